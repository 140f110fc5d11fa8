// The saved methods of one kind with the selected one's holder and address, the
// security code of a saved card where the store asks for it, and the buttons that
// edit, add and pay. The typed code lives only here and in the checkout's form data.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CustomDropdown } from '../../components/CustomDropdown';
import { formatStoredPhoneNumber } from '../../components/formatters';
import { translate, type TranslationKey } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { privacyProps } from '../../platform/recordingPrivacy';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../theme';
import { ArrowDownIcon } from './form/ArrowDownIcon';
import { ERROR_RED, FieldLabel, FieldMessage } from './form/PaymentFields';
import {
  cvvMessage,
  getCVVLengthByCardType,
  isValidCvv,
  onlyDigits,
  type MethodEntry,
} from './paymentFormRules';

export type SavedPaymentMethodsProps = {
  savedPaymentMethods: readonly MethodEntry[];
  /**
   * May be undefined while the list has entries; then no summary, code field or Edit button is
   * drawn.
   */
  selectedPaymentMethod: MethodEntry | undefined;
  isCheckoutSessionCreated: boolean;
  addPayment: () => void | Promise<void>;
  handleEditPaymentMethod: () => void;
  handleAddNewPaymentMethod: () => void;
  handleChangePaymentMethod: (entry: MethodEntry) => void;
  /**
   * Turns on both the code field and the check in `submit`. Left out, it is false and the payment
   * goes out without a code.
   */
  cvvEnable?: boolean;
  /**
   * Receives the selected entry with the typed digits added as `cvv`, at every keystroke.
   */
  updateFormData?: (entry: MethodEntry) => void;
};

/**
 * `String` gives the plain string that props such as `placeholder` and `accessibilityLabel` take.
 */
const t = (key: TranslationKey) => String(translate(key));

