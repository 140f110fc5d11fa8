/*
 * Draws the order total, savings banner and note in one of three layouts, picked by the host's
 * flags: an order's detail page, a read-only panel, or the cart with its two buttons. The store's
 * checkout flag, the lines and the block details go through summaryButtons, which decides what can
 * be pressed. In the cart layout, pressing proceed hands control to useProceedToCheckout, which
 * checks the lines and then either leaves for checkout or sets the state that opens
 * CheckoutAlertDialog. The dialog's answers go back to the same hook, so this component holds no
 * checkout state beyond the button's pressed colour.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { OrderBlockDetails } from '../../../app/accounts/accountRecords';
import { openProductListTab } from '../../../app/navigation/destinations';
import { translate } from '../../../i18n';
import { isTablet } from '../../../platform/formFactor';
import { setActive } from '../../../state/actions/productListActions';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { DiscountIcon } from '../cartIcons';
import {
  hasMinimumCharge,
  lineAmountText,
  panelAmount,
  savingsAmount,
  summaryButtons,
} from '../cartRules';
import type { CartLine } from '../services/cartLines';
import { CheckoutAlertDialog } from './CheckoutAlertDialog';
import { useProceedToCheckout } from './useProceedToCheckout';

/**
 * Amounts may come as numbers or as text, and each may be absent, so they are shown through
 * panelAmount and savingsAmount instead of being used in arithmetic here. The whole object also
 * goes to hasMinimumCharge and to the alert.
 */
export type SummaryTotals = {
  totalPrice?: number | string;
  totalDiscounts?: number | string;
  mov?: number | string;
  moq?: number | string;
};

/**
 * The flags are read in a fixed order: isFromOrderDetail first, then fromCheckoutScreen, then
 * isFromCart. With none set, the host gets the read-only panel. onUpdateCartPress, CartId and
 * orderBlockedDetails have a visible effect only in the cart layout.
 */
export type OrderSummaryProps = {
  orderSummaryData: SummaryTotals;
  cartProducts?: readonly CartLine[];
  isFromCart?: boolean;
  fromCheckoutScreen?: boolean;
  isFromOrderDetail?: boolean;
  isShowOrderSummary?: boolean;
  onUpdateCartPress?: () => void;
  CartId?: string;
  orderBlockedDetails?: OrderBlockDetails;
};

type Navigation = { navigate: (name: string, params?: object) => void };

/** The savings banner: the absolute saving, "Saved!" and "with this order". */
function SavingsBanner({ discount }: { discount: unknown }) {
  // The outer Text nests a bold Text so that both parts flow and wrap as one sentence; the space
  // before the second part belongs to the outer, regular style.
  return (
    <View style={styles.savings}>
      <DiscountIcon />
      <Text style={styles.savingsText}>
        <Text style={styles.savingsAmount}>
          {`${lineAmountText(savingsAmount(discount))} ${translate('general.saved')}`}
        </Text>
        {` ${translate('general.withOrder')}`}
      </Text>
    </View>
  );
}

