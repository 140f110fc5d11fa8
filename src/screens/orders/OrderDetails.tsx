/*
 * Draws one placed order from two sources: the record handed over in the route params, which is
 * there at once, and the further details that `useOrderDetails` reads for it. The sections take
 * their data from one or both of these and are drawn straight away, filling in as the reads land.
 * While the store's loader flag is up, an overlay with a waiting message is drawn as well. Leaving
 * by the controls in the top bar also sets a flag in the store, which tells the order history to
 * keep its filters.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Loader } from '../../components';
import { BackArrow } from '../../icons';
import { setOrderPrevState } from '../../state/actions/orderHistorySortActions';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { CheckoutTotal } from '../cart/summary/CheckoutTotal';
import {
  AccountInformation,
  CancelledNotice,
  DeliveryInformation,
  OrderDates,
  OrderedProducts,
  PaymentSection,
} from './components/OrderDetailsSections';
import { StepIndicatorComponent } from './components/StepIndicatorComponent';
import { orderSummaryData } from './orderDetailsRules';
import type { Order } from './orderTypes';
import { useOrderDetails } from './useOrderDetails';

/**
 * Just the two calls used here, so a caller can pass any object that has them instead of a whole
 * navigator.
 */
type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Route = { params?: { orderDetails?: Order } };

/** One placed order: progress, dates, addresses, payment, products and totals. */
export function OrderDetails({ navigation, route }: { navigation: Navigation; route: Route }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The flag is shared through the store and not owned by this screen: whatever raises it shows
  // the overlay here too.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const scroll = useRef<ScrollView>(null);
  const routeOrder = route.params?.orderDetails;
  // The order is fixed when the screen mounts. Without one in the route, an object with an empty
  // Id lets the sections render; the step indicator reads the route itself and is left out in that
  // case.
  const [order] = useState<Order>(() => routeOrder ?? { Id: '' });
  const details = useOrderDetails(routeOrder);

  // The flag is set before going back, so it is already in the store when the list comes into
  // view. A system back gesture does not pass through here and leaves the flag as it was.
  const handleNavigate = () => {
    dispatch(setOrderPrevState(true));
    navigation.goBack();
  };

  // The totals card sits outside the scroll view and so stays in view under the sections. Opening
  // the products scrolls to a fixed offset, not to a measured position. The overlay comes last.
  return (
    <View style={styles.page} testID="orderDetails">
      <View style={styles.bar}>
        <Pressable style={styles.back} onPress={handleNavigate} accessibilityRole="button">
          <BackArrow width={20} height={20} />
          <Text style={styles.title}>{t('ORDER_HISTORY.orderDetailsPageTitle')}</Text>
        </Pressable>
        <Pressable onPress={handleNavigate} accessibilityRole="link">
          <Text style={styles.link}>{t('COMMON.orderHistory')}</Text>
        </Pressable>
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        <CancelledNotice order={order} />
        {routeOrder ? <StepIndicatorComponent route={route} /> : null}
        <OrderDates order={order} />
        <AccountInformation buyer={details.buyer} billing={details.billing} />
        <DeliveryInformation
          order={order}
          carrier={details.billing.carrier}
          address={details.address}
          notes={details.notes}
        />
        <PaymentSection order={order} payment={details.payment} />
        <OrderedProducts
          lines={details.lines}
          navigation={navigation}
          onOpened={() => scroll.current?.scrollTo({ y: 1000, animated: true })}
        />
      </ScrollView>
      <View style={styles.totalsCard}>
        <CheckoutTotal
          isFromOrderDetail
          totalCartItemCount={details.lines.length}
          cartLength={details.cases}
          orderSummaryData={orderSummaryData(order)}
        />
      </View>
      {busy ? <Loader message={String(t('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

/**
 * `elevation` casts a shadow on Android alone; the top border marks the card's edge on iOS as
 * well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  totalsCard: {
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
    elevation: 6,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 16, color: '#000' },
  link: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#000',
    textDecorationLine: 'underline',
  },
  body: { paddingBottom: 24 },
});
