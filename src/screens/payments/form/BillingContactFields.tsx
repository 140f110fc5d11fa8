// How both payment forms end: the holder's name, billing address and contact fields,
// the choice of saving the method to the wallet, and what the last save had to say.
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
import { FieldCell, FormNotes, PaymentCheck, fieldsOf, type BoundForm } from './PaymentFields';
import type { MethodSaving } from './useMethodSave';

const t = (key: TranslationKey) => String(translate(key));

/** The block's fields whose message shows once they are left; the address waits for a submit. */
export const HOLDER_CHECKED_ON_LEAVING = ['firstName', 'lastName', 'phoneNo', 'email'] as const;

const ADDRESS_FIELDS = ['addressline1', 'city', 'state', 'zip', 'country'] as const;

/** What the block needs of the form it stands in. */
export type HolderForm = BoundForm<HolderValues>;

type Props = {
  tablet: boolean;
  form: HolderForm;
  nameLabels: { first: string; last: string };
  canadian: boolean;
  /** The account's shipping address, which the same-address box copies in. */
  shipping: ShippingAddress | undefined;
  /** The address is the shipping address and cannot be typed. */
  addressLocked: boolean;
  /** Told of each tick of the same-address box, once the address is filled or emptied. */
  onSameAddress: (ticked: boolean) => void;
  zipMaxLength?: number;
  saving: MethodSaving;
  /** Notes shown above the save's failures. */
  children?: React.ReactNode;
};

const upperCase = (text: string) => text.toUpperCase();

export function BillingContactFields({
  tablet,
  form,
  nameLabels,
  canadian,
  shipping,
  addressLocked,
  onSameAddress,
  zipMaxLength,
  saving,
  children,
}: Props) {
  const countries = countryList.map((country) => ({ value: country.code, label: country.name }));
  const { text, dropdown } = fieldsOf(form, tablet);
  const address = { required: true, locked: addressLocked };
  const sameAddress = (ticked: boolean) => {
    const fields = ticked ? shippingFields(shipping) : EMPTY_ADDRESS;
    for (const name of ADDRESS_FIELDS) form.change(name, fields[name]);
    onSameAddress(ticked);
  };
  return (
    <>
      {text('firstName', nameLabels.first, { required: true, maxLength: 39 })}
      {text('lastName', nameLabels.last, { required: true, maxLength: 39 })}
      <FieldCell tablet={tablet} share="full">
        <PaymentCheck
          label={t('payments.sameBillingAddress')}
          value={addressLocked}
          onChange={sameAddress}
        />
      </FieldCell>
      {text('addressline1', t('COMMON.cardholderBillingAddress'), { ...address, maxLength: 40 })}
      {text('city', t('payments.city'), { ...address, maxLength: 40 })}
      {dropdown('country', t('payments.country'), {
        required: true,
        choices: countries,
        shown: countryLabel(form.values.country),
        placeholder: t('payments.select'),
        disabled: addressLocked,
      })}
      {text('state', canadian ? t('payments.province') : t('payments.state'), {
        ...address,
        placeholder: canadian ? t('payments.province_placeholder') : t('payments.state'),
        maxLength: 2,
        autoCapitalize: 'characters',
        shape: upperCase,
      })}
      {text('zip', t('payments.zipCode'), { ...address, maxLength: zipMaxLength })}
      {/* No length limit: the typed number is kept to ten digits, and a browser's
          limit would cut a number typed over a full field to nothing. */}
      {text('phoneNo', t('COMMON.phone'), {
        keyboardType: 'number-pad',
        shape: formatPhoneNumber2,
      })}
      {text('email', t('payments.email'), {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      })}
      <SaveToWalletCheck tablet={tablet} choice={saving.walletChoice} />
      <FormNotes failures={saving.failures}>{children}</FormNotes>
    </>
  );
}

type WalletChoice = MethodSaving['walletChoice'];

function SaveToWalletCheck({ tablet, choice }: { tablet: boolean; choice: WalletChoice }) {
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
