// The form that adds a bank account to the checkout or edits the selected one, and
// either saves it to the account's wallet or keeps it in memory for this checkout.
// The typed account number stays in this view and in `cart.savedACH`; the failure
// event carries nothing of the form.
import React, { useState } from 'react';
import { translate, type TranslationKey } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import {
  achMessages,
  achMethod,
  achStartingValues,
  isCanadianBottler,
  type AchValues,
} from './paymentFormRules';
import type { PaymentAccountDetails } from './paymentAuthorisation';
import type { PaymentOption } from './paymentTables';
import type { WalletPaymentMethod } from './wallet';
import { BillingContactFields, HOLDER_CHECKED_ON_LEAVING } from './form/BillingContactFields';
import { FieldCell, fieldsOf, translatedChoices } from './form/PaymentFields';
import { PaymentFormFrame } from './form/PaymentFormFrame';
import { useFormAccount, useMethodSave } from './form/useMethodSave';
import { useRuleForm } from './form/useRuleForm';

export type AchFormProps = {
  showAchPaymentForm: boolean;
  isNewRegistration: boolean;
  selectedACH: WalletPaymentMethod | undefined;
  achTypeData: readonly PaymentOption[];
  paymentAccountDetails: PaymentAccountDetails;
  closeAchPaymentForm: () => void;
};

const t = (key: TranslationKey) => String(translate(key));

// Fields whose message shows once they are left; the others wait for the first submit.
const CHECKED_ON_LEAVING = new Set<keyof AchValues>([
  'accountNumber',
  'confirmAccountNumber',
  'routingNumber',
  'confirmRoutingNumber',
  ...HOLDER_CHECKED_ON_LEAVING,
]);

export function AchForm({
  showAchPaymentForm,
  isNewRegistration: isNew,
  selectedACH,
  achTypeData,
  paymentAccountDetails,
  closeAchPaymentForm,
}: AchFormProps) {
  const [tablet] = useState(isTablet);
  const account = useFormAccount();
  const shipping = account.ShippingAddress;
  const canadian = isCanadianBottler(account.BottlerId__c);

  const form = useRuleForm({
    startingValues: () => achStartingValues(selectedACH, isNew, shipping),
    rules: achMessages,
    context: { isNew, canadian },
    checkedOnLeaving: CHECKED_ON_LEAVING,
  });
  const { values, change, handleSubmit } = form;
  const { save, ...saving } = useMethodSave({
    mode: 'ACH',
    isNew,
    record: selectedACH,
    account,
    paymentAccountDetails,
    close: closeAchPaymentForm,
    refusalText: () => t('COMMON.errorMessage'),
  });
  const submit = (typed: AchValues) =>
    save({
      method: achMethod(selectedACH, typed, isNew),
      key: {
        achType: typed.achType,
        confirmAccountNumber: typed.confirmAccountNumber,
        confirmRoutingNumber: typed.confirmRoutingNumber,
      },
    });

  const { text, dropdown } = fieldsOf(form, tablet);
  // The numbers are typed only for a new bank account; an edited one shows its own.
  const number = { required: true, editable: isNew, keyboardType: 'number-pad' } as const;

  return (
    <PaymentFormFrame
      visible={showAchPaymentForm}
      title={isNew ? t('payments.newACH') : t('payments.editACH')}
      adding={isNew}
      onClose={closeAchPaymentForm}
      onSubmit={() => void handleSubmit(submit)()}
    >
      {isNew && (
        <>
          {dropdown('achType', t('payments.achType'), {
            required: true,
            choices: translatedChoices(achTypeData),
            placeholder: t('payments.select'),
          })}
          {tablet && <FieldCell tablet={tablet}>{null}</FieldCell>}
        </>
      )}
      {text('accountNumber', t('COMMON.accountNumberTitle'), number)}
      {isNew
        ? text('confirmAccountNumber', t('payments.confirmAccountNumberTitle'), number)
        : text('achType', t('payments.accountType'), { editable: false })}
      {text('routingNumber', t('payments.routingNumber'), number)}
      {isNew && text('confirmRoutingNumber', t('payments.confirmRoutingNumberTitle'), number)}
      <BillingContactFields
        tablet={tablet}
        form={form}
        nameLabels={{ first: t('COMMON.firstName'), last: t('COMMON.lastName') }}
        canadian={canadian}
        shipping={shipping}
        addressLocked={values.isAddressCheck === true}
        onSameAddress={(ticked) => change('isAddressCheck', ticked)}
        saving={saving}
      />
    </PaymentFormFrame>
  );
}
