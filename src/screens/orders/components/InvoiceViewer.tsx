/*
 * Shows a bar with back and download buttons around the invoice number, and under it the PDF, a
 * message or a spinner. It holds no state: the parent owns the viewer object and both actions, and
 * this component only picks the body from that object's fields.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PdfViewer } from '../../../components';
import { BackArrow } from '../../../icons';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { ExportIcon } from './orderIcons';

/**
 * The two optional facts encode three states. With `base64` filled the PDF shows, whatever
 * `unavailable` says; without it, `unavailable` true gives the message and false means still
 * waiting. An empty `base64` counts as absent.
 */
export type InvoiceViewerState = {
  invoiceNumber: string;
  base64?: string;
  unavailable: boolean;
};

type Props = {
  /**
   * Both buttons are drawn in all three states, so `onDownload` can be called before any `base64`
   * has come.
   */
  viewer: InvoiceViewerState;
  onBack: () => void;
  onDownload: () => void;
};

/** An order's invoice PDF in place of the list. */
export function InvoiceViewer({ viewer, onBack, onDownload }: Props) {
  const { t } = useTranslation();
  // The data address is put together here, so `base64` must be the bare encoded content without a
  // `data:` prefix of its own.
  return (
    <View style={styles.page} testID="invoiceViewer">
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('CONTACT_US.back')}
          style={styles.icon}
        >
          <BackArrow />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {t('ORDER_HISTORY.invoiceTitle')}
          {viewer.invoiceNumber}
        </Text>
        <Pressable
          onPress={onDownload}
          accessibilityRole="button"
          accessibilityLabel={t('invoiceScreen.downloadInvoice')}
          style={styles.icon}
        >
          <ExportIcon />
        </Pressable>
      </View>
      {viewer.base64 ? (
        <PdfViewer
          source={{ uri: `data:application/pdf;base64,${viewer.base64}`, cache: true }}
          style={styles.pdf}
        />
      ) : viewer.unavailable ? (
        <Text style={styles.message}>{t('ORDER_HISTORY.pdfNotAvailable')}</Text>
      ) : (
        <ActivityIndicator size="large" color="#F40009" style={styles.spinner} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  icon: { padding: 6 },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY_I_BOLD,
    fontWeight: '700',
    fontSize: 16,
    color: '#000',
  },
  pdf: { flex: 1, minHeight: 400 },
  message: {
    margin: 24,
    textAlign: 'center',
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 15,
    color: '#000',
  },
  spinner: { marginTop: 60 },
});
