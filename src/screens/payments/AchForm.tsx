// The form that adds a bank account to the checkout or edits the selected one, and
// either saves it to the account's wallet or keeps it in memory for this checkout.
// The typed account number stays in this view and in `cart.savedACH`; the failure
// event carries nothing of the form.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { formatPhoneNumber2 } from '../../components/formatters';
import { translate, type TranslationKey } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { countryList } from '../../services/constants/appConstants';
import { setSavedACH } from '../../state/actions/cartActions';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import {
  getSelectedAccountInfo,
  getUserIdentityInfo,
} from '../orderbuilder/services/storedIdentity';
import {
  achMessages,
  achMethod,
  achStartingValues,
  countryLabel,
  EMPTY_ADDRESS,
  holdsBankAccount,
  isCanadianBottler,
  shippingFields,
  walletAccountId,
  withLocalEntry,
  type AchValues,
  type ShippingAddress,
} from './paymentFormRules';
import type { PaymentAccountDetails } from './paymentAuthorisation';
import type { PaymentOption } from './paymentTables';
import {
  addedACHLocalAndApidata,
  createCCAndACHLocallyPaymentMethod,
  getUserAndCustomerPaymentMethods,
  updatePaymentMethod,
  type WalletPaymentMethod,
} from './wallet';
import {
  ERROR_RED,
  FieldCell,
  PaymentCheck,
  PaymentDropdown,
  PaymentTextField,
} from './form/PaymentFields';
import { PaymentFormFrame } from './form/PaymentFormFrame';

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
  'firstName',
  'lastName',
  'phoneNo',
  'email',
]);

const ADDRESS_FIELDS = ['addressline1', 'city', 'state', 'zip', 'country'] as const;

type Account = BackendRecord & {
  ShippingAddress?: ShippingAddress;
  BottlerId__c?: string;
  AccountNumber?: string;
};

type RuleOptions = { isNew: boolean; canadian: boolean };

// Save goes ahead only when no rule fails.
const resolver: Resolver<AchValues, RuleOptions> = async (values, context) => {
  const messages = achMessages(values, context!);
  const names = Object.keys(messages) as (keyof AchValues)[];
  if (names.length === 0) return { values, errors: {} };
  return {
    values: {},
    errors: Object.fromEntries(
      names.map((name) => [name, { type: 'rule', message: messages[name] }]),
    ),
  };
};
/** Each opening draws the form afresh, so every value starts from the given record and mode. */
export function AchForm(props: AchFormProps) {
  const shown = props.showAchPaymentForm;
  const [opening, setOpening] = useState({ count: 0, shown });
  if (opening.shown !== shown) setOpening({ count: opening.count + (shown ? 1 : 0), shown });
  return <AchFormBody key={opening.count} {...props} />;
}

