// The form that adds a card to the checkout or edits the selected one, and either
// saves it to the account's wallet or keeps it in memory for this checkout. The
// typed number and security code stay in this view and in `cart.savedCards`; the
// failure event carries nothing of the form.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate, type TranslationKey } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { DORANTH_BOTTLER_ID } from '../../services/constants/appConstants';
import type { PaymentAccountDetails } from './paymentAuthorisation';
import {
  cardMessages,
  cardMethod,
  cardNumberMessage,
  cardStartingValues,
  getCardTypeFromCreditCard,
  getCVVLengthByCardType,
  isCanadianBottler,
  isShippingAddress,
  onlyDigits,
  validateCardExpiryDate,
  type CardValues,
} from './paymentFormRules';
import { getCardTypes } from './paymentTables';
import type { WalletPaymentMethod } from './wallet';
import { BillingContactFields, HOLDER_CHECKED_ON_LEAVING } from './form/BillingContactFields';
import {
  FieldCell,
  FieldMessage,
  fieldsOf,
  FormNotes,
  PaymentDropdown,
  PaymentTextField,
  translatedChoices,
} from './form/PaymentFields';
import { PaymentFormFrame } from './form/PaymentFormFrame';
import { useFormAccount, useMethodSave } from './form/useMethodSave';
import { useRuleForm } from './form/useRuleForm';

/**
 * The caller supplies the month and year choices as plain strings, and each string serves as both
 * the stored value and the label. `cvvEnable` counts only for a new card; an edit does not ask for
 * the code even when it is true.
 */
export type CCFormProps = {
  showCCPaymentForm: boolean;
  isNewRegistration: boolean;
  selectedCard: WalletPaymentMethod | undefined;
  months: readonly string[];
  years: readonly string[];
  paymentAccountDetails: PaymentAccountDetails;
  cvvEnable: boolean;
  orderTotalAmount: number;
  closeCCPaymentForm: () => void;
};

const t = (key: TranslationKey) => String(translate(key));

// Fields whose message shows once they are left; the others wait for the first Save.
const CHECKED_ON_LEAVING = new Set<keyof CardValues>([...HOLDER_CHECKED_ON_LEAVING, 'cvv']);
/**
 * What the rules need to know besides the typed values. It is built again on each render, so a
 * change of card type reaches the rules as a new `cvvLength`.
 */
type RuleOptions = { isNew: boolean; canadian: boolean; askCvv: boolean; cvvLength: number };

/**
 * Joins two hooks: `useRuleForm` holds the typed values and their messages, and `useMethodSave`
 * stores the finished card. The card type, the number's own message and the address lock are kept
 * here as separate state. The type is needed outside the form values because it sets the code's
 * length, which is in turn handed to the rules.
 */
