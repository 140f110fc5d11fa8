// The PO field and the read-only customer, amount and currency shown above a card or bank-account section.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { privacyProps } from '../../platform/recordingPrivacy';
import { FONT_FAMILY_I_REGULAR } from '../../theme';
import { currencyOfCompany, type PaymentFormData } from './paymentTables';
import { poNumberProblem } from './poRules';
import { PoNumberField, poFieldStyles } from './PoNumberField';

export type PaymentSummaryInputsProps = {
  isPONumberRequired: boolean;
  formData: Partial<PaymentFormData>;
  selectedValue: (fields: Partial<PaymentFormData>) => void;
  paymentAccountDetails: { companyCode?: string };
  /**
   * Shown as text: an undefined amount leaves the field empty, while 0 is printed as "0".
   */
  transactionAmt: number | string | undefined;
  userSelectedAccount: { AccountNumber?: string | null; Name?: string | null } | null | undefined;
  /**
   * The two flags switch messages on: true here shows that the number is mandatory. They live in
   * the parent, so they can also be set from outside this component.
   */
  isPoNumberMandatory: boolean;
  /**
   * Despite its name, true means that the number was found invalid and shows that message; false
   * shows nothing.
   */
  isPoNumberValid: boolean;
  handleIsPoNumberMandatory: (value: boolean) => void;
  handleIsPoNumberValid: (value: boolean) => void;
};

/**
 * Draws plain text in place of a disabled input. The value is masked for recordings, as the PO
 * field is, because it can hold the customer's name and account number.
 */
function ReadOnly({ label, value, style }: { label: string; value: string; style: object }) {
  return (
    <View style={style}>
      <Text style={poFieldStyles.label}>{label}</Text>
      <Text style={styles.readOnly} {...privacyProps('masked')}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The number itself is not stored here: each change goes up through `selectedValue` and comes back
 * in `formData.poNumber`. The check runs on leaving the field, and typing takes its messages down.
 */
export function PaymentSummaryInputs({
  isPONumberRequired,
  formData,
  selectedValue,
  paymentAccountDetails,
  transactionAmt,
  userSelectedAccount,
  isPoNumberMandatory,
  isPoNumberValid,
  handleIsPoNumberMandatory,
  handleIsPoNumberValid,
}: PaymentSummaryInputsProps) {
  // Subscribes to language changes, so labels and messages follow a switch of language.
  useTranslation();
  const tablet = isTablet();
  // Only raises a flag, and at most one per call, as `poNumberProblem` gives a single result.
  // Lowering them is left to `onChangeText`.
  const onLeave = () => {
    const problem = poNumberProblem(formData.poNumber, isPONumberRequired);
    if (problem === 'mandatory') handleIsPoNumberMandatory(true);
    if (problem === 'invalid') handleIsPoNumberValid(true);
  };
  const currency = currencyOfCompany(paymentAccountDetails.companyCode);
  // Missing parts become empty strings but the separator stays: number `123` and name `Shop` give
  // "123 - Shop", and no account at all gives " - ".
  const customer = `${userSelectedAccount?.AccountNumber ?? ''} - ${userSelectedAccount?.Name ?? ''}`;
  return (
    <View style={[styles.block, tablet && styles.row]}>
      <View style={tablet ? styles.half : styles.full}>
        <PoNumberField
          testID="summaryPoNumber"
          required={isPONumberRequired}
          value={formData.poNumber ?? ''}
          onBlur={onLeave}
          onChangeText={(text) => {
            selectedValue({ poNumber: text });
            // The first non-empty text lowers both flags, so an old message does not stand beside
            // a number being corrected; the next blur judges it afresh.
            if (text !== '') {
              handleIsPoNumberMandatory(false);
              handleIsPoNumberValid(false);
            }
          }}
          messages={[
            isPoNumberMandatory && translate('payments.poNumberMandatory'),
            isPoNumberValid && translate('payments.validPONumber'),
          ]}
        />
      </View>
      <ReadOnly
        label={translate('general.customer')}
        value={customer}
        style={tablet ? styles.half : styles.full}
      />
      <ReadOnly
        label={translate('general.transactionAmount')}
        value={String(transactionAmt ?? '')}
        style={tablet ? styles.quarter : styles.full}
      />
      <ReadOnly
        label={translate('general.currencyCode')}
        value={currency}
        style={tablet ? styles.quarter : styles.full}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 12, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%', marginBottom: 10 },
  half: { width: '50%', paddingRight: 8, marginBottom: 10 },
  quarter: { minWidth: '25%', paddingRight: 8, marginBottom: 10 },
  readOnly: {
    backgroundColor: '#F8F8F8',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 4,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
  },
});