/** The total, savings and note under the totals panel, with the host's actions. */
export function OrderSummary({
  orderSummaryData,
  cartProducts = [],
  isFromCart = false,
  fromCheckoutScreen = false,
  isFromOrderDetail = false,
  isShowOrderSummary = false,
  onUpdateCartPress,
  CartId,
  orderBlockedDetails,
}: OrderSummaryProps) {
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  // This is the store's flag, one input of the decision. The similarly named checkoutDisabled
  // below is the result and is what the button obeys.
  const checkOutDisabled = useSelector((state: RootState) => state.user.checkOutDisabled);
  const tablet = isTablet();
  // Kept by hand for the proceed button, whose style is a plain array; the continue button gets
  // the same state from Pressable's style callback.
  const [pressed, setPressed] = useState(false);

  // An omitted cartProducts defaults to an empty list, so it counts as a cart without lines.
  const hasLines = cartProducts.length > 0;
  const { updateDisabled, checkoutDisabled } = summaryButtons({
    hasLines,
    checkOutDisabled,
    block: orderBlockedDetails,
  });
  // The hook needs this twice: for the check before checkout, and when the alert is confirmed with
  // no invalid lines, where it goes on to checkout only if this is true.
  const minimumCharge = hasMinimumCharge(orderSummaryData);
  // A saving of exactly 0 hides the banner in the read-only and cart layouts.
  const showSavings = savingsAmount(orderSummaryData.totalDiscounts) > 0;
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render, even for layouts that have no checkout button.
  const checkout = useProceedToCheckout(cartProducts, minimumCharge, CartId);

  // Built once and placed first in all three layouts, so the orderTotal test id is found whichever
  // one is drawn. The dashed border depends on isShowOrderSummary alone, not on the layout.
  const totalRow = (
    <View style={[styles.totalRow, isShowOrderSummary && styles.dashed]}>
      <Text style={styles.totalLabel}>{translate('COMMON.totalTitle')}</Text>
      <Text style={styles.totalValue} testID="orderTotal">
        {panelAmount(orderSummaryData.totalPrice, translate('COMMON.countTitle'))}
      </Text>
    </View>
  );
  const note = <Text style={styles.note}>{translate('VIEW_CART.finalTitle')}</Text>;

  // Tested first, so this layout wins even if the host also sets isFromCart or fromCheckoutScreen.
  // Phones get just the total and the button here; the banner and note are for tablets.
  if (isFromOrderDetail) {
    return (
      <View>
        {totalRow}
        {tablet ? (
          <View style={styles.centred}>
            <SavingsBanner discount={orderSummaryData.totalDiscounts} />
            {note}
          </View>
        ) : null}
        <Pressable
          style={({ pressed: down }) => [styles.continueButton, down && styles.pressedRed]}
          accessibilityRole="button"
          onPress={() => {
            // The active tab is set before navigating, so the list does not open on whichever tab
            // was used last.
            dispatch(setActive('0'));
            openProductListTab(navigation);
          }}
        >
          <Text style={styles.continueText}>{translate('COMMON.continueShopping')}</Text>
        </Pressable>
      </View>
    );
  }

  // The cart's buttons need isFromCart true and fromCheckoutScreen false. For example, true with
  // true stops here, as does the default false with false.
  if (fromCheckoutScreen || !isFromCart) {
    return (
      <View>
        {totalRow}
        <View style={tablet ? styles.centred : undefined}>
          {showSavings ? <SavingsBanner discount={orderSummaryData.totalDiscounts} /> : null}
          {note}
        </View>
      </View>
    );
  }

  // Later entries of a style array win, so the disabled grey comes after the pressed red: a button
  // disabled while held down turns grey. The proceed label turns black only for an empty cart;
  // when checkout is disabled for another reason it stays white. The promise is dropped with void
  // because the hook's handler catches and reports its own failures.
  const buttons = (
    <View style={[styles.buttons, tablet && styles.tabletButtons]}>
      <Pressable
        style={[styles.update, updateDisabled && styles.updateDisabled]}
        disabled={updateDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: updateDisabled }}
        onPress={onUpdateCartPress}
      >
        <Text style={[styles.updateText, updateDisabled && styles.disabledText]}>
          {translate('VIEW_CART.updateTitle')}
        </Text>
      </Pressable>
      <Pressable
        style={[
          styles.proceed,
          pressed && styles.pressedRed,
          checkoutDisabled && styles.proceedDisabled,
        ]}
        disabled={checkoutDisabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: checkoutDisabled }}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => void checkout.onProceedToCheckoutClick()}
      >
        <Text style={[styles.proceedText, !hasLines && styles.proceedTextEmpty]}>
          {translate('VIEW_CART.proceedTitle')}
        </Text>
      </Pressable>
    </View>
  );

  // Tablets put the banner and note beside the buttons, phones stack them. The dialog is mounted
  // in this layout alone, since nothing in the other two starts the check that opens it.
  return (
    <View>
      {totalRow}
      {tablet ? (
        <View style={styles.tabletRow}>
          <View style={styles.tabletLeft}>
            {showSavings ? <SavingsBanner discount={orderSummaryData.totalDiscounts} /> : null}
            {note}
          </View>
          {buttons}
        </View>
      ) : (
        <>
          {showSavings ? <SavingsBanner discount={orderSummaryData.totalDiscounts} /> : null}
          {note}
          {buttons}
        </>
      )}
      <CheckoutAlertDialog
        visible={checkout.alertVisible}
        totals={orderSummaryData}
        invalid={checkout.invalid}
        proceedDisabled={checkout.proceedDisabled}
        onClose={checkout.closeAlert}
        onProceed={() => void checkout.proceedWithoutNotValidProducts()}
        openDetails={checkout.openDetails}
      />
    </View>
  );
}

/**
 * In the tablet row the left column takes 40% and the buttons 50%; space-between turns the
 * remaining 10% into the gap, so widening one means narrowing the other.
 */
const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  dashed: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#B3B3B3',
  },
  totalLabel: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 16, color: '#000000' },
  totalValue: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 16, color: '#000000' },
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#0C8359',
    backgroundColor: '#DFFBEF',
    borderRadius: 4,
    padding: 6,
    marginVertical: 4,
  },
  savingsText: { color: '#0C8359', fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13 },
  savingsAmount: { fontFamily: FONT_FAMILY_I_BOLD },
  note: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000000', marginVertical: 4 },
  centred: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  tabletButtons: { width: '50%', height: 45 },
  tabletRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tabletLeft: { width: '40%' },
  update: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#F40000',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  updateDisabled: { borderColor: '#b3b3b3' },
  updateText: { color: '#F40000', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  disabledText: { color: '#b3b3b3' },
  proceed: {
    flex: 1,
    backgroundColor: '#000000',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  pressedRed: { backgroundColor: '#F40000' },
  proceedDisabled: { backgroundColor: '#B3B3B3', opacity: 0.5 },
  proceedText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  proceedTextEmpty: { color: '#000000' },
  continueButton: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: '#000000',
    borderRadius: 24,
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 8,
  },
  continueText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