export function SavedPaymentMethods({
  savedPaymentMethods,
  selectedPaymentMethod,
  isCheckoutSessionCreated,
  addPayment,
  handleEditPaymentMethod,
  handleAddNewPaymentMethod,
  handleChangePaymentMethod,
  cvvEnable = false,
  updateFormData,
}: SavedPaymentMethodsProps) {
  // `isTablet` is passed uncalled, as the initialiser: it runs once at mount, and the layout then
  // stays the same for the component's lifetime.
  const [tablet] = useState(isTablet);
  const hasList = savedPaymentMethods.length > 0;
  // An empty list overrides the selection, so a selected entry left over from a longer list is not
  // shown or asked for a code.
  const record = hasList ? selectedPaymentMethod?.value : undefined;
  // Without a record or a type the length is looked up for an empty type. The same length limits
  // the input and is used to judge the code, so the two cannot disagree.
  const cvvLength = getCVVLengthByCardType(record?.type ?? '');
  // The code belongs to the record it was typed for: once the selected record
  // changes (another pick, an edit saved, a new method) the field is empty,
  // as the form data's code is, so Submit never goes without one it shows.
  const [typed, setTyped] = useState<{
    /**
     * The record the code was typed for, compared by identity and not by content.
     */
    record?: MethodEntry['value'];
    code: string;
    error?: TranslationKey;
  }>({ code: '' });
  // Works only if the parent keeps the same `value` object between renders: a new object for the
  // same card would empty the field. Before anything is typed or selected both sides are
  // undefined, and the code is empty anyway.
  const current = typed.record === record;
  const cvv = current ? typed.code : '';
  const cvvError = current ? typed.error : undefined;

  // Keeps the code under the current record and sends it to the checkout's form data in the same
  // step, so the field and the form data hold the same digits.
  const typeCode = (text: string) => {
    const digits = onlyDigits(text);
    // The message is worked out from the raw text, while only the result of `onlyDigits` is kept
    // as the code.
    setTyped({ record, code: digits, error: cvvMessage(text, cvvLength) });
    // Entry and value are copied with the code added. The listed record stays unchanged, so the
    // code is not left on it and the identity check above still holds.
    if (selectedPaymentMethod)
      updateFormData?.({
        ...selectedPaymentMethod,
        value: { ...selectedPaymentMethod.value, cvv: digits },
      });
  };
  // The reset is needed even with that check: picking the same entry again leaves the record
  // identical, and the old code would stay in the field.
  const pick = (entry: MethodEntry) => {
    setTyped({ code: '' });
    handleChangePaymentMethod(entry);
  };
  // Opening the form for a new method does not change the selected record, so the typed code has
  // to be cleared here.
  const addNew = () => {
    setTyped({ code: '' });
    handleAddNewPaymentMethod();
  };
  // Pays at once when no code is asked for or the code is valid. Otherwise nothing is sent, and
  // the code stays in the field with its message, which also covers a code never typed.
  const submit = () => {
    if (!cvvEnable || isValidCvv(cvv, cvvLength)) {
      void addPayment();
      return;
    }
    setTyped({ record, code: cvv, error: cvvMessage(cvv, cvvLength) });
  };

  // Only a flag of exactly true blocks editing; a record where it is false or missing can be
  // edited.
  const canEdit = record !== undefined && record.isUserPaymentMethod !== true;
  // A session alone is not enough: with no saved method Submit stays disabled, and the user has to
  // add one first.
  const submitEnabled = isCheckoutSessionCreated && hasList;

  // The list works by `key`, but `onChange` hands the whole entry to `pick`. The wrapper excludes
  // the saved methods from recordings.
  const dropdown = hasList ? (
    <View style={tablet ? styles.tabletDropdown : undefined}>
      <FieldLabel text={t('COMMON.paymentMethods')} required />
      <View {...privacyProps('excluded')}>
        <CustomDropdown
          data={savedPaymentMethods}
          labelField="label"
          valueField="key"
          value={selectedPaymentMethod?.key}
          maxHeight={300}
          placeholder={t('general.selectCard')}
          accessibilityLabel={t('COMMON.paymentMethods')}
          renderRightIcon={() => <ArrowDownIcon width={16} height={16} color="#000" />}
          onChange={pick}
        />
      </View>
    </View>
  ) : null;

  // Drawn only when a code is asked for and there is a record to type it for. The input is
  // excluded from recordings as well as hidden on screen.
  const cvvInput =
    cvvEnable && record ? (
      <View style={tablet ? styles.tabletCvv : styles.cvv}>
        <FieldLabel text={t('COMMON.cvv')} required />
        <TextInput
          {...privacyProps('excluded')}
          style={[styles.input, cvvError && styles.invalid]}
          value={cvv}
          onChangeText={typeCode}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={cvvLength}
          accessibilityLabel={t('COMMON.cvv')}
          placeholder={t('COMMON.cvv')}
          placeholderTextColor="#6B6B6B"
        />
        <FieldMessage text={cvvError ? t(cvvError) : undefined} />
      </View>
    ) : null;

  // Missing names and address parts print as empty text: city `Austin`, state `TX`, zip `78701`,
  // country `US` give "Austin, TX 78701 US". Phone and email lines are left out entirely when
  // empty.
  const summary = record ? (
    <View style={styles.summary} {...privacyProps('excluded')} testID="savedMethodSummary">
      <Text style={styles.summaryText}>{`${record.firstname ?? ''} ${record.lastname ?? ''}`}</Text>
      <Text style={styles.summaryText}>{record.addressline1 ?? ''}</Text>
      <Text style={styles.summaryText}>
        {`${record.city ?? ''}, ${record.state ?? ''} ${record.zip ?? ''} ${record.country ?? ''}`}
      </Text>
      {record.phonenumber ? (
        <Text style={styles.summaryText}>{formatStoredPhoneNumber(record.phonenumber)}</Text>
      ) : null}
      {record.email ? <Text style={styles.summaryText}>{record.email}</Text> : null}
    </View>
  ) : null;

  // Edit stays visible but greyed for a record that cannot be edited, and is absent without a
  // record. New is offered in both cases, as it is the way out of an empty list.
  const actions = (
    <View style={styles.actions}>
      {record && (
        <Pressable
          onPress={canEdit ? handleEditPaymentMethod : undefined}
          disabled={!canEdit}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canEdit }}
          style={[styles.secondary, !canEdit && styles.greyed]}
        >
          <Text style={[styles.secondaryText, !canEdit && styles.greyedText]}>
            {t('SHOPPING_LIST.edit')}
          </Text>
        </Pressable>
      )}
      <Pressable onPress={addNew} accessibilityRole="button" style={styles.secondary}>
        <Text style={styles.secondaryText}>{t('SHOPPING_LIST.new')}</Text>
      </Pressable>
    </View>
  );

  // Disabled by `submitEnabled` alone. A missing or wrong code leaves it active, so that pressing
  // it can bring up the message.
  const submitButton = (
    <Pressable
      onPress={submit}
      disabled={!submitEnabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !submitEnabled }}
      style={[styles.submit, !submitEnabled && styles.submitDisabled]}
    >
      <Text style={[styles.submitText, !submitEnabled && styles.submitTextDisabled]}>
        {t('COMMON.submitText')}
      </Text>
    </Pressable>
  );

  // On a tablet the buttons sit beside the dropdown when there is a list, and otherwise move to
  // the row of Submit, so they are drawn exactly once either way.
  if (tablet) {
    return (
      <View style={styles.block}>
        {hasList && (
          <View style={styles.tabletRow}>
            {dropdown}
            {cvvInput}
            {actions}
          </View>
        )}
        <View style={styles.tabletRow}>
          <View style={styles.flex}>{summary}</View>
          {!hasList && actions}
          {submitButton}
        </View>
      </View>
    );
  }
  // On a phone the parts are stacked, and the line above the buttons is drawn only when a list
  // stands over it.
  return (
    <View style={styles.block}>
      {dropdown}
      {cvvInput}
      {summary}
      <View style={[styles.phoneRow, hasList && styles.rule]}>
        {actions}
        {submitButton}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The same inset as the purchase-order form that takes this place for other payers.
  block: { gap: 12, padding: 12 },
  flex: { flex: 1 },
  tabletRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  tabletDropdown: { width: '40%' },
  tabletCvv: { width: 120, gap: 4 },
  cvv: { gap: 4 },
  input: {
    borderWidth: 0.8,
    borderColor: 'gray',
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: '#000',
  },
  invalid: { borderColor: ERROR_RED },
  summary: { gap: 2 },
  summaryText: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
  actions: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  secondary: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  secondaryText: { color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14 },
  greyed: { borderColor: '#B3B3B3', backgroundColor: '#F2F2F2' },
  greyedText: { color: '#6B6B6B' },
  phoneRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 12,
  },
  rule: { borderTopWidth: 1, borderColor: '#E5E5E5' },
  submit: { backgroundColor: '#000', borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12 },
  submitDisabled: { backgroundColor: '#DDDBDA' },
  submitText: { color: '#fff', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  submitTextDisabled: { color: '#000' },
});
