import React from 'react';
import { Text, View } from 'react-native';
import { convertToSpecificTimeZoneInvoice } from '../../../components/formatters';
import { translate, type TranslationKey } from '../../../i18n';
import { paymentTermsText } from '../invoiceRules';
import type { InvoiceRow } from '../invoiceTypes';
import { StatusBadge } from '../StatusBadge';
import { detailStyles as styles } from './detailStyles';

const date = (value: unknown) =>
  convertToSpecificTimeZoneInvoice(typeof value === 'string' ? value : '', true);

// The service may send a number where a text is typed; every value is drawn
// as text, since a bare number outside a Text fails on native.
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Payment status, dates, ship-to number, reference and payment terms. */
export function InvoiceInfoComponent({
  getInvoiceDetailsFromRoute: invoice,
}: {
  getInvoiceDetailsFromRoute: InvoiceRow;
}) {
  const label = (key: TranslationKey) => <Text style={styles.label}>{translate(key)}</Text>;
  const row = (key: TranslationKey, value: unknown) => (
    <View style={styles.row}>
      {label(key)}
      <Text style={styles.value}>{shown(value)}</Text>
    </View>
  );
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        {label('invoiceScreen.paymentStatus')}
        <StatusBadge status={invoice.STATUS} />
      </View>
      {row('COMMON.deliveryDate', date(invoice.BASELINE_DATE_FOR_DUE_DATE_CALCULATION))}
      {row('invoiceScreen.dueDateNew', date(invoice.CALCULATED_DATE))}
      {row('invoiceScreen.outletNumber', invoice.ACCOUNT_NUMBER_OF_THE_BRANCH)}
      {row('invoiceScreen.refNumber', invoice.REFERENCE_DOCUMENT_NUMBER)}
      {row('invoiceScreen.paymentTerms', paymentTermsText(invoice.TERMS_OF_PAYMENT_KEY))}
    </View>
  );
}
