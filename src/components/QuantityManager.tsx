import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../i18n';
import { MinusIcon, PlusDisabledIcon, PlusIcon } from '../icons';
import { isTablet } from '../platform/formFactor';
import { updatedToaster } from '../services/utils/toast';
import {
  acceptsKeystroke,
  blurValue,
  committedValue,
  countsAsZero,
  echoesKeystrokes,
  isMinusDisabled,
  isPlusDisabled,
  isWholeQuantityText,
  pendingStillShown,
  quantityValue,
  TYPING_PAUSE_MS,
  type Quantity,
  type StepperMode,
} from './quantityRules';

export type QuantityManagerProps = {
  quantity?: Quantity;
  Id?: string;
  addQty?: () => void;
  minusQty?: () => void;
  handleInput?: (id: string | undefined, value: string | number) => void;
  locallyUpdateCart?: (id: string | undefined, text: string, isTyped: true) => void;
  buttonBorder?: boolean;
  editableInput?: boolean;
  isDisabled?: boolean;
  isDisabledAddQty?: boolean;
  isFrom?: StepperMode;
  parentWidth?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  InputRef?: React.Ref<TextInput>;
  existingQuantity?: number;
};

const noop = () => {};

/**
 * Minus, field and plus in one box. The caller owns the quantity; the stepper
 * only cleans typed text and decides when and how a typed value is reported.
 */
export function QuantityManager({
  quantity,
  Id,
  addQty = noop,
  minusQty = noop,
  handleInput = noop,
  locallyUpdateCart = noop,
  buttonBorder = false,
  editableInput = false,
  isDisabled = false,
  isDisabledAddQty = false,
  isFrom = '',
  parentWidth = false,
  customStyle,
  InputRef,
  existingQuantity = 0,
}: QuantityManagerProps) {
  useTranslation();
  // Numeric value of the text last handled; unset until the first keystroke.
  const keptNumber = useRef<number | undefined>(undefined);
  // Last accepted text of the echoing modes, until it is committed or a press replaces it.
  const pendingText = useRef<string | undefined>(undefined);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A typed text that is not whole units ("1.5"): the field shows it and says
  // so, and nothing of it is taken, until it is mended or the field is left.
  // It counts only over the quantity it was typed over.
  const [refused, setRefused] = useState<{ text: string; over: Quantity }>();
  const shownRefusal =
    refused && quantityValue(refused.over) === quantityValue(quantity) ? refused.text : undefined;

  useEffect(() => () => clearTimeout(wait.current), []);

  // The owner changed the quantity while a typed value waited: that value is
  // no longer the user's last word.
  useEffect(() => {
    const pending = pendingText.current;
    if (pending === undefined || pendingStillShown(pending, quantity)) return;
    clearTimeout(wait.current);
    wait.current = undefined;
    pendingText.current = undefined;
  }, [quantity]);

  const sendStep = (text: string) => {
    keptNumber.current = quantityValue(text);
    // Once committed, the same text typed again (after a press changed the
    // quantity) is a new entry that must be committed too.
    if (text === pendingText.current) pendingText.current = undefined;
    handleInput(Id, committedValue(text, quantity));
  };

  /** A press replaces what was typed: a commit still waiting would undo it. */
  const pressed = (step: () => void) => () => {
    setRefused(undefined);
    clearTimeout(wait.current);
    wait.current = undefined;
    pendingText.current = undefined;
    step();
  };

  const takePendingText = (text: string) => {
    if (text === pendingText.current) return;
    pendingText.current = text;
    clearTimeout(wait.current);
    wait.current = undefined;
    // The timer keeps this render's callbacks and quantity: those in force when it started.
    if (text !== '') wait.current = setTimeout(() => sendStep(text), TYPING_PAUSE_MS);
  };

  const onChangeText = (typed: string) => {
    if (!isWholeQuantityText(typed)) {
      // Said once per refused entry, not at every further keystroke.
      if (shownRefusal === undefined) {
        updatedToaster({ isFor: 'error', text: translate('COMMON.quantityDigitsOnly') });
      }
      setRefused({ text: typed, over: quantity });
      return;
    }
    setRefused(undefined);
    const digits = typed;
    if (!echoesKeystrokes(isFrom)) {
      sendStep(digits);
      return;
    }
    if (!acceptsKeystroke(isFrom, digits, existingQuantity)) return;
    keptNumber.current = quantityValue(digits);
    locallyUpdateCart(Id, digits, true);
    takePendingText(digits);
  };

  const onBlur = () => {
    // Leaving a refused text shows the quantity held again: the digits typed
    // before the refused key were taken as usual, and an empty field left
    // behind it is filled as any empty field is.
    setRefused(undefined);
    const value = blurValue(isFrom, keptNumber.current);
    if (value !== undefined) handleInput(Id, value);
  };

  const minusDisabled = isMinusDisabled(isDisabled, quantity);
  const plusDisabled = isPlusDisabled(isDisabledAddQty, quantity, existingQuantity);
  const strokeWidth = isTablet() ? 2 : 1;
  const buttonStyle = buttonBorder ? styles.narrowButton : styles.paddedButton;

  return (
    <View
      style={[
        styles.box,
        { width: parentWidth ? '100%' : 110 },
        customStyle,
        buttonBorder && styles.greyBorder,
      ]}
    >
      <TouchableOpacity
        style={[buttonStyle, buttonBorder && styles.minusSeparator]}
        onPress={pressed(minusQty)}
        disabled={minusDisabled}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.decreaseQuantity')}
        accessibilityState={{ disabled: minusDisabled }}
      >
        <MinusIcon color={countsAsZero(quantity) ? 'gray' : '#000'} strokeWidth={strokeWidth} />
      </TouchableOpacity>
      <TextInput
        ref={InputRef}
        style={styles.field}
        value={
          shownRefusal ?? (quantity === null || quantity === undefined ? '' : String(quantity))
        }
        onChangeText={onChangeText}
        onBlur={onBlur}
        editable={!isDisabled && editableInput}
        maxLength={4}
        selectTextOnFocus
        keyboardType="number-pad"
        accessibilityLabel={translate('COMMON.quantity')}
        aria-invalid={shownRefusal !== undefined}
      />
      <TouchableOpacity
        style={[buttonStyle, buttonBorder && styles.plusSeparator]}
        onPress={pressed(addQty)}
        disabled={plusDisabled}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.increaseQuantity')}
        accessibilityState={{ disabled: plusDisabled }}
      >
        {plusDisabled ? (
          <PlusDisabledIcon strokeWidth={strokeWidth} />
        ) : (
          <PlusIcon strokeWidth={strokeWidth} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 6,
    marginVertical: 10,
  },
  greyBorder: { borderColor: '#B3B3B3' },
  paddedButton: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  narrowButton: { width: 25, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  minusSeparator: { borderRightWidth: 1, borderRightColor: '#B3B3B3' },
  plusSeparator: { borderLeftWidth: 1, borderLeftColor: '#B3B3B3' },
  field: {
    height: 30,
    padding: 0,
    margin: 0,
    minWidth: 40,
    textAlign: 'center',
    color: '#000',
  },
});