function AchFormBody({
  showAchPaymentForm,
  isNewRegistration,
  selectedACH,
  achTypeData,
  paymentAccountDetails,
  closeAchPaymentForm,
}: AchFormProps) {
  const dispatch = useDispatch();
  const [tablet] = useState(isTablet);
  const selected = useSelector((state: RootState) => state.cart.selectedAcc) as Account | '';
  const account: Account = selected || {};
  const shipping = account.ShippingAddress;
  const canadian = isCanadianBottler(account.BottlerId__c);
  const isNew = isNewRegistration;

  const [startingValues] = useState(() => achStartingValues(selectedACH, isNew, shipping));
  const { control, setValue, handleSubmit, formState } = useForm<AchValues, RuleOptions>({
    defaultValues: startingValues,
    resolver,
    context: { isNew, canadian },
    mode: 'all',
  });
  const values = useWatch({ control }) as AchValues;
  const { touchedFields, submitCount } = formState;

  // A bank account from the wallet is always saved back to it.
  const [saveLocked] = useState(!isNew && selectedACH?.isLocallyCreated !== true);
  const [saveToWallet, setSaveToWallet] = useState(saveLocked);
  const [existsMessage, setExistsMessage] = useState('');
  const [saveFailed, setSaveFailed] = useState(false);

  const messages = achMessages(values, { isNew, canadian });
  const messageOf = (name: keyof AchValues) => {
    const shown = submitCount > 0 || (CHECKED_ON_LEAVING.has(name) && touchedFields[name]);
    const key = shown ? messages[name] : undefined;
    return key ? t(key) : undefined;
  };
  const change = (name: keyof AchValues, value: string | boolean) =>
    setValue(name, value as never, { shouldValidate: true, shouldDirty: true });
  const leave = (name: keyof AchValues) => () => {
    setValue(name, values[name] as never, { shouldTouch: true });
  };

  const sameAddress = (ticked: boolean) => {
    const fields = ticked ? shippingFields(shipping) : EMPTY_ADDRESS;
    for (const name of ADDRESS_FIELDS) change(name, fields[name]);
    change('isAddressCheck', ticked);
  };

  const lowerLoader = () => dispatch(setLoaderAction(false));

  // A second press before the busy overlay is drawn must not save the method twice.
  const saving = useRef(false);
  const save = async (form: AchValues) => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveMethod(form);
    } finally {
      saving.current = false;
    }
  };
  const saveMethod = async (form: AchValues) => {
    dispatch(setLoaderAction(true));
    setExistsMessage('');
    setSaveFailed(false);
    try {
      const identity = await getUserIdentityInfo();
      const storedAccount = ((await getSelectedAccountInfo()) ?? account) as Account;
      const key = {
        achType: form.achType,
        confirmAccountNumber: form.confirmAccountNumber,
        confirmRoutingNumber: form.confirmRoutingNumber,
      };
      const current = store.getState().cart.savedACH as WalletPaymentMethod[];
      if (isNew && holdsBankAccount(current, key)) {
        lowerLoader();
        setExistsMessage(t('payments.paymentMethodAlreadyExists'));
        return;
      }
      const method = achMethod(selectedACH, form, isNew);
      if (saveToWallet) {
        const accountId = walletAccountId(paymentAccountDetails.snapPayAccountId);
        const answer =
          accountId === undefined
            ? undefined
            : await updatePaymentMethod(accountId, identity?.email, method, account, 'ACH', isNew);
        if (accountId === undefined || answer?.status !== 'Y') {
          lowerLoader();
          setSaveFailed(true);
          return;
        }
        const list = await getUserAndCustomerPaymentMethods(
          accountId,
          {
            email: identity?.email,
            bottlerId: account.BottlerId__c,
            accountNumber: account.AccountNumber,
          },
          'ACH',
        );
        if (list && holdsBankAccount(list, key)) {
          addedACHLocalAndApidata(list, key);
          closeAchPaymentForm();
          lowerLoader();
        } else {
          lowerLoader();
          setExistsMessage(t('payments.paymentMethodAlreadyExists'));
        }
        return;
      }
      const entry = await createCCAndACHLocallyPaymentMethod(
        method,
        String(storedAccount.BottlerId__c ?? ''),
        'ACH',
        isNew,
        storedAccount,
      );
      const latest = store.getState().cart.savedACH as WalletPaymentMethod[];
      dispatch(setSavedACH(withLocalEntry(latest, entry, isNew) as BackendRecord[]));
      lowerLoader();
      closeAchPaymentForm();
    } catch (error) {
      lowerLoader();
      errorTractEvent(eventConstants.UPDATE_ACH_PAYMENT_METHOD_FAILED, error, {});
    }
  };

  const locked = values.isAddressCheck === true;
  const stateLabel = canadian ? t('payments.province') : t('payments.state');
  const typeRows = achTypeData.map((row) => ({
    value: row.value,
    label: t(`payments.${row.label}` as TranslationKey),
  }));
  const countries = countryList.map((country) => ({ value: country.code, label: country.name }));

  return (
    <PaymentFormFrame
      visible={showAchPaymentForm}
      title={isNew ? t('payments.newACH') : t('payments.editACH')}
      submitLabel={isNew ? t('payments.add') : t('COMMON.save')}
      onClose={closeAchPaymentForm}
      onSubmit={() => void handleSubmit(save)()}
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
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('COMMON.firstName')}
          required
          value={values.firstName}
          maxLength={39}
          onChangeText={(text) => change('firstName', text)}
          onBlur={leave('firstName')}
          message={messageOf('firstName')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('COMMON.lastName')}
          required
          value={values.lastName}
          maxLength={39}
          onChangeText={(text) => change('lastName', text)}
          onBlur={leave('lastName')}
          message={messageOf('lastName')}
        />
      </FieldCell>
      <FieldCell tablet={tablet} share="full">
        <PaymentCheck
          label={t('payments.sameBillingAddress')}
          value={locked}
          onChange={sameAddress}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('COMMON.cardholderBillingAddress')}
          required
          value={values.addressline1}
          locked={locked}
          maxLength={40}
          onChangeText={(text) => change('addressline1', text)}
          message={messageOf('addressline1')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('payments.city')}
          required
          value={values.city}
          locked={locked}
          maxLength={40}
          onChangeText={(text) => change('city', text)}
          message={messageOf('city')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentDropdown
          label={t('payments.country')}
          required
          choices={countries}
          value={values.country}
          shown={countryLabel(values.country)}
          placeholder={t('payments.select')}
          disabled={locked}
          onPick={(row) => change('country', row.value)}
          message={messageOf('country')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={stateLabel}
          required
          placeholder={canadian ? t('payments.province_placeholder') : t('payments.state')}
          value={values.state}
          locked={locked}
          maxLength={2}
          autoCapitalize="characters"
          onChangeText={(text) => change('state', text.toUpperCase())}
          message={messageOf('state')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('payments.zipCode')}
          required
          value={values.zip}
          locked={locked}
          onChangeText={(text) => change('zip', text)}
          message={messageOf('zip')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('COMMON.phone')}
          value={values.phoneNo}
          keyboardType="number-pad"
          maxLength={14}
          onChangeText={(text) => change('phoneNo', formatPhoneNumber2(text))}
          onBlur={leave('phoneNo')}
          message={messageOf('phoneNo')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('payments.email')}
          value={values.email}
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={(text) => change('email', text)}
          onBlur={leave('email')}
          message={messageOf('email')}
        />
      </FieldCell>
      <FieldCell tablet={tablet} share="full">
        <PaymentCheck
          label={t('payments.saveForAuthorizedUser')}
          value={saveToWallet}
          disabled={saveLocked}
          onChange={setSaveToWallet}
        />
      </FieldCell>
      <View style={styles.notes}>
        {existsMessage !== '' && <Text style={styles.error}>{existsMessage}</Text>}
        {saveFailed && <Text style={styles.error}>{t('COMMON.errorMessage')}</Text>}
      </View>
    </PaymentFormFrame>
  );
}

const styles = StyleSheet.create({
  notes: { width: '100%', paddingHorizontal: 6, gap: 4 },
  error: { color: ERROR_RED, fontSize: 13 },
});
