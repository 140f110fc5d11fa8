/*
 * Draws the invoice PDF in a card and picks one of three views: the viewer once there is a uri, a
 * spinner while loading, and a "not available" text otherwise. The uri is tested first, so a
 * document that is present wins over the loading flag.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { PdfViewer } from '../../../platform/pdfViewer';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { detailStyles as styles } from './detailStyles';

export type PdfSourceState = { uri?: string; cache?: boolean };

/**
 * Shared by the viewer's four callbacks, none of which changes anything here; at module level it
 * stays the same function between renders.
 */
const nothing = () => undefined;

/** The invoice document under "Details", left out of session recordings. */
export function InvoiceImageComponent({
  pdfSource,
  isPDFLoading,
}: {
  pdfSource: PdfSourceState;
  isPDFLoading: boolean;
}) {
  return (
    <PrivacyView privacy="excluded" style={styles.card}>
      <Text style={styles.heading}>{translate('invoiceScreen.details')}</Text>
      {pdfSource.uri ? (
        <PdfViewer
          source={{ uri: pdfSource.uri, cache: pdfSource.cache }}
          onLoadComplete={nothing}
          onPageChanged={nothing}
          onError={nothing}
          onPressLink={nothing}
          style={styles.document}
        />
      ) : isPDFLoading ? (
        <ActivityIndicator size="large" color="#F40000" />
      ) : (
        <View>
          <Text style={styles.text}>{translate('CONTACT_US.invoiceNotAvailable')}</Text>
        </View>
      )}
    </PrivacyView>
  );
}
