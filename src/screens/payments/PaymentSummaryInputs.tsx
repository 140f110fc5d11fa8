// The PO field and the read-only customer, amount and currency shown above a card or bank-account section.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { privacyProps } from '../../platform/recordingPrivacy';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../theme';
import { currencyOfCompany, type PaymentFormData } from './paymentTables';
import { PO_NUMBER_MAX_LENGTH, poNumberProblem } from './poRules';

export type PaymentSummaryInputsProps = {
  isPONumberRequired: boolean;
  formData: Partial<PaymentFormData>;
  selectedValue: (fields: Partial<PaymentFormData>) => void;
  paymentAccountDetails: { companyCode?: string };
  transactionAmt: number | string | undefined;
  userSelectedAccount: { AccountNumber?: string | null; Name?: string | null } | null | undefined;
  isPoNumberMandatory: boolean;
  isPoNumberValid: boolean;
  handleIsPoNumberMandatory: (value: boolean) => void;
  handleIsPoNumberValid: (value: boolean) => void;
};

function ReadOnly({ label, value, style }: { label: string; value: string; style: object }) {
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.readOnly} {...privacyProps('masked')}>
        {value}
      </Text>
    </View>
  );
}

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
  useTranslation();
  const tablet = isTablet();
  const onLeave = () => {
    const problem = poNumberProblem(formData.poNumber, isPONumberRequired);
    if (problem === 'mandatory') handleIsPoNumberMandatory(true);
    if (problem === 'invalid') handleIsPoNumberValid(true);
  };
  const currency = currencyOfCompany(paymentAccountDetails.companyCode);
  const customer = `${userSelectedAccount?.AccountNumber ?? ''} - ${userSelectedAccount?.Name ?? ''}`;
  return (
    <View style={[styles.block, tablet && styles.row]}>
      <View style={tablet ? styles.half : styles.full}>
        <Text style={styles.label}>
          {translate('COMMON.poNumber')}
          {isPONumberRequired ? <Text style={styles.star}> *</Text> : null}
        </Text>
        <TextInput
          {...privacyProps('masked')}
          testID="summaryPoNumber"
          accessibilityLabel={translate('COMMON.poNumber')}
          style={styles.input}
          value={formData.poNumber ?? ''}
          placeholder={translate('COMMON.poNumber')}
          maxLength={PO_NUMBER_MAX_LENGTH}
          onBlur={onLeave}
          onChangeText={(text) => {
            selectedValue({ poNumber: text });
            if (text !== '') {
              handleIsPoNumberMandatory(false);
              handleIsPoNumberValid(false);
            }
          }}
        />
        {isPoNumberMandatory ? (
          <Text style={styles.error}>{translate('payments.poNumberMandatory')}</Text>
        ) : null}
        {isPoNumberValid ? (
          <Text style={styles.error}>{translate('payments.validPONumber')}</Text>
        ) : null}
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
  label: { fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14, color: '#000000', marginBottom: 6 },
  star: { color: '#D00000' },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
  },
  readOnly: {
    backgroundColor: '#F8F8F8',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 4,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
  },
  error: { color: '#D00000', marginTop: 4, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12 },
});
