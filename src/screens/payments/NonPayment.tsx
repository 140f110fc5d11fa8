// The PO-number form with its own Submit, for every method without a card or bank account.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { updatedToaster } from '../../services/utils/toast';
import { FONT_FAMILY_I_MEDIUM } from '../../theme';
import type { PaymentFormData } from './paymentTables';
import { poNumberProblem } from './poRules';
import { PoNumberField } from './PoNumberField';

/**
 * `addPayment` takes no arguments, so the typed number reaches the checkout only through
 * `selectedValue`, never through the submit itself.
 */
export type NonPaymentProps = {
  addPayment: () => void | Promise<void>;
  selectedValue: (fields: Partial<PaymentFormData>) => void;
  isCheckoutSessionCreated: boolean;
  /**
   * Feeds the validation rule, the label's star and the toast on submit, which must agree on
   * whether an empty field is allowed.
   */
  isPONumberRequired: boolean;
};

type FormValues = { poNumber: string };

export function NonPayment({
  addPayment,
  selectedValue,
  isCheckoutSessionCreated,
  isPONumberRequired,
}: NonPaymentProps) {
  // The return value is unused: the call subscribes the component to language changes, so the
  // texts from `translate` are drawn again.
  useTranslation();
  // With `onTouched` the rule first runs when the field is left and then at each change, so no
  // error shows while the number is first being typed.
  const { control, handleSubmit, formState, trigger, getFieldState } = useForm<FormValues>({
    mode: 'onTouched',
    defaultValues: { poNumber: '' },
  });
  const error = formState.errors.poNumber?.message;

  // Only `handleSubmit` decides whether the payment goes out. The toast before it is a notice and
  // does not return early.
  const onSubmit = async () => {
    const field = getFieldState('poNumber', formState);
    // An untouched field has not been validated yet and so may not count as invalid; without the
    // `isTouched` test an empty required field would raise no toast.
    if (isPONumberRequired && (field.invalid || !field.isTouched)) {
      updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.MandatoryFieldError') });
    }
    await trigger('poNumber');
    // `handleSubmit` returns a handler, hence the second call. It validates again and runs
    // `addPayment` only when the rule returned true.
    await handleSubmit(() => addPayment())();
  };

  return (
    <View style={styles.block}>
      <View style={isTablet() ? styles.tabletField : styles.phoneField}>
        <Controller
          control={control}
          name="poNumber"
          rules={{
            // Returning true accepts the value, while a string both rejects it and becomes the
            // `error` message drawn under the field.
            validate: (value) => {
              const problem = poNumberProblem(value, isPONumberRequired);
              if (problem === 'mandatory') return translate('payments.poNumberMandatory');
              if (problem === 'invalid') return translate('payments.validPONumber');
              return true;
            },
          }}
          render={({ field: { onChange, onBlur, value } }) => (
            <PoNumberField
              testID="nonPaymentPoNumber"
              labelID="nonPaymentPoLabel"
              required={isPONumberRequired}
              value={value}
              onBlur={onBlur}
              onChangeText={(text) => {
                onChange(text);
                // The number is held twice: `onChange` feeds the form's validation and this feeds
                // the checkout's form data. Both must get the same text, or the number checked
                // would differ from the one sent.
                selectedValue({ poNumber: text });
              }}
              messages={[error]}
            />
          )}
        />
      </View>
      <Pressable
        testID="nonPaymentSubmit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isCheckoutSessionCreated }}
        disabled={!isCheckoutSessionCreated}
        onPress={() => void onSubmit()}
        style={[styles.submit, !isCheckoutSessionCreated && styles.submitDisabled]}
      >
        <Text style={styles.submitText}>{translate('COMMON.submitText')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 12, backgroundColor: '#FFFFFF' },
  tabletField: { width: '48%' },
  phoneField: { width: '100%' },
  submit: {
    marginTop: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: '#B3B3B3' },
  submitText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 16 },
});