export function CCForm({
  showCCPaymentForm,
  isNewRegistration: isNew,
  selectedCard,
  months,
  years,
  paymentAccountDetails,
  cvvEnable,
  orderTotalAmount,
  closeCCPaymentForm,
}: CCFormProps) {
  // The function itself is passed, so React calls it on the first render only and the layout stays
  // the same while the form is mounted.
  const [tablet] = useState(isTablet);
  const account = useFormAccount();
  const shipping = account.ShippingAddress;
  // A missing company code becomes an empty string, so the number check, the list of card types
  // and the notice below can all compare plain text.
  const companyCode = String(paymentAccountDetails.companyCode ?? '');
  const canadian = isCanadianBottler(companyCode);
  const askCvv = isNew && cvvEnable;

  // The card type the number or the dropdown gave (a type name such as "VISA").
  const [typeName, setTypeName] = useState(isNew ? undefined : selectedCard?.type);
  // The message from leaving the number field, already translated; empty means there is none. It
  // is kept apart from the form's messages because the check also needs the company code.
  const [cardNumberError, setCardNumberError] = useState('');
  // A new card starts with its address open. An edited one starts locked when its address is the
  // shipping address; after that only the tick changes it.
  const [addressLocked, setAddressLocked] = useState(
    () => !isNew && isShippingAddress(selectedCard, shipping),
  );
  // Undefined for a new card until a valid number is left or a type is picked, so the length must
  // also be defined for an unknown type.
  const cvvLength = getCVVLengthByCardType(typeName);

  const form = useRuleForm<CardValues, RuleOptions>({
    startingValues: () => cardStartingValues(selectedCard, isNew),
    rules: cardMessages,
    context: { isNew, canadian, askCvv, cvvLength },
    checkedOnLeaving: CHECKED_ON_LEAVING,
  });
  const { values, messages, messageOf, change, leave, handleSubmit, submitCount } = form;
  const { save, ...saving } = useMethodSave({
    mode: 'CC',
    isNew,
    record: selectedCard,
    account,
    paymentAccountDetails,
    orderTotalAmount,
    close: closeCCPaymentForm,
    // An empty message counts as none, hence `||`: the general text is shown then too.
    refusalText: (answer) => answer?.message || t('COMMON.errorMessage'),
  });
  // For a new card `savedKey` is the same object as `key`. For an edit, `key` carries the form's
  // number while `savedKey` carries the record's type and last four digits.
  const submit = (typed: CardValues) => {
    const key = { cardType: typeName, creditCard: typed.creditCard };
    return save({
      method: cardMethod(selectedCard, typed, isNew, typeName, shipping),
      key,
      // An edited wallet card keeps its own type and last four.
      savedKey: isNew ? key : { cardType: selectedCard?.type, creditCard: selectedCard?.last4 },
    });
  };

  // A code belongs to one number, so any edit of the number empties it. The earlier message goes
  // as well and returns only if the number is still refused on leaving.
  const typeNumber = (text: string) => {
    change('creditCard', text);
    change('cvv', '');
    setCardNumberError('');
  };
  // An empty message means the number passed. Only then is the type worked out, and it is written
  // to both the form and `typeName`, which must change together. A refused number leaves the
  // earlier type in place.
  const leaveNumber = () => {
    const message = cardNumberMessage(values.creditCard, companyCode);
    setCardNumberError(message ? t(message as TranslationKey) : '');
    if (message === '') {
      const name = getCardTypeFromCreditCard(values.creditCard);
      change('cardType', name);
      setTypeName(name);
    }
  };
  // Before the first submit `submitCount` is 0, so only the message from leaving can show. From 1
  // on, the rule's message wins if there is one. An empty string becomes undefined, meaning no
  // message.
  const numberMessage =
    submitCount > 0 && messages.creditCard ? t(messages.creditCard) : cardNumberError || undefined;

  // Worked out on every render from the two picked values, so its message follows each pick
  // without waiting for a submit.
  const expiryValid = validateCardExpiryDate(values.month, values.year);
  const { dropdown } = fieldsOf(form, tablet);
  // Month and year take a third of the row each when the code field stands beside them, and half
  // each when it does not.
  const expiry = (name: 'month' | 'year', label: string, shown: readonly string[], hint: string) =>
    dropdown(name, label, {
      share: askCvv ? 'third' : 'half',
      required: true,
      choices: shown.map((choice) => ({ value: choice, label: choice })),
      placeholder: hint,
    });

  return (
    <PaymentFormFrame
      visible={showCCPaymentForm}
      title={isNew ? t('payments.newCC') : t('payments.editCC')}
      adding={isNew}
      onClose={closeCCPaymentForm}
      onBack={() => {
        // Clears the number's message first, since this state outlives the closing if the form
        // stays mounted while hidden.
        setCardNumberError('');
        closeCCPaymentForm();
      }}
      onSubmit={() => void handleSubmit(submit)()}
    >
      {/* The number is checked on leaving by its own rule, which also finds the card's type. */}
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('payments.CCNumber')}
          required
          value={values.creditCard}
          editable={isNew}
          keyboardType="number-pad"
          maxLength={16}
          onChangeText={typeNumber}
          onBlur={isNew ? leaveNumber : undefined}
          message={numberMessage}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentDropdown
          label={t('payments.cardType')}
          required
          choices={translatedChoices(getCardTypes(companyCode))}
          value={isNew ? (typeName ?? '') : values.cardType}
          placeholder={t('payments.select')}
          disabled={!isNew}
          onPick={(row) => {
            // The form value takes the row's label, while `typeName` takes its value, which the
            // dropdown shows as selected and the code's length is read from. The code is emptied
            // because another type may need a different length.
            change('cardType', row.label);
            change('cvv', '');
            setTypeName(row.value);
          }}
          message={messageOf('cardType')}
        />
      </FieldCell>
      {expiry('month', t('payments.expirationMonth'), months, 'MM')}
      {expiry('year', t('payments.expirationYear'), years, 'YYYY')}
      {askCvv && (
        <FieldCell tablet={tablet} share="third">
          <PaymentTextField
            label={t('COMMON.cvv')}
            required
            value={values.cvv}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={cvvLength}
            onChangeText={(text) => change('cvv', onlyDigits(text))}
            onBlur={leave('cvv')}
          />
        </FieldCell>
      )}
      {/* The expiry's and the code's messages share a row under the three. */}
      <FormNotes>
        <FieldMessage text={expiryValid ? undefined : t('payments.validCardExpiryError')} />
        {askCvv && <FieldMessage text={messageOf('cvv')} />}
      </FormNotes>
      <BillingContactFields
        tablet={tablet}
        form={form}
        nameLabels={{
          first: t('payments.cardholderFirstName'),
          last: t('payments.cardholderLastName'),
        }}
        canadian={canadian}
        shipping={shipping}
        addressLocked={addressLocked}
        onSameAddress={setAddressLocked}
        zipMaxLength={15}
        saving={saving}
      >
        {isNew && companyCode === DORANTH_BOTTLER_ID && (
          <>
            <Text style={styles.notice}>{t('payments.ccMessageTitle')}</Text>
            <Text style={styles.notice}>{t('payments.ccMessageSubTitle')}</Text>
          </>
        )}
      </BillingContactFields>
    </PaymentFormFrame>
  );
}

const styles = StyleSheet.create({
  notice: { color: '#000', fontSize: 13 },
});
