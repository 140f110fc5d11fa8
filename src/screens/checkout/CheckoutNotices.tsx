// The checkout's notices: the outside carrier, a previous order and a payment in doubt.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Close, InfoCircle, WarningTriangle } from '../../icons';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { sectionStyles } from './checkoutSectionStyles';

/**
 * Holds no state of its own: the cross only calls onClose, and the notice goes away when the
 * parent stops rendering it. CheckOut does so by clearing its visibility flag.
 */
export function DomNotice({ tablet, onClose }: { tablet: boolean; onClose: () => void }) {
  // On a phone a thin rule separates the heading from the text; on a tablet the rule is left out
  // and the text is indented instead. Where tablet is false the style array contains false, which
  // React Native ignores.
  return (
    <View style={styles.domBox} testID="domNotice">
      <View style={styles.domHeading}>
        <WarningTriangle />
        <Text style={styles.domTitle}>{translate('general.alert')}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.close')}
          style={styles.domClose}
        >
          <Close />
        </Pressable>
      </View>
      {tablet ? null : <View style={styles.domRule} />}
      <Text style={[sectionStyles.body, tablet && styles.domIndent]}>
        {translate('CHECK_OUT.alertContent')}
      </Text>
    </View>
  );
}

/**
 * Takes no props and makes no decision: the caller mounts it only while the selected delivery date
 * already has an order.
 */
export function PrevOrderAlert() {
  return (
    <View style={styles.prevOrder} testID="prevOrderAlert">
      <InfoCircle width={20} height={20} />
      <Text style={styles.prevOrderText}>{translate('SHOPPING_LIST.checkOderHistory')}</Text>
    </View>
  );
}

/**
 * A payment for this cart may have been taken without an order: the user is
 * pointed to order history, and a new attempt is theirs to ask for.
 */
export function PaymentInDoubtNotice({
  openOrderHistory,
  payAgain,
}: {
  /**
   * Exposed to screen readers as a link, since it leads away to the order history, while the other
   * action is a button.
   */
  openOrderHistory: () => void;
  /**
   * Called only from a press on its button, so this notice never starts another payment by itself.
   */
  payAgain: () => void;
}) {
  // The alert role is on the message alone, which keeps the two actions separate elements for a
  // screen reader. The icon and message share the first row, the actions the second.
  return (
    <View style={styles.inDoubt} testID="paymentInDoubt">
      <View style={styles.inDoubtRow}>
        <WarningTriangle size={20} />
        <Text style={styles.prevOrderText} accessibilityRole="alert">
          {translate('CHECK_OUT.paymentUnconfirmed')}
        </Text>
      </View>
      <View style={styles.inDoubtRow}>
        <Pressable accessibilityRole="link" onPress={openOrderHistory} style={styles.inDoubtAction}>
          <Text style={styles.inDoubtLink}>{translate('COMMON.orderHistory')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={payAgain} style={styles.inDoubtAction}>
          <Text style={styles.inDoubtLink}>{translate('CHECK_OUT.payAgain')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * prevOrderText is shared by the previous order alert and the payment notice, so a change to it
 * shows in both. Its flex of 1 makes a long message wrap beside the icon rather than run past the
 * edge. The payment actions are at least 44 high to stay easy to tap although they look like plain
 * text links.
 */
const styles = StyleSheet.create({
  domBox: {
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '#B06D00',
    backgroundColor: '#FFF6E5',
    borderRadius: 4,
  },
  domHeading: { flexDirection: 'row', alignItems: 'center' },
  domTitle: { marginLeft: 8, flex: 1, fontFamily: FONT_FAMILY_I_SEMIBOLD, color: '#000000' },
  domClose: { padding: 6 },
  domRule: { height: 1, backgroundColor: '#B06D00', marginVertical: 6 },
  domIndent: { marginLeft: 28 },
  prevOrder: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F59E07',
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  inDoubt: {
    backgroundColor: '#F59E07',
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 16,
    marginVertical: 10,
    gap: 8,
  },
  inDoubtRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inDoubtAction: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  inDoubtLink: {
    color: '#000000',
    textDecorationLine: 'underline',
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
  },
  prevOrderText: { flex: 1, marginLeft: 8, color: '#000000', fontFamily: FONT_FAMILY_I_REGULAR },
});
