/*
 * Draws a card with the ship-to name and, on the next line, the address. The name decides for
 * both: without SHIP_TO_NAME the address is left out too, and just the heading and label remain.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import type { InvoiceRow } from '../invoiceTypes';
import { detailStyles as styles } from './detailStyles';

/** The ship-to name and the account's shipping address. */
export function ShippingInfoComponent({
  getInvoiceDetailsFromRoute: invoice,
  shippingAddress,
}: {
  getInvoiceDetailsFromRoute: InvoiceRow;
  /**
   * Empty until InvoiceDetails has read the stored account; the text then ends after the name's
   * comma and line break.
   */
  shippingAddress: string;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{translate('invoiceScreen.shippingInfo')}</Text>
      <View style={styles.line} />
      <View style={styles.half}>
        <Text style={styles.label}>{translate('invoiceScreen.shipTo')}</Text>
        {invoice.SHIP_TO_NAME ? (
          <PrivacyView privacy="masked">
            <Text style={styles.text} testID="shipToText">
              {`${invoice.SHIP_TO_NAME},\n${shippingAddress}`}
            </Text>
          </PrivacyView>
        ) : null}
      </View>
    </View>
  );
}
