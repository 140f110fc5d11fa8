/*
 * Draws the warning banner for one group of cart lines: a translated title, a description and a
 * press that hands the banner's kind back to the caller. The phone number is looked up from the
 * account selected in the store and follows the description as a link that dials it, for the
 * `notAvailable` kind only. The banner keeps no state and deletes nothing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { translate, type TranslationKey } from '../../../i18n';
import { WarningTriangle } from '../../../icons';
import { isTablet } from '../../../platform/formFactor';
import { merchantIdConstants } from '../../../services/constants/appConstants';
import { dialCall } from '../../../services/utils/links';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';

/**
 * In `useCartLineActions`, `removeProducts` takes the out-of-stock list for `outOfStock` and the
 * unavailable list for anything else, so a third kind added here needs its own branch there.
 */
export type InvalidKind = 'outOfStock' | 'notAvailable';

export type OutOfStockNotAvailableAlertProps = {
  isFor: InvalidKind;
  title: TranslationKey;
  description: TranslationKey;
  removeProducts: (kind: InvalidKind) => void;
};

/** The bottler's service number of the selected account, or undefined when the table has no row. */
export function useBottlerPhone(): string | undefined {
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as BackendRecord | '';
  const bottlerId = account ? account.BottlerId__c : undefined;
  // The match is strict, so an id of another type than the table's finds nothing. If several rows
  // share an id, the first one gives the number.
  return merchantIdConstants.find((row) => row.bottlerId === bottlerId)?.phoneNumber;
}

/** The banner over the lines of one kind that cannot be ordered, with "Clear All". */
export function OutOfStockNotAvailableAlert({
  isFor,
  title,
  description,
  removeProducts,
}: OutOfStockNotAvailableAlertProps) {
  const tablet = isTablet();
  // Hooks must run in the same order on each render, so the number is read for both kinds.
  const phone = useBottlerPhone();
  const clear = (
    <Pressable accessibilityRole="button" onPress={() => removeProducts(isFor)}>
      <Text style={styles.clear}>{translate('COMMON.clearTitle')}</Text>
    </Pressable>
  );
  // The space after the description keeps the number apart from it, and nesting one Text in the
  // other lets the number wrap with the sentence.
  return (
    <View style={styles.block} accessibilityRole="alert" testID={`cartBanner-${isFor}`}>
      <View style={styles.head}>
        <WarningTriangle />
        <Text style={styles.title}>{translate(title)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={tablet ? styles.tabletBody : undefined}>
        <Text style={[styles.description, tablet && styles.tabletDescription]}>
          {`${translate(description)} `}
          {isFor === 'notAvailable' && phone ? (
            <Text style={styles.phone} accessibilityRole="link" onPress={() => dialCall(phone)}>
              {phone}
            </Text>
          ) : null}
        </Text>
        {clear}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFCF5',
    borderColor: '#EFA432',
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  divider: { height: 1, backgroundColor: '#EFA432', marginVertical: 8 },
  tabletBody: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  description: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  tabletDescription: { flex: 1, marginRight: 10 },
  phone: { color: '#FF6109', fontFamily: FONT_FAMILY_I_BOLD },
  clear: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 14,
    color: '#000000',
    textDecorationLine: 'underline',
    marginTop: 6,
  },
});
