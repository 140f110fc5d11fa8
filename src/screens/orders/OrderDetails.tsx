import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Collapsible from 'react-native-collapsible';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import {
  convertToSpecificTimeZoneForDate,
  formatStoredPhoneNumber,
  Loader,
} from '../../components';
import { BackArrow, DownArrow } from '../../icons';
import { isTablet } from '../../platform/formFactor';
import { PrivacyView } from '../../platform/recordingPrivacy';
import type { PaymentInformation } from '../../services/api/commerceOrderServices';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { setOrderPrevState } from '../../state/actions/orderHistorySortActions';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { CheckoutTotal } from '../cart/summary/CheckoutTotal';
import { AmericanExpressIcon, DescoverCardIcon, MasterCardIcon } from './components/cardIcons';
import { ConfirmOrderProducts } from './components/ConfirmOrderProducts';
import { StepIndicatorComponent } from './components/StepIndicatorComponent';
import {
  cardDrawingOf,
  getPickupOption,
  maskedCardNumber,
  orderDateOf,
  orderSummaryData,
  shownPoNumber,
} from './orderDetailsRules';
import type { Order } from './orderTypes';
import { getCancellationReasonTranslated, getTranslatedPaymentsType } from './orderVocabularies';
import {
  getBillingAddress,
  getBuyerDetails,
  getOrderPaymentMethod,
  getProductsForOrders,
  getShippingAddress,
  type Billing,
  type Contact,
  type ShippingAddress,
} from './services/orderDetails';
import type { OrderedProductLine } from './services/orderItems';

type Navigation = { navigate: (route: string, params?: object) => void; goBack: () => void };
type Route = { params?: { orderDetails?: Order } };

const EMPTY_ADDRESS: ShippingAddress = {
  DeliverToStreet: '',
  DeliverToCity: '',
  DeliverToState: '',
  DeliverToCountry: '',
  DeliverToPostalCode: '',
};
const EMPTY_BUYER: Contact = { Name: '', Email: '', Phone: '' };
const EMPTY_BILLING: Billing = {
  AccountName: '',
  BillingStreet: '',
  BillingCity: '',
  BillingState: '',
  BillingCountry: '',
  BillingPostalCode: '',
  carrier: '',
};

