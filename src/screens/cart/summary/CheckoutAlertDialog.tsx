/*
 * Shows a modal that gathers the reasons to stop before checkout: minimum order notices,
 * out-of-stock lines and unavailable lines. Each section appears on its own condition, so several
 * can show at once, and with none of them the header and buttons still stand. The dialog decides
 * nothing about the order: visibility, the checks and whether the user may proceed come in as
 * props, and presses go back out through callbacks. The one thing it fetches itself is the phone
 * number offered beside the unavailable products.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { nameDialog } from '../../../platform/dialogName';
import { dialCall } from '../../../services/utils/links';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import { isAboveZero } from '../cartRules';
import { InvalidProducts } from '../InvalidProducts';
import { MovMoqCheckoutAlert } from '../MovMoqCheckoutAlert';
import { useBottlerPhone } from '../rows/OutOfStockNotAvailableAlert';
import type { CartLine, CheckoutCheck } from '../services/cartLines';

type Props = {
  /**
   * Owned by the caller. No press inside the dialog hides it directly, so it stays open until this
   * becomes false.
   */
  visible: boolean;
  /** The minimum order value and charge, each raising its notice when above zero. */
  totals: { mov?: number | string; moq?: number | string };
  /**
   * Both lists must be arrays even while the dialog is hidden, because their lengths are read on
   * each render. An empty list leaves out its whole section, heading included. With two
   * out-of-stock lines and no unavailable ones, only the out-of-stock section is drawn.
   */
  invalid: CheckoutCheck;
  /**
   * Blocks the press, greys the button and is announced to screen readers. It is not worked out
   * from the notices shown here, so the caller must keep the two in agreement.
   */
  proceedDisabled: boolean;
  /**
   * Reached in three ways: the close icon, the "back to cart" button and the platform's own
   * request to close, such as the Android back button.
   */
  onClose: () => void;
  /**
   * The dialog does not call onClose as well, so a caller that wants it gone after proceeding must
   * hide it.
   */
  onProceed: () => void;
  /**
   * Passed to both product lists. Opening a product does not close the dialog from here, so that
   * too is left to the caller.
   */
  openDetails: (line: CartLine, stockStatus: string | undefined) => void;
};

/** What stands in the way of checkout, with a way back to the cart and, when allowed, on. */
export function CheckoutAlertDialog({
  visible,
  totals,
  invalid,
  proceedDisabled,
  onClose,
  onProceed,
  openDetails,
}: Props) {
  // Called on each render, whether or not a product is unavailable, because hooks may not be
  // conditional. Without a number the description stands alone and no call link is drawn.
  const phone = useBottlerPhone();
  // The header and the buttons sit outside the ScrollView, so a long list of products scrolls
  // between them and the way back stays in reach. The unavailable lines are passed to
  // InvalidProducts under its outOfStockProducts prop, which here simply means the lines to list.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
      testID="checkoutAlertDialog"
      onShow={() => nameDialog('checkoutAlertDialog', translate('VIEW_CART.alertsText'))}
    >
      <View style={styles.backdrop}>
        <View style={styles.alertBox} testID="checkoutAlert">
          <View style={styles.alertHeader}>
            <Text style={styles.alertTitle} role="heading">
              {translate('VIEW_CART.alertsText')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('COMMON.close')}
              onPress={onClose}
              style={styles.alertClose}
            >
              <Close width={18} height={18} />
            </Pressable>
          </View>
          <ScrollView style={styles.alertBody}>
            {isAboveZero(totals.mov) ? (
              <MovMoqCheckoutAlert alertTitle="VIEW_CART.minOrderVal" />
            ) : null}
            {isAboveZero(totals.moq) ? (
              <MovMoqCheckoutAlert alertTitle="VIEW_CART.minOrderCharge" />
            ) : null}
            {invalid.outOfStockProducts.length > 0 ? (
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>{translate('VIEW_CART.outOfStockItems')}</Text>
                <Text style={styles.sectionText}>
                  {translate('VIEW_CART.outOfStockAlertDescription')}
                </Text>
                <InvalidProducts
                  outOfStockProducts={invalid.outOfStockProducts}
                  navigateToPdp={openDetails}
                />
              </View>
            ) : null}
            {invalid.notAvailableProducts.length > 0 ? (
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>
                  {translate('VIEW_CART.productsUnavailable')}
                </Text>
                <Text style={styles.sectionText}>
                  {`${translate('VIEW_CART.notAvailableAlertDescription')} `}
                  {phone ? (
                    <Text
                      style={styles.phone}
                      accessibilityRole="link"
                      onPress={() => dialCall(phone)}
                    >
                      {phone}
                    </Text>
                  ) : null}
                </Text>
                <InvalidProducts
                  outOfStockProducts={invalid.notAvailableProducts}
                  navigateToPdp={openDetails}
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.alertButtons}>
            <Pressable style={styles.backToCart} accessibilityRole="button" onPress={onClose}>
              <Text style={styles.backToCartText}>{translate('VIEW_CART.backToCart')}</Text>
            </Pressable>
            <Pressable
              style={[styles.alertProceed, proceedDisabled && styles.proceedDisabled]}
              disabled={proceedDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: proceedDisabled }}
              onPress={onProceed}
            >
              <Text style={styles.proceedText}>{translate('VIEW_CART.proceedTitle')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box may grow to 90% of the height. With flexGrow 0 the scrolling body takes only the height
 * of its content, so a single notice gives a small box instead of a stretched one. The disabled
 * style follows alertProceed in the button's array, so its grey replaces the black.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertBox: {
    width: '95%',
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  alertHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#DDDBDA',
  },
  alertTitle: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 18, color: '#000000' },
  alertClose: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  alertBody: { flexGrow: 0 },
  section: { paddingTop: 10 },
  sectionTitle: {
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontSize: 16,
    color: '#000000',
    marginHorizontal: 10,
  },
  sectionText: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#000000',
    marginHorizontal: 10,
  },
  phone: { color: '#ee0303', fontFamily: FONT_FAMILY_I_BOLD },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, padding: 12 },
  backToCart: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  backToCartText: { color: '#000000', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  alertProceed: {
    backgroundColor: '#000000',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  proceedDisabled: { backgroundColor: '#B3B3B3', opacity: 0.5 },
  proceedText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
