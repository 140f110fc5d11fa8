import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { OrderBlockDetails } from '../../../app/accounts/accountRecords';
import { openProductListTab } from '../../../app/navigation/destinations';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { nameDialog } from '../../../platform/dialogName';
import { isTablet } from '../../../platform/formFactor';
import { errorTractEvent, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import {
  constructCartProductObjectForEvent,
  createCartProductArray,
  eventDataForGA,
} from '../../../services/utils/eventUtils';
import { dialCall } from '../../../services/utils/links';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { setActive } from '../../../state/actions/productListActions';
import { store, type RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import { InvalidProducts } from '../InvalidProducts';
import { MovMoqCheckoutAlert } from '../MovMoqCheckoutAlert';
import { DiscountIcon } from '../cartIcons';
import {
  hasMinimumCharge,
  isAboveZero,
  lineAmountText,
  panelAmount,
  savingsAmount,
} from '../cartRules';
import { useBottlerPhone } from '../rows/OutOfStockNotAvailableAlert';
import type { CartLine, CheckoutCheck } from '../services/cartLines';
import {
  checkBeforeCheckout,
  cleanUpBeforeCheckout,
  deleteInvalidLines,
  emptySavedPaymentMethods,
} from '../services/proceedToCheckout';

export type SummaryTotals = {
  totalPrice?: number | string;
  totalDiscounts?: number | string;
  mov?: number | string;
  moq?: number | string;
};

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

const NO_CHECK: CheckoutCheck = { outOfStockProducts: [], notAvailableProducts: [] };

const identity = () => ({ ...(store.getState().user.userInfoForEvent ?? {}) });

/** The savings banner: the absolute saving, "Saved!" and "with this order". */
function SavingsBanner({ discount }: { discount: unknown }) {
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
  const checkOutDisabled = useSelector((state: RootState) => state.user.checkOutDisabled);
  const phone = useBottlerPhone();
  const tablet = isTablet();
  const [alertVisible, setAlertVisible] = useState(false);
  const [invalid, setInvalid] = useState<CheckoutCheck>(NO_CHECK);
  const [proceedDisabled, setProceedDisabled] = useState(false);
  const [pressed, setPressed] = useState(false);
  // Lines deleted on the way to checkout: the host's lists may still hold them
  // when the user comes back to this screen.
  const deletedIds = useRef(new Set<string>());

  const hasLines = cartProducts.length > 0;
  const blocked = Boolean(
    orderBlockedDetails &&
    (orderBlockedDetails.isOrderBlock || orderBlockedDetails.isSuppressionAccount),
  );
  const minimumCharge = hasMinimumCharge(orderSummaryData);
  const showSavings = savingsAmount(orderSummaryData.totalDiscounts) > 0;
  const updateDisabled = checkOutDisabled || !hasLines;
  const checkoutDisabled = updateDisabled || blocked;

  const navigateToCheckout = () => {
    emptySavedPaymentMethods();
    navigation.navigate('CheckOut');
  };

  const onProceedToCheckoutClick = async () => {
    dispatch(setLoaderAction(true));
    try {
      const items = createCartProductArray(
        store.getState().cart.UpdateCartList as CartLine[],
        eventConstants.proceedToCheckout,
      );
      void trackEvent(
        eventConstants.PROCEED_TO_CHECKOUT_CART_CLICKED,
        identity(),
        eventDataForGA(items, undefined, eventConstants.proceedToCheckout, 'Cart'),
        eventConstants.PROCEED_TO_CHECKOUT,
      );
      if (!hasLines) {
        dispatch(setLoaderAction(false));
        return;
      }
      const live = cartProducts.filter((line) => !deletedIds.current.has(String(line.Id)));
      if (live.length === 0) {
        dispatch(setLoaderAction(false));
        return;
      }
      const result = await checkBeforeCheckout(live, minimumCharge);
      if (result.kind === 'failed') throw new Error('The last check of the cart failed');
      if (result.kind === 'alert') {
        setInvalid(result.check);
        setProceedDisabled(!result.canProceed);
        dispatch(setLoaderAction(false));
        setAlertVisible(true);
        return;
      }
      await cleanUpBeforeCheckout(CartId);
      navigateToCheckout();
    } catch (error) {
      dispatch(setLoaderAction(false));
      errorTractEvent(eventConstants.ON_PROCEED_TO_CHECKOUT_CLICK_FAILED, error, {});
    }
  };

  const proceedWithoutNotValidProducts = async () => {
    setAlertVisible(false);
    dispatch(setLoaderAction(true));
    try {
      await cleanUpBeforeCheckout(CartId);
      if (invalid.outOfStockProducts.length > 0 || invalid.notAvailableProducts.length > 0) {
        for (const id of await deleteInvalidLines(invalid)) deletedIds.current.add(id);
        setInvalid(NO_CHECK);
        navigateToCheckout();
      } else if (minimumCharge) {
        navigateToCheckout();
      } else {
        dispatch(setLoaderAction(false));
      }
    } catch (error) {
      dispatch(setLoaderAction(false));
      errorTractEvent(eventConstants.PROCEED_WITHOUT_NOT_VALID_PRODUCT_FAILED, error, {});
    }
  };

  const navigateToPDP = (line: CartLine, stockStatus: string | undefined) => {
    void trackEvent(eventConstants.PRODUCT_SELECTED_CART_CLICKED, {
      ...identity(),
      productArray: constructCartProductObjectForEvent(
        line,
        eventConstants.cartProductClickEventConstant,
      ),
    });
    navigation.navigate('ProductDetails', {
      productId: line.productId,
      inComingQuantity: 1,
      isFromScreen: 'ViewAddToCart',
      productData: {
        StockKeepingUnit: line.sku,
        B2B_Product_Name__c: line.B2B_Product_Name__c,
        EANUPC__c: line.EANUPC__c,
        stockStatus,
        url: line.productDetails?.thumbnailImage?.url,
      },
    });
    setAlertVisible(false);
  };

  const totalRow = (
    <View style={[styles.totalRow, isShowOrderSummary && styles.dashed]}>
      <Text style={styles.totalLabel}>{translate('COMMON.totalTitle')}</Text>
      <Text style={styles.totalValue} testID="orderTotal">
        {panelAmount(orderSummaryData.totalPrice, translate('COMMON.countTitle'))}
      </Text>
    </View>
  );
  const note = <Text style={styles.note}>{translate('VIEW_CART.finalTitle')}</Text>;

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
            dispatch(setActive('0'));
            openProductListTab(navigation);
          }}
        >
          <Text style={styles.continueText}>{translate('COMMON.continueShopping')}</Text>
        </Pressable>
      </View>
    );
  }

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
        onPress={() => void onProceedToCheckoutClick()}
      >
        <Text style={[styles.proceedText, !hasLines && styles.proceedTextEmpty]}>
          {translate('VIEW_CART.proceedTitle')}
        </Text>
      </Pressable>
    </View>
  );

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
      <Modal
        visible={alertVisible}
        transparent
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => setAlertVisible(false)}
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
                onPress={() => setAlertVisible(false)}
                style={styles.alertClose}
              >
                <Close width={18} height={18} />
              </Pressable>
            </View>
            <ScrollView style={styles.alertBody}>
              {isAboveZero(orderSummaryData.mov) ? (
                <MovMoqCheckoutAlert alertTitle="VIEW_CART.minOrderVal" />
              ) : null}
              {isAboveZero(orderSummaryData.moq) ? (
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
                    navigateToPdp={navigateToPDP}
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
                    navigateToPdp={navigateToPDP}
                  />
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.alertButtons}>
              <Pressable
                style={styles.backToCart}
                accessibilityRole="button"
                onPress={() => setAlertVisible(false)}
              >
                <Text style={styles.backToCartText}>{translate('VIEW_CART.backToCart')}</Text>
              </Pressable>
              <Pressable
                style={[styles.alertProceed, proceedDisabled && styles.proceedDisabled]}
                disabled={proceedDisabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: proceedDisabled }}
                onPress={() => void proceedWithoutNotValidProducts()}
              >
                <Text style={styles.proceedText}>{translate('VIEW_CART.proceedTitle')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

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
});
