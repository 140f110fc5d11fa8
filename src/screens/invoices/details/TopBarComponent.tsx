/*
 * Renders the header row of the invoice details and keeps no state of its own. Back calls the
 * navigation directly, while mail and download pass the press to the parent, which owns the form's
 * visibility and the PDF contents. The title joins the translated prefix and the invoice number
 * without a separator, so any space between them has to come from the translation.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { BackArrowNew, DownloadIcon, Mail } from '../invoiceIcons';
import type { InvoiceRow } from '../invoiceTypes';
import { detailStyles as styles } from './detailStyles';

export type DetailsTopBarProps = {
  navigation: { goBack: () => void };
  selectedInvoice: InvoiceRow;
  sendMailHandler: () => void;
  downloadPDFHandler: () => void;
  /**
   * Drives the dimmed look, the disabled press and the accessibility state together, so what is
   * seen, what works and what a screen reader announces agree. Mail does not depend on it.
   */
  isPDFAvailable: boolean;
};

/** The invoice number with back, mail and download. */
export function TopBarComponent({
  navigation,
  selectedInvoice,
  sendMailHandler,
  downloadPDFHandler,
  isPDFAvailable,
}: DetailsTopBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.icon}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={translate('CONTACT_US.back')}
      >
        <BackArrowNew />
      </Pressable>
      <Text style={styles.barTitle} accessibilityRole="header">
        {`${translate('invoiceScreen.invoiceDetailTitle')}${selectedInvoice.REFERENCE_DOCUMENT_NUMBER ?? ''}`}
      </Text>
      <Pressable
        style={styles.icon}
        onPress={sendMailHandler}
        accessibilityRole="button"
        accessibilityLabel={translate('invoiceScreen.emailInvoice')}
      >
        <Mail />
      </Pressable>
      <Pressable
        style={[styles.icon, !isPDFAvailable && styles.dimmed]}
        onPress={downloadPDFHandler}
        disabled={!isPDFAvailable}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isPDFAvailable }}
        accessibilityLabel={translate('invoiceScreen.downloadPdf')}
        testID="downloadInvoicePdf"
      >
        <DownloadIcon />
      </Pressable>
    </View>
  );
}
