// The sections of one placed order's details, each drawn from what it is given.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Collapsible from 'react-native-collapsible';
import Svg, { Path } from 'react-native-svg';
import { convertToSpecificTimeZoneForDate, formatStoredPhoneNumber } from '../../../components';
import { DownArrow } from '../../../icons';
import { isTablet } from '../../../platform/formFactor';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import type { PaymentInformation } from '../../../services/api/commerceOrderServices';
import { FONT_FAMILY_I_BOLD } from '../../../theme';
import {
  getPickupOption,
  maskedCardNumber,
  orderDateOf,
  shownPoNumber,
} from '../orderDetailsRules';
import type { Order } from '../orderTypes';
import { getCancellationReasonTranslated, getTranslatedPaymentsType } from '../orderVocabularies';
import type { Billing, Contact, ShippingAddress } from '../services/orderDetails';
import type { OrderedProductLine } from '../services/orderItems';
import { ConfirmOrderProducts } from './ConfirmOrderProducts';
import {
  CardDrawing,
  CommonDataHolder,
  CommonHeading,
  detailText,
  OrderDateandDetailsComponent,
  ShippingMethod,
} from './OrderDetailsBlocks';

/**
 * An empty date gives an empty text and never reaches the converter. The tablet flag is passed on
 * as the converter's second argument.
 */
const shownDate = (value: string) =>
  value ? convertToSpecificTimeZoneForDate(value, isTablet()) : '';

/**
 * A function rather than a constant, so the form factor is asked on each drawing. On a phone the
 * undefined style leaves the blocks in a column; on a tablet they wrap in a row, where two `half`
 * blocks fill one line.
 */
const groupStyle = () => (isTablet() ? styles.groupTablet : undefined);

