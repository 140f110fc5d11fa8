// The form that adds a card to the checkout or edits the selected one, and either
// saves it to the account's wallet or keeps it in memory for this checkout. The
// typed number and security code stay in this view and in `cart.savedCards`; the
// failure event carries nothing of the form.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import { formatPhoneNumber2 } from '../../components/formatters';
import { translate, type TranslationKey } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { countryList, DORANTH_BOTTLER_ID } from '../../services/constants/appConstants';
import { setSavedCARDS } from '../../state/actions/cartActions';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import {
  getSelectedAccountInfo,
  getUserIdentityInfo,
} from '../orderbuilder/services/storedIdentity';
import type { PaymentAccountDetails } from './paymentAuthorisation';
import {
  cardMessages,
  cardMethod,
  cardNumberMessage,
  cardStartingValues,
  countryLabel,
  EMPTY_ADDRESS,
  getCardTypeFromCreditCard,
  getCVVLengthByCardType,
  holdsCard,
  isCanadianBottler,
  isShippingAddress,
  onlyDigits,
  shippingFields,
  validateCardExpiryDate,
  walletAccountId,
  withLocalEntry,
  type CardValues,
  type ShippingAddress,
} from './paymentFormRules';
import { getCardTypes } from './paymentTables';
import {
  addedCCardLocalAndApidata,
  createCCAndACHLocallyPaymentMethod,
  getUserAndCustomerPaymentMethods,
  updatePaymentMethod,
  type WalletPaymentMethod,
} from './wallet';
import {
  ERROR_RED,
  FieldCell,
  FieldMessage,
  PaymentCheck,
  PaymentDropdown,
  PaymentTextField,
} from './form/PaymentFields';
import { PaymentFormFrame } from './form/PaymentFormFrame';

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
const CHECKED_ON_LEAVING = new Set<keyof CardValues>([
  'firstName',
  'lastName',
  'phoneNo',
  'email',
  'cvv',
]);
const ADDRESS_FIELDS = ['addressline1', 'city', 'state', 'zip', 'country'] as const;

type Account = BackendRecord & {
  ShippingAddress?: ShippingAddress;
  BottlerId__c?: string;
  AccountNumber?: string;
};

type RuleOptions = { isNew: boolean; canadian: boolean; askCvv: boolean; cvvLength: number };

// Save goes ahead only when no rule fails.
const resolver: Resolver<CardValues, RuleOptions> = async (values, context) => {
  const messages = cardMessages(values, context!);
  const names = Object.keys(messages) as (keyof CardValues)[];
  if (names.length === 0) return { values, errors: {} };
  return {
    values: {},
    errors: Object.fromEntries(
      names.map((name) => [name, { type: 'rule', message: messages[name] }]),
    ),
  };
};
/** Each opening draws the form afresh, so every value starts from the given card and mode. */
export function CCForm(props: CCFormProps) {
  const shown = props.showCCPaymentForm;
  const [opening, setOpening] = useState({ count: 0, shown });
  if (opening.shown !== shown) setOpening({ count: opening.count + (shown ? 1 : 0), shown });
  return <CCFormBody key={opening.count} {...props} />;
}

