/*
 * Draws a collapsible panel of order totals that the cart, checkout and order details share. One
 * piece of local state, whether the panel is open, controls the header, the rows of amounts and
 * what OrderSummary is told. The three origin flags choose which rows appear and how strongly they
 * are drawn, while the amounts come ready-made in the totals and are only formatted here.
 * OrderSummary is rendered in both states, open or closed, and receives the remaining props
 * unchanged.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { OrderBlockDetails } from '../../../app/accounts/accountRecords';
import { translate } from '../../../i18n';
import { checkOutConstants } from '../../../services/constants/appConstants';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { ChevronIcon } from '../cartIcons';
import { headerCaseCount, isAboveZero, minimumCharge, panelAmount } from '../cartRules';
import type { CartLine } from '../services/cartLines';
import { OrderSummary, type SummaryTotals } from './OrderSummary';

/**
 * Amounts may be missing or arrive as strings, so they go through number conversion or the
 * cartRules helpers before being compared or shown.
 */
export type PanelTotals = SummaryTotals & {
  subTotal?: number | string;
  deliveryCharge?: number | string;
  totalDeposits?: number | string;
  totalTaxes?: number | string;
};

export type CheckoutTotalProps = {
  orderSummaryData: PanelTotals;
  totalCartItemCount?: number;
  cartLength?: number | string;
  /**
   * The origin flags are independent and default to false, so nothing stops two from being set;
   * where deposit and tax are concerned, this one wins.
   */
  isFromCart?: boolean;
  isFromCheckout?: boolean;
  isFromOrderDetail?: boolean;
  finalCartItem?: readonly CartLine[];
  onUpdateCartPress?: () => void;
  CartId?: string;
  orderBlockedDetails?: OrderBlockDetails;
  /**
   * Called on each press of the header, on closing as well as opening, and without saying which.
   */
  onShowSummary?: () => void;
};

/**
 * A function rather than a constant, so the text is looked up at render time and follows the
 * current language.
 */
const ZERO = () => translate('COMMON.countTitle');

function Row({
  label,
  value,
  strong,
  highlighted,
}: {
  label: string;
  value: string;
  /**
   * Chooses bold black over regular grey for the value. Callers mostly tie it to the amount being
   * above zero, so empty charges recede.
   */
  strong: boolean;
  highlighted?: boolean;
}) {
  return (
    <View style={[styles.row, highlighted && styles.highlighted]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? styles.strong : styles.grey}>{value}</Text>
    </View>
  );
}

/** The order totals panel at the foot of the cart, checkout and order details. */
export function CheckoutTotal({
  orderSummaryData,
  totalCartItemCount = 0,
  cartLength,
  isFromCart = false,
  isFromCheckout = false,
  isFromOrderDetail = false,
  finalCartItem,
  onUpdateCartPress,
  CartId,
  orderBlockedDetails,
  onShowSummary,
}: CheckoutTotalProps) {
  const [expanded, setExpanded] = useState(false);
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as BackendRecord | '';
  // Covers a null or missing object at run time although the type requires one; the rows then fall
  // back to the zero text.
  const totals = orderSummaryData ?? {};
  // The default parameter replaces only undefined, so null still has to be caught here.
  const lines = totalCartItemCount ?? 0;
  const cases = headerCaseCount(lines, cartLength);
  // Zero and one both take the singular word; two is the first count to take the plural.
  const lineWord = translate(lines > 1 ? 'COMMON.items' : 'COMMON.item');
  const title = `${translate('CHECK_OUT.orderSummary.title')} (${lines} ${lineWord} | ${cases} ${translate('CHECK_OUT.cases')})`;
  const charge = minimumCharge(totals);
  // With no account the value is NaN, which equals nothing, so the plain deposit label is used.
  // Number() lets an id held as a string match as well. Only that label depends on this flag.
  const canadian =
    Number(account ? account.BottlerId__c : NaN) === checkOutConstants.NORVALE_BOTTLER_ID;
  // Checkout or order details alone gives true. The cart flag together with the checkout flag
  // gives false, and so does no flag at all.
  const showsDepositAndTax = !isFromCart && (isFromCheckout || isFromOrderDetail);

  const handleShowSummary = () => {
    setExpanded((open) => !open);
    onShowSummary?.();
  };

  // The delivery charge is shown without its sign: "-5" becomes 5, while missing or non-numeric
  // text becomes 0. The minimum charge row exists only above zero and is highlighted everywhere
  // except checkout. Tax is bold only at checkout, so on order details it stays grey whatever its
  // amount.
  return (
    <View style={styles.panel} testID="checkoutTotal">
      <Pressable
        style={[styles.header, expanded && styles.headerOpen]}
        onPress={handleShowSummary}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <Text style={styles.title}>{title}</Text>
        <ChevronIcon up={expanded} />
      </Pressable>
      {expanded ? (
        <View>
          <Row
            label={translate('COMMON.subtotal')}
            value={panelAmount(totals.subTotal, ZERO())}
            strong
          />
          <Row
            label={translate('ORDERCONFIRM.DeliveryCharge')}
            value={panelAmount(Math.abs(Number(totals.deliveryCharge) || 0), ZERO())}
            strong={isAboveZero(totals.deliveryCharge)}
          />
          {charge > 0 ? (
            <Row
              label={translate('ORDERCONFIRM.MinOrderCharge')}
              value={panelAmount(charge, ZERO())}
              strong
              highlighted={!isFromCheckout}
            />
          ) : null}
          {showsDepositAndTax ? (
            <>
              <Row
                label={translate(canadian ? 'ORDERCONFIRM.DepositRFees' : 'ORDERCONFIRM.Deposit')}
                value={panelAmount(totals.totalDeposits, ZERO())}
                strong={isAboveZero(totals.totalDeposits)}
              />
              <Row
                label={translate('ORDERCONFIRM.Tax')}
                value={panelAmount(totals.totalTaxes, ZERO())}
                strong={isFromCheckout && isAboveZero(totals.totalTaxes)}
              />
            </>
          ) : null}
        </View>
      ) : null}
      <OrderSummary
        isShowOrderSummary={expanded}
        isFromCart={isFromCart}
        fromCheckoutScreen={isFromCheckout}
        isFromOrderDetail={isFromOrderDetail}
        orderSummaryData={totals}
        cartProducts={finalCartItem}
        onUpdateCartPress={onUpdateCartPress}
        CartId={CartId}
        orderBlockedDetails={orderBlockedDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 12, paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  headerOpen: { borderBottomWidth: 1, borderBottomColor: '#DDDBDA' },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  highlighted: {
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#EFA432',
    backgroundColor: '#FFFCF5',
  },
  label: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  strong: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  grey: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#757575' },
});
