/*
 * Shows a boxed notice whose heading carries the requested delivery date and whose details unfold
 * on a press of the chevron. The date and the cut-off time arrive already formatted from the
 * parent. The phone number is looked up in the constants table through the selected account's
 * BottlerId__c, and its link appears only when a number was found. Pressing the link opens a tel:
 * address, and a failure to open it is silently dropped.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { translate } from '../../i18n';
import { openUrl } from '../../platform/linking';
import { merchantIdConstants } from '../../services/constants/bottlerConstants';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { AlertChevron, PhoneIcon, RightIcon } from './orderBuilderIcons';
import type { EasyOrderNotificationDetails } from './services/easyOrderService';

/** The bottler's phone number for the account; empty for a bottler outside the table. */
export function bottlerPhone(bottlerId: unknown): string {
  // The id is made a string before the strict comparison, so a numeric 42 would match a row with
  // "42". Null and undefined become an empty string first; String alone would turn them into the
  // words "null" and "undefined". A matching row without a number also gives an empty string.
  return (
    merchantIdConstants.find((record) => record.bottlerId === String(bottlerId ?? ''))
      ?.phoneNumber ?? ''
  );
}

/** The notice of the prepared easy order: when it is placed unless the user acts, whom to call. */
export function EasyOrderAlert({
  easyOrderDeliveryInfo,
}: {
  easyOrderDeliveryInfo: EasyOrderNotificationDetails;
}) {
  useTranslation();
  // Held locally, so the details start closed each time the notice is mounted.
  const [expanded, setExpanded] = useState(false);
  const account = useSelector((state: RootState) => state.cart.selectedAcc);
  // Without an account the lookup gets undefined, and the phone link is left out.
  const phone = bottlerPhone(account ? account.BottlerId__c : undefined);
  // The date is joined directly to the translated text, so any space between them has to be part
  // of the translation. The heading also labels the chevron, which has no text of its own.
  const heading = `${translate('easyOrder.AlertText')}${easyOrderDeliveryInfo.formatRequestedDeliveryDate}`;
  return (
    <View style={styles.box} testID="easyOrderAlert">
      <View style={styles.header}>
        <RightIcon />
        <Text style={styles.heading}>{heading}</Text>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={heading}
          accessibilityState={{ expanded }}
          hitSlop={10}
        >
          <AlertChevron up={expanded} />
        </Pressable>
      </View>
      {expanded ? (
        <View>
          <View style={styles.divider} />
          <Text style={styles.text}>{translate('easyOrder.easyOrderReviewText')}</Text>
          <Text style={styles.text}>
            {`${translate('easyOrder.deliveryInfoText')}${easyOrderDeliveryInfo.convertedCutOffTime}`}
          </Text>
          <Text style={styles.text}>{translate('easyOrder.easyOrderContactText')}</Text>
          {phone ? (
            <Pressable
              style={styles.phone}
              accessibilityRole="link"
              onPress={() => void openUrl(`tel:${phone}`).catch(() => undefined)}
            >
              <PhoneIcon />
              <Text style={styles.phoneText}>{phone}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The heading takes all the width between the icon and the chevron, so a long text wraps instead
 * of pushing the chevron out.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#EFA432',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: '#FFFFFF',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1, fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  divider: { height: 1, backgroundColor: '#EFA432', marginVertical: 10 },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13, color: '#000000', marginBottom: 6 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  phoneText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13, color: '#000000' },
});