function CCFormBody({
  showCCPaymentForm,
  isNewRegistration,
  selectedCard,
  months,
  years,
  paymentAccountDetails,
  cvvEnable,
  orderTotalAmount,
  closeCCPaymentForm,
}: CCFormProps) {
  const dispatch = useDispatch();
  const [tablet] = useState(isTablet);
  const selected = useSelector((state: RootState) => state.cart.selectedAcc) as Account | '';
  const account: Account = selected || {};
  const shipping = account.ShippingAddress;
  const companyCode = String(paymentAccountDetails.companyCode ?? '');
  const canadian = isCanadianBottler(companyCode);
  const isNew = isNewRegistration;
  const askCvv = isNew && cvvEnable;

  // The card type the number or the dropdown gave (a type name such as "VISA").
  const [typeName, setTypeName] = useState(isNew ? undefined : selectedCard?.type);
  const [cardNumberError, setCardNumberError] = useState('');
  const [duplicateCardError, setDuplicateCardError] = useState('');
  const [walletSaveError, setWalletSaveError] = useState('');
  // A card from the wallet is always saved back to it.
  const [saveLocked] = useState(!isNew && selectedCard?.isLocallyCreated !== true);
  const [saveToWallet, setSaveToWallet] = useState(saveLocked);
  const [addressLocked, setAddressLocked] = useState(
    () => !isNew && isShippingAddress(selectedCard, shipping),
  );
  const cvvLength = getCVVLengthByCardType(typeName);

  const [startingValues] = useState(() => cardStartingValues(selectedCard, isNew));
  const { control, setValue, handleSubmit, formState } = useForm<CardValues, RuleOptions>({
    defaultValues: startingValues,
    resolver,
    context: { isNew, canadian, askCvv, cvvLength },
    mode: 'all',
  });
  const values = useWatch({ control }) as CardValues;
  const { touchedFields, submitCount } = formState;

  const messages = cardMessages(values, { isNew, canadian, askCvv, cvvLength });
  const messageOf = (name: keyof CardValues) => {
    const shown = submitCount > 0 || (CHECKED_ON_LEAVING.has(name) && touchedFields[name]);
    const key = shown ? messages[name] : undefined;
    return key ? t(key) : undefined;
  };
  const change = (name: keyof CardValues, value: string) =>
    setValue(name, value, { shouldValidate: true, shouldDirty: true });
  const leave = (name: keyof CardValues) => () => {
    setValue(name, values[name], { shouldTouch: true });
  };

  const typeNumber = (text: string) => {
    change('creditCard', text);
    change('cvv', '');
    setCardNumberError('');
  };
  const leaveNumber = () => {
    const message = cardNumberMessage(values.creditCard, companyCode);
    setCardNumberError(message ? t(message as TranslationKey) : '');
    if (message === '') {
      const name = getCardTypeFromCreditCard(values.creditCard);
      change('cardType', name);
      setTypeName(name);
    }
  };
  const numberMessage =
    submitCount > 0 && messages.creditCard ? t(messages.creditCard) : cardNumberError || undefined;

  const sameAddress = (ticked: boolean) => {
    setAddressLocked(ticked);
    const fields = ticked ? shippingFields(shipping) : EMPTY_ADDRESS;
    for (const name of ADDRESS_FIELDS) change(name, fields[name]);
  };

  const lowerLoader = () => dispatch(setLoaderAction(false));
  const alreadyThere = () => {
    lowerLoader();
    setDuplicateCardError(t('payments.paymentMethodAlreadyExists'));
  };

  // A second press before the busy overlay is drawn must not save the method twice.
  const saving = useRef(false);
  const save = async (form: CardValues) => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveMethod(form);
    } finally {
      saving.current = false;
    }
  };
  const saveMethod = async (form: CardValues) => {
    dispatch(setLoaderAction(true));
    setDuplicateCardError('');
    setWalletSaveError('');
    try {
      const identity = await getUserIdentityInfo();
      const storedAccount = ((await getSelectedAccountInfo()) ?? account) as Account;
      const key = { cardType: typeName, creditCard: form.creditCard };
      const current = store.getState().cart.savedCards as WalletPaymentMethod[];
      if (isNew && holdsCard(current, key)) {
        alreadyThere();
        return;
      }
      const method = cardMethod(selectedCard, form, isNew, typeName, shipping);
      if (saveToWallet) {
        const accountId = walletAccountId(paymentAccountDetails.snapPayAccountId);
        const answer =
          accountId === undefined
            ? undefined
            : await updatePaymentMethod(
                accountId,
                identity?.email,
                method,
                account,
                'CC',
                isNew,
                orderTotalAmount,
              );
        if (accountId === undefined || answer?.status !== 'Y') {
          lowerLoader();
          setWalletSaveError(answer?.message || t('COMMON.errorMessage'));
          return;
        }
        const list = await getUserAndCustomerPaymentMethods(
          accountId,
          {
            currencyCode: paymentAccountDetails.currencyCode as string | undefined,
            email: identity?.email,
            bottlerId: account.BottlerId__c,
            accountNumber: account.AccountNumber,
          },
          'CC',
        );
        // An edited wallet card keeps its own type and last four.
        const savedKey = isNew
          ? key
          : { cardType: selectedCard?.type, creditCard: selectedCard?.last4 };
        if (list && holdsCard(list, savedKey)) {
          addedCCardLocalAndApidata(list, savedKey);
          closeCCPaymentForm();
          lowerLoader();
        } else {
          alreadyThere();
        }
        return;
      }
      const entry = await createCCAndACHLocallyPaymentMethod(
        method,
        String(storedAccount.BottlerId__c ?? ''),
        'CC',
        isNew,
        storedAccount,
      );
      const latest = store.getState().cart.savedCards as WalletPaymentMethod[];
      dispatch(setSavedCARDS(withLocalEntry(latest, entry, isNew) as BackendRecord[]));
      lowerLoader();
      closeCCPaymentForm();
    } catch (error) {
      lowerLoader();
      errorTractEvent(eventConstants.UPDATE_CARD_PAYMENT_METHOD_FAILED, error, {});
    }
  };

  const typeRows = getCardTypes(companyCode).map((row) => ({
    value: row.value,
    label: t(`payments.${row.label}` as TranslationKey),
  }));
  const countries = countryList.map((country) => ({ value: country.code, label: country.name }));
  const monthRows = months.map((month) => ({ value: month, label: month }));
  const yearRows = years.map((year) => ({ value: year, label: year }));
  const expiryValid = validateCardExpiryDate(values.month, values.year);
  const stateLabel = canadian ? t('payments.province') : t('payments.state');
  const expiryShare = askCvv ? 'third' : 'half';

  return (
    <PaymentFormFrame
      visible={showCCPaymentForm}
      title={isNew ? t('payments.newCC') : t('payments.editCC')}
      submitLabel={isNew ? t('payments.add') : t('COMMON.save')}
      onClose={closeCCPaymentForm}
      onBack={() => {
        setCardNumberError('');
        closeCCPaymentForm();
      }}
      onSubmit={() => void handleSubmit(save)()}
    >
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
          choices={typeRows}
          value={isNew ? (typeName ?? '') : values.cardType}
          placeholder={t('payments.select')}
          disabled={!isNew}
          onPick={(row) => {
            change('cardType', row.label);
            change('cvv', '');
            setTypeName(row.value);
          }}
          message={messageOf('cardType')}
        />
      </FieldCell>
      <FieldCell tablet={tablet} share={expiryShare}>
        <PaymentDropdown
          label={t('payments.expirationMonth')}
          required
          choices={monthRows}
          value={values.month}
          placeholder="MM"
          onPick={(row) => change('month', row.value)}
          message={messageOf('month')}
        />
      </FieldCell>
      <FieldCell tablet={tablet} share={expiryShare}>
        <PaymentDropdown
          label={t('payments.expirationYear')}
          required
          choices={yearRows}
          value={values.year}
          placeholder="YYYY"
          onPick={(row) => change('year', row.value)}
          message={messageOf('year')}
        />
      </FieldCell>
      {askCvv && (
        <FieldCell tablet={tablet} share={expiryShare}>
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
      <View style={styles.notes}>
        <FieldMessage text={expiryValid ? undefined : t('payments.validCardExpiryError')} />
        {askCvv && <FieldMessage text={messageOf('cvv')} />}
      </View>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('payments.cardholderFirstName')}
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
          label={t('payments.cardholderLastName')}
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
          value={addressLocked}
          onChange={sameAddress}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={t('COMMON.cardholderBillingAddress')}
          required
          value={values.addressline1}
          locked={addressLocked}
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
          locked={addressLocked}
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
          disabled={addressLocked}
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
          locked={addressLocked}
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
          locked={addressLocked}
          maxLength={15}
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
        {isNew && companyCode === DORANTH_BOTTLER_ID && (
          <>
            <Text style={styles.notice}>{t('payments.ccMessageTitle')}</Text>
            <Text style={styles.notice}>{t('payments.ccMessageSubTitle')}</Text>
          </>
        )}
        {duplicateCardError !== '' && <Text style={styles.error}>{duplicateCardError}</Text>}
        {walletSaveError !== '' && <Text style={styles.error}>{walletSaveError}</Text>}
      </View>
    </PaymentFormFrame>
  );
}

const styles = StyleSheet.create({
  notes: { width: '100%', paddingHorizontal: 6, gap: 4 },
  notice: { color: '#000', fontSize: 13 },
  error: { color: ERROR_RED, fontSize: 13 },
});