/** A drawn stand-in for a raster picture of the given size. */
function Picture({
  label,
  width,
  height,
  colour,
}: {
  label: string;
  width: number;
  height: number;
  colour: string;
}) {
  return (
    <Svg width={width} height={height} accessibilityLabel={label} role="img">
      <Rect x={0} y={0} width={width} height={height} rx={4} fill={colour} />
      <SvgText
        x={width / 2}
        y={height / 2 + 5}
        fill="#fff"
        fontSize={14}
        fontWeight="bold"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}

function CardDrawing({ cardType }: { cardType?: string }) {
  switch (cardDrawingOf(cardType)) {
    case 'visa':
      return <Picture label="VISA" width={54} height={32} colour="#1A1F71" />;
    case 'masterCard':
      return <MasterCardIcon />;
    case 'americanExpress':
      return <AmericanExpressIcon />;
    case 'discover':
      return <DescoverCardIcon />;
    default:
      return null;
  }
}

function OrderDateandDetailsComponent({
  labelName,
  labelValue,
}: {
  labelName: string;
  labelValue: string;
}) {
  return (
    <View style={isTablet() ? styles.pairTablet : styles.pairPhone}>
      <Text style={styles.label}>{labelName}</Text>
      <Text style={styles.value}> {labelValue}</Text>
    </View>
  );
}

function CommonHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Path d="M3 4h12v10H3z" stroke="#000" strokeWidth={1.4} fill="none" />
      </Svg>
      <Text style={styles.headingText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

function CommonDataHolder({
  labelName,
  children,
  masked,
  half,
}: {
  labelName: string;
  children: React.ReactNode;
  masked?: boolean;
  half?: boolean;
}) {
  return (
    <View style={[styles.item, half && isTablet() ? styles.half : undefined]}>
      <Text style={styles.label}>{labelName}</Text>
      <PrivacyView privacy={masked ? 'masked' : 'clear'}>{children}</PrivacyView>
    </View>
  );
}

function ShippingMethod({ carrier }: { carrier: string }) {
  if (carrier === 'Velmora Truck')
    return <Picture label="Velmora Truck" width={166} height={35} colour="#B00010" />;
  if (carrier === 'UPS_Standard')
    return <Picture label="UPS" width={166} height={30} colour="#351C15" />;
  return <Text style={styles.value}>{carrier}</Text>;
}

/** One placed order: progress, dates, addresses, payment, products and totals. */
export function OrderDetails({ navigation, route }: { navigation: Navigation; route: Route }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const tablet = isTablet();
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const webStore = useSelector((state: RootState) => state.cart.webStore) as
    Record<string, unknown> | undefined;
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as
    Record<string, unknown> | '';
  const [address, setAddress] = useState<ShippingAddress>(EMPTY_ADDRESS);
  const [buyer, setBuyer] = useState<Contact>(EMPTY_BUYER);
  const [notes, setNotes] = useState('');
  const [billing, setBilling] = useState<Billing>(EMPTY_BILLING);
  const [payment, setPayment] = useState<PaymentInformation>({});
  const [lines, setLines] = useState<OrderedProductLine[]>([]);
  const [cases, setCases] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const routeOrder = route.params?.orderDetails;
  const [order] = useState<Order>(() => routeOrder ?? { Id: '' });

  useEffect(() => {
    if (!routeOrder) return;
    let live = true;
    const lower = () => dispatch(setLoaderAction(false));
    dispatch(setLoaderAction(true));
    const id = routeOrder.Id;
    const acc = account || {};
    void getShippingAddress(id, acc.ShippingAddress as never).then((found) => {
      if (live && found) setAddress(found);
      lower();
    });
    void getBuyerDetails(id).then((found) => {
      if (live && found) {
        setBuyer(found.buyer);
        setNotes(found.notes);
      }
      lower();
    });
    void getBillingAddress(id).then((found) => {
      if (live && found) setBilling(found);
      lower();
    });
    void getProductsForOrders(id, {
      webStoreId: webStore?.Id as string | undefined,
      inventoryEnabled: Boolean(webStore?.Enable_Inventory__c),
      deliveryPlant: acc.DeliveryPlant__c as string | undefined,
      accountId: String(acc.Id ?? ''),
    }).then((found) => {
      if (live && found) {
        setLines(found.lines);
        setCases(found.cases);
      }
    });
    void getOrderPaymentMethod(id).then((found) => {
      if (live && found) setPayment(found);
    });
    return () => {
      live = false;
    };
    // Loaded once per opening; coming back from a pushed screen loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleNavigate = () => {
    dispatch(setOrderPrevState(true));
    navigation.goBack();
  };

  const orderDate = orderDateOf(order);
  const deliveryDate = order.DeliveryDate__c ?? '';
  const formatDate = (value: string) =>
    value ? convertToSpecificTimeZoneForDate(value, tablet) : '';
  const card = payment.cardRecord ?? {};
  const cancelled = order.Status === 'Cancelled';
  const group = tablet ? styles.groupTablet : undefined;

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
        {cancelled ? (
          <View style={styles.cancelled}>
            <Text style={styles.cancelledText}>{t('ORDER_HISTORY.orderCancelStatus')}</Text>
            {order.CancellationReason__c ? (
              <View style={styles.reasonBox}>
                <Text style={styles.value}>
                  {t('ORDER_HISTORY.cancelReason')}:{' '}
                  <Text style={styles.reason}>
                    {getCancellationReasonTranslated(order.CancellationReason__c)}
                  </Text>
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {routeOrder ? <StepIndicatorComponent route={route} /> : null}
        <View style={tablet ? styles.pairsTablet : undefined}>
          <OrderDateandDetailsComponent
            labelName={t('COMMON.orderDateTitle')}
            labelValue={formatDate(orderDate)}
          />
          <OrderDateandDetailsComponent
            labelName={`${t('COMMON.deliveryDate')}:`}
            labelValue={formatDate(deliveryDate)}
          />
          <OrderDateandDetailsComponent
            labelName={t('ORDER_HISTORY.orderNum')}
            labelValue={order.OrderNumber ?? ''}
          />
        </View>
        <CommonHeading title={t('ORDER_HISTORY.accountInfo')} />
        <View style={group}>
          <CommonDataHolder labelName={t('ORDER_HISTORY.buyerDetails')} masked half>
            <Text style={styles.value}>{buyer.Name}</Text>
            <Text style={styles.value}>{formatStoredPhoneNumber(buyer.Phone)}</Text>
            <Text style={styles.value}>{buyer.Email}</Text>
          </CommonDataHolder>
          <CommonDataHolder labelName={t('COMMON.billingAddress')} masked half>
            <Text style={styles.value}>{buyer.Name}</Text>
            <Text style={styles.value}>{billing.AccountName}</Text>
            <Text style={styles.value}>{billing.BillingStreet}</Text>
            <Text style={styles.value}>
              {billing.BillingCity} {billing.BillingState}
            </Text>
            <Text style={styles.value}>
              {billing.BillingCountry} {billing.BillingPostalCode}
            </Text>
          </CommonDataHolder>
        </View>
        <CommonHeading title={t('COMMON.deliveryInformation')} />
        <View style={group}>
          {tablet ? null : (
            <CommonDataHolder labelName={t('COMMON.deliveryDate')} masked>
              <Text style={styles.value}>{formatDate(deliveryDate)}</Text>
            </CommonDataHolder>
          )}
          <CommonDataHolder labelName={t('COMMON.shippingMethod')} half>
            <ShippingMethod carrier={billing.carrier} />
          </CommonDataHolder>
          <CommonDataHolder labelName={t('COMMON.shippingAddress')} masked half>
            <Text style={styles.value}>{address.DeliverToStreet}</Text>
            <Text style={styles.value}>
              {address.DeliverToCity} {address.DeliverToState}
            </Text>
            <Text style={styles.value}>
              {address.DeliverToCountry ? `${address.DeliverToCountry}, ` : ''}
              {address.DeliverToPostalCode}
            </Text>
          </CommonDataHolder>
          <CommonDataHolder labelName={t('COMMON.driverShippingNotes')} masked half>
            <Text style={styles.value}>{notes}</Text>
          </CommonDataHolder>
          <CommonDataHolder labelName={t('COMMON.pickupOptions')} masked half>
            <Text style={styles.value}>{getPickupOption(order)}</Text>
          </CommonDataHolder>
        </View>
        <CommonHeading title={t('COMMON.paymentInformation')} />
        <View style={group}>
          <CommonDataHolder labelName={t('COMMON.paymentMethod')} half>
            {order.PaymentMethod__c === 'Card' ? (
              <>
                <PrivacyView privacy="masked">
                  <Text style={styles.value}>{getTranslatedPaymentsType(card.CardCategory)}</Text>
                </PrivacyView>
                <PrivacyView privacy="masked" style={styles.cardRow}>
                  {card.CardType ? <CardDrawing cardType={card.CardType} /> : null}
                  <Text style={styles.value}>{card.CardType ?? ''}</Text>
                  <Text style={styles.value}>{maskedCardNumber(card.DisplayCardNumber)}</Text>
                </PrivacyView>
              </>
            ) : (
              <PrivacyView privacy="masked">
                <Text style={styles.value}>
                  {getTranslatedPaymentsType(order.PaymentMethod__c)}
                </Text>
              </PrivacyView>
            )}
          </CommonDataHolder>
          <CommonDataHolder labelName={t('COMMON.poNumber')} masked half>
            <Text style={styles.value}>{shownPoNumber(order.PoNumber)}</Text>
          </CommonDataHolder>
        </View>
        {lines.length > 0 ? (
          <View>
            <Pressable
              style={styles.productsRow}
              onPress={() => setExpanded(!expanded)}
              accessibilityRole="button"
              accessibilityState={{ expanded }}
            >
              <Svg width={25} height={25} viewBox="0 0 25 25">
                <Path
                  d="M4 8l8.5-4 8.5 4v9l-8.5 4L4 17z"
                  stroke="#000"
                  strokeWidth={1.4}
                  fill="none"
                />
              </Svg>
              <Text style={styles.headingText}>{t('COMMON.products')}</Text>
              <View style={[styles.chevron, expanded && styles.chevronOpen]}>
                <DownArrow width={16} height={16} color="#000" />
              </View>
            </Pressable>
            <Collapsible
              collapsed={!expanded}
              onAnimationEnd={() => scroll.current?.scrollTo({ y: 1000, animated: true })}
            >
              <ConfirmOrderProducts orderItems={lines} navigation={navigation} />
            </Collapsible>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.totalsCard}>
        <CheckoutTotal
          isFromOrderDetail
          totalCartItemCount={lines.length}
          cartLength={cases}
          orderSummaryData={orderSummaryData(order)}
        />
      </View>
      {busy ? <Loader message={String(t('productDetails.pleaseWait'))} /> : null}
    </View>
  );
}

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
  cancelled: { alignItems: 'center', gap: 8, padding: 12 },
  cancelledText: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 15, color: '#000' },
  reasonBox: { backgroundColor: '#FFE3E2', padding: 10, borderRadius: 4 },
  reason: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', color: '#CC3333' },
  pairsTablet: { flexDirection: 'row', justifyContent: 'space-around' },
  pairPhone: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  pairTablet: { flexDirection: 'row', paddingVertical: 4 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F2F2F2',
    padding: 10,
    marginTop: 12,
  },
  headingText: {
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontWeight: '600',
    fontSize: 15,
    color: '#000',
  },
  groupTablet: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  half: { width: '50%' },
  label: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13, color: '#4D4D4D' },
  value: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 32 },
  productsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
  },
  chevron: { marginLeft: 'auto' },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
});