export function CancelledNotice({ order }: { order: Order }) {
  const { t } = useTranslation();
  // Needs the exact status 'Cancelled'; any other, or none, draws nothing. The translation hook
  // comes before this return so that it runs on every drawing, even if the status changes later.
  // The reason box is left out when the order has no reason.
  if (order.Status !== 'Cancelled') return null;
  return (
    <View style={styles.cancelled}>
      <Text style={styles.cancelledText}>{t('ORDER_HISTORY.orderCancelStatus')}</Text>
      {order.CancellationReason__c ? (
        <View style={styles.reasonBox}>
          <Text style={detailText.value}>
            {t('ORDER_HISTORY.cancelReason')}:{' '}
            <Text style={styles.reason}>
              {getCancellationReasonTranslated(order.CancellationReason__c)}
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Missing values leave the label in place with nothing after it. The colon after the delivery date
 * label is added here because the delivery block uses the same translation key without one; the
 * other two labels are used just as they are translated.
 */
export function OrderDates({ order }: { order: Order }) {
  const { t } = useTranslation();
  return (
    <View style={isTablet() ? styles.pairsTablet : undefined}>
      <OrderDateandDetailsComponent
        labelName={t('COMMON.orderDateTitle')}
        labelValue={shownDate(orderDateOf(order))}
      />
      <OrderDateandDetailsComponent
        labelName={`${t('COMMON.deliveryDate')}:`}
        labelValue={shownDate(order.DeliveryDate__c ?? '')}
      />
      <OrderDateandDetailsComponent
        labelName={t('ORDER_HISTORY.orderNum')}
        labelValue={order.OrderNumber ?? ''}
      />
    </View>
  );
}

/**
 * Both blocks are masked, since they hold the buyer's name, contact details and address. The
 * buyer's name is written twice by design of the layout: once with the contact details and once at
 * the head of the billing address.
 */
export function AccountInformation({ buyer, billing }: { buyer: Contact; billing: Billing }) {
  const { t } = useTranslation();
  return (
    <>
      <CommonHeading title={t('ORDER_HISTORY.accountInfo')} />
      <View style={groupStyle()}>
        <CommonDataHolder labelName={t('ORDER_HISTORY.buyerDetails')} masked half>
          <Text style={detailText.value}>{buyer.Name}</Text>
          <Text style={detailText.value}>{formatStoredPhoneNumber(buyer.Phone)}</Text>
          <Text style={detailText.value}>{buyer.Email}</Text>
        </CommonDataHolder>
        <CommonDataHolder labelName={t('COMMON.billingAddress')} masked half>
          <Text style={detailText.value}>{buyer.Name}</Text>
          <Text style={detailText.value}>{billing.AccountName}</Text>
          <Text style={detailText.value}>{billing.BillingStreet}</Text>
          <Text style={detailText.value}>
            {billing.BillingCity} {billing.BillingState}
          </Text>
          <Text style={detailText.value}>
            {billing.BillingCountry} {billing.BillingPostalCode}
          </Text>
        </CommonDataHolder>
      </View>
    </>
  );
}

/**
 * The delivery date block is for phones only, and `OrderDates` shows the date on both form
 * factors. Without it a tablet has four half-width blocks, which fill two lines of two. The
 * shipping method is the one block here that is not masked, so nothing personal belongs in it. A
 * comma follows the country only when there is one: "US" and "12345" give "US, 12345", and without
 * a country just "12345" remains.
 */
export function DeliveryInformation({
  order,
  carrier,
  address,
  notes,
}: {
  order: Order;
  carrier: string;
  address: ShippingAddress;
  notes: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <CommonHeading title={t('COMMON.deliveryInformation')} />
      <View style={groupStyle()}>
        {isTablet() ? null : (
          <CommonDataHolder labelName={t('COMMON.deliveryDate')} masked>
            <Text style={detailText.value}>{shownDate(order.DeliveryDate__c ?? '')}</Text>
          </CommonDataHolder>
        )}
        <CommonDataHolder labelName={t('COMMON.shippingMethod')} half>
          <ShippingMethod carrier={carrier} />
        </CommonDataHolder>
        <CommonDataHolder labelName={t('COMMON.shippingAddress')} masked half>
          <Text style={detailText.value}>{address.DeliverToStreet}</Text>
          <Text style={detailText.value}>
            {address.DeliverToCity} {address.DeliverToState}
          </Text>
          <Text style={detailText.value}>
            {address.DeliverToCountry ? `${address.DeliverToCountry}, ` : ''}
            {address.DeliverToPostalCode}
          </Text>
        </CommonDataHolder>
        <CommonDataHolder labelName={t('COMMON.driverShippingNotes')} masked half>
          <Text style={detailText.value}>{notes}</Text>
        </CommonDataHolder>
        <CommonDataHolder labelName={t('COMMON.pickupOptions')} masked half>
          <Text style={detailText.value}>{getPickupOption(order)}</Text>
        </CommonDataHolder>
      </View>
    </>
  );
}

/**
 * The payment method block is not masked as a whole; each piece inside has its own privacy
 * wrapper, so a new line added there needs one too. Only the exact method 'Card' reads the card
 * record. Any other method shows its translated name, and the card's data is ignored even if
 * present.
 */
export function PaymentSection({ order, payment }: { order: Order; payment: PaymentInformation }) {
  const { t } = useTranslation();
  // An order may come without a card record. The empty object lets the reads below give undefined
  // instead of throwing, so a card order then shows no badge and an empty type.
  const card = payment.cardRecord ?? {};
  return (
    <>
      <CommonHeading title={t('COMMON.paymentInformation')} />
      <View style={groupStyle()}>
        <CommonDataHolder labelName={t('COMMON.paymentMethod')} half>
          {order.PaymentMethod__c === 'Card' ? (
            <>
              <PrivacyView privacy="masked">
                <Text style={detailText.value}>{getTranslatedPaymentsType(card.CardCategory)}</Text>
              </PrivacyView>
              <PrivacyView privacy="masked" style={styles.cardRow}>
                {card.CardType ? <CardDrawing cardType={card.CardType} /> : null}
                <Text style={detailText.value}>{card.CardType ?? ''}</Text>
                <Text style={detailText.value}>{maskedCardNumber(card.DisplayCardNumber)}</Text>
              </PrivacyView>
            </>
          ) : (
            <PrivacyView privacy="masked">
              <Text style={detailText.value}>
                {getTranslatedPaymentsType(order.PaymentMethod__c)}
              </Text>
            </PrivacyView>
          )}
        </CommonDataHolder>
        <CommonDataHolder labelName={t('COMMON.poNumber')} masked half>
          <Text style={detailText.value}>{shownPoNumber(order.PoNumber)}</Text>
        </CommonDataHolder>
      </View>
    </>
  );
}

/** The ordered lines behind a toggle; `onOpened` runs once the panel has moved. */
export function OrderedProducts({
  lines,
  navigation,
  onOpened,
}: {
  lines: OrderedProductLine[];
  navigation: { navigate: (route: string, params?: object) => void };
  /**
   * Passed on without looking at `expanded`, so it runs after the panel closes as well as after it
   * opens. A caller must not take the call as proof that the lines are showing.
   */
  onOpened: () => void;
}) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Must stay below the hooks: lines may be empty at first and filled on a later drawing, and
  // React needs the same hooks to run both times. With no lines even the toggle is left out.
  if (lines.length === 0) return null;
  // The panel starts closed. Its state is also given to accessibility, so a screen reader can tell
  // whether the lines are open, which sighted users see from the turned arrow.
  return (
    <View>
      <Pressable
        style={styles.productsRow}
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <Svg width={25} height={25} viewBox="0 0 25 25">
          <Path d="M4 8l8.5-4 8.5 4v9l-8.5 4L4 17z" stroke="#000" strokeWidth={1.4} fill="none" />
        </Svg>
        <Text style={detailText.heading}>{t('COMMON.products')}</Text>
        <View style={[styles.chevron, expanded && styles.chevronOpen]}>
          <DownArrow width={16} height={16} color="#000" />
        </View>
      </Pressable>
      <Collapsible collapsed={!expanded} onAnimationEnd={onOpened}>
        <ConfirmOrderProducts orderItems={lines} navigation={navigation} />
      </Collapsible>
    </View>
  );
}

/**
 * The card row's fixed height of 32 equals that of the drawn VISA badge, so the row keeps its
 * height whether or not a badge is shown. The arrow's automatic left margin takes up the free
 * width and pushes it to the row's far end; opening the panel turns it by 180 degrees.
 */
const styles = StyleSheet.create({
  cancelled: { alignItems: 'center', gap: 8, padding: 12 },
  cancelledText: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 15, color: '#000' },
  reasonBox: { backgroundColor: '#FFE3E2', padding: 10, borderRadius: 4 },
  reason: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', color: '#CC3333' },
  pairsTablet: { flexDirection: 'row', justifyContent: 'space-around' },
  groupTablet: { flexDirection: 'row', flexWrap: 'wrap' },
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
