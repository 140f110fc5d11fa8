// The holder's name, billing address and contact fields both payment forms end with,
// and the choice of saving the method to the wallet.
import React from 'react';
import { formatPhoneNumber2 } from '../../../components/formatters';
import { translate, type TranslationKey } from '../../../i18n';
import { countryList } from '../../../services/constants/appConstants';
import {
  countryLabel,
  EMPTY_ADDRESS,
  shippingFields,
  type HolderValues,
  type ShippingAddress,
} from '../paymentFormRules';
import { FieldCell, PaymentCheck, PaymentDropdown, PaymentTextField } from './PaymentFields';

const t = (key: TranslationKey) => String(translate(key));

/** The block's fields whose message shows once they are left; the address waits for a submit. */
export const HOLDER_CHECKED_ON_LEAVING = ['firstName', 'lastName', 'phoneNo', 'email'] as const;

const ADDRESS_FIELDS = ['addressline1', 'city', 'state', 'zip', 'country'] as const;

type Change = (name: keyof HolderValues, value: string) => void;

/** Fills the address from the account's shipping address when ticked, empties it when not. */
export function fillFromShipping(
  change: Change,
  shipping: ShippingAddress | undefined,
  ticked: boolean,
) {
  const fields = ticked ? shippingFields(shipping) : EMPTY_ADDRESS;
  for (const name of ADDRESS_FIELDS) change(name, fields[name]);
}

/** What the block needs of the form it stands in. */
export type HolderForm = {
  values: HolderValues;
  messageOf: (name: keyof HolderValues) => string | undefined;
  change: Change;
  leave: (name: keyof HolderValues) => () => void;
};

type Props = {
  tablet: boolean;
  form: HolderForm;
  nameLabels: { first: string; last: string };
  canadian: boolean;
  /** The address is the shipping address and cannot be typed. */
  addressLocked: boolean;
  onSameAddress: (ticked: boolean) => void;
  zipMaxLength?: number;
};

export function BillingContactFields({
  tablet,
  form,
  nameLabels,
  canadian,
  addressLocked,
  onSameAddress,
  zipMaxLength,
}: Props) {
  const { values, messageOf, change, leave } = form;
  const countries = countryList.map((country) => ({ value: country.code, label: country.name }));
  const stateLabel = canadian ? t('payments.province') : t('payments.state');
  return (
    <>
      <FieldCell tablet={tablet}>
        <PaymentTextField
          label={nameLabels.first}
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
          label={nameLabels.last}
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
          onChange={onSameAddress}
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
          maxLength={zipMaxLength}
          onChangeText={(text) => change('zip', text)}
          message={messageOf('zip')}
        />
      </FieldCell>
      <FieldCell tablet={tablet}>
        {/* No length limit: the typed number is kept to ten digits, and a browser's
            limit would cut a number typed over a full field to nothing. */}
        <PaymentTextField
          label={t('COMMON.phone')}
          value={values.phoneNo}
          keyboardType="number-pad"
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
    </>
  );
}

type WalletChoice = { value: boolean; locked: boolean; onChange: (value: boolean) => void };

export function SaveToWalletCheck({ tablet, choice }: { tablet: boolean; choice: WalletChoice }) {
  return (
    <FieldCell tablet={tablet} share="full">
      <PaymentCheck
        label={t('payments.saveForAuthorizedUser')}
        value={choice.value}
        disabled={choice.locked}
        onChange={choice.onChange}
      />
    </FieldCell>
  );
}
