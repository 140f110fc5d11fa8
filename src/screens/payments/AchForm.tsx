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
import {
  BillingContactFields,
  fillFromShipping,
  HOLDER_CHECKED_ON_LEAVING,
  SaveToWalletCheck,
} from './form/BillingContactFields';
import { FieldCell, FormNotes, PaymentDropdown, PaymentTextField } from './form/PaymentFields';
import { PaymentFormFrame } from './form/PaymentFormFrame';
import { useFormAccount, useMethodSave } from './form/useMethodSave';
import { useOpeningKey, useRuleForm } from './form/useRuleForm';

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

/** Each opening draws the form afresh, so every value starts from the given record and mode. */
export function AchForm(props: AchFormProps) {
  const opening = useOpeningKey(props.showAchPaymentForm);
  return <AchFormBody key={opening} {...props} />;
}

function AchFormBody({
  showAchPaymentForm,
  isNewRegistration,
  selectedACH,
  achTypeData,
  paymentAccountDetails,
  closeAchPaymentForm,
}: AchFormProps) {
  const [tablet] = useState(isTablet);
  const account = useFormAccount();
  const shipping = account.ShippingAddress;
  const canadian = isCanadianBottler(account.BottlerId__c);
  const isNew = isNewRegistration;

  const form = useRuleForm({
    startingValues: () => achStartingValues(selectedACH, isNew, shipping),
    rules: achMessages,
    context: { isNew, canadian },
    checkedOnLeaving: CHECKED_ON_LEAVING,
  });
  const { values, messageOf, change, leave, handleSubmit } = form;
  const { save, existsMessage, refusal, walletChoice } = useMethodSave({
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

  const sameAddress = (ticked: boolean) => {
    fillFromShipping(change, shipping, ticked);
    change('isAddressCheck', ticked);
  };

  const locked = values.isAddressCheck === true;
  const typeRows = achTypeData.map((row) => ({
    value: row.value,
    label: t(`payments.${row.label}` as TranslationKey),
  }));

  return (
    <PaymentFormFrame
      visible={showAchPaymentForm}
      title={isNew ? t('payments.newACH') : t('payments.editACH')}
      submitLabel={isNew ? t('payments.add') : t('COMMON.save')}
      onClose={closeAchPaymentForm}
      onSubmit={() => void handleSubmit(submit)()}
    >
      {isNew && (
        <>
          <FieldCell tablet={tablet}>
            <PaymentDropdown
              label={t('payments.achType')}
              required
              choices={typeRows}
              value={values.achType}
              placeholder={t('payments.select')}
              onPick={(row) => change('achType', row.value)}
              message={messageOf('achType')}
            />
          </FieldCell>
          {tablet && <FieldCell tablet={tablet}>{null}</FieldCell>}
        </>
      )}
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('COMMON.accountNumberTitle')}
          required
          value={values.accountNumber}
          editable={isNew}
          keyboardType="number-pad"
          onChangeText={(text) => change('accountNumber', text)}
          onBlur={leave('accountNumber')}
          message={messageOf('accountNumber')}
        />
      </FieldCell>
      {isNew ? (
        <FieldCell tablet={tablet}>
          <PaymentTextField
            label={t('payments.confirmAccountNumberTitle')}
            required
            value={values.confirmAccountNumber}
            keyboardType="number-pad"
            onChangeText={(text) => change('confirmAccountNumber', text)}
            onBlur={leave('confirmAccountNumber')}
            message={messageOf('confirmAccountNumber')}
          />
        </FieldCell>
      ) : (
        <FieldCell tablet={tablet}>
          <PaymentTextField
            label={t('payments.accountType')}
            value={values.achType}
            editable={false}
            message={messageOf('achType')}
          />
        </FieldCell>
      )}
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('payments.routingNumber')}
          required
          value={values.routingNumber}
          editable={isNew}
          keyboardType="number-pad"
          onChangeText={(text) => change('routingNumber', text)}
          onBlur={leave('routingNumber')}
          message={messageOf('routingNumber')}
        />
      </FieldCell>
      {isNew && (
        <FieldCell tablet={tablet}>
          <PaymentTextField
            label={t('payments.confirmRoutingNumberTitle')}
            required
            value={values.confirmRoutingNumber}
            keyboardType="number-pad"
            onChangeText={(text) => change('confirmRoutingNumber', text)}
            onBlur={leave('confirmRoutingNumber')}
            message={messageOf('confirmRoutingNumber')}
          />
        </FieldCell>
      )}
      <BillingContactFields
        tablet={tablet}
        form={form}
        nameLabels={{ first: t('COMMON.firstName'), last: t('COMMON.lastName') }}
        canadian={canadian}
        addressLocked={locked}
        onSameAddress={sameAddress}
      />
      <SaveToWalletCheck tablet={tablet} choice={walletChoice} />
      <FormNotes failures={[existsMessage, refusal]} />
    </PaymentFormFrame>
  );
}
