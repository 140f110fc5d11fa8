/*
 * Renders the alert shown on a blocked or suppressed account. The block details come from the
 * parent as a prop, while the selected account is read from the store and used only to look up the
 * bottler's contact row. The title is always drawn; the description, the collector and the
 * contacts each drop out when their value is missing. Pressing the email or the phone number goes
 * through the same contact handler, whose second argument is false for the email and true for the
 * phone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { OrderBlockDetails } from '../../app/accounts/accountRecords';
import { translate, type TranslationKey } from '../../i18n';
import { merchantIdConstants } from '../../services/constants/appConstants';
import { handleContactPress } from '../../services/utils/links';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';

/** The notice of a blocked or suppressed account, with its collector and its bottler's contacts. */
export function AccountBlockNotificationHolder({
  orderBlockDetails,
}: {
  orderBlockDetails: OrderBlockDetails;
}) {
  // The value can be '' instead of a record, so the lookup below tests it before reading the
  // bottler id.
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as BackendRecord | '';
  // The ids are compared strictly, and a bottler missing from the constants gives undefined, which
  // hides the contact links.
  const bottler = merchantIdConstants.find(
    (row) => account && row.bottlerId === account.BottlerId__c,
  );
  // Suppression wins: with isSuppressionAccount true and a messageString set, the general
  // description is shown. Otherwise messageString is used as a translation key, not as display
  // text, and an empty one gives '', so no text row is drawn.
  const text = orderBlockDetails.isSuppressionAccount
    ? translate('general.accountBlockedDescription')
    : orderBlockDetails.messageString
      ? translate(orderBlockDetails.messageString as TranslationKey)
      : '';
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="accountBlockNotice">
      <Text style={styles.title}>{translate('general.accountBlockedTitle')}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {orderBlockDetails.collectorName ? (
        <Text style={styles.text}>{orderBlockDetails.collectorName}</Text>
      ) : null}
      {bottler ? (
        <Text style={styles.text}>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void handleContactPress(bottler.email, false)}
          >
            {bottler.email}
          </Text>
          {'  '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void handleContactPress(bottler.phoneNumber, true)}
          >
            {bottler.phoneNumber}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    borderWidth: 1,
    borderColor: '#CC3333',
    backgroundColor: '#FDECEC',
    borderRadius: 4,
    padding: 12,
    margin: 10,
    gap: 4,
  },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  link: { textDecorationLine: 'underline', color: '#000000' },
});
