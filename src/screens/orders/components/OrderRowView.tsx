/*
 * Renders one order as a row and reports every tap through callbacks, holding no state of its own.
 * The colours, tracking entries and menu condition come from the shared order rules, worked out
 * from the row on each render. The first tracking entry is shown in place and the rest are handed
 * to the parent together with the height of the tap, so the parent can place something beside the
 * row. Each missing value has its own fallback, so an incomplete order still fills the same lines.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { convertToSpecificTimeZone } from '../../../components';
import { DownBlackArrow } from '../../../icons';
import { CheckBox } from '../../../platform/checkbox';
import { isTablet } from '../../../platform/formFactor';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { openLinkOnBrowser } from '../../../services/utils/links';
import {
  badgeColours,
  hasCancelMenu,
  money,
  renderShipmentData,
  type TrackingEntry,
} from '../orderHistoryRules';
import type { OrderRow } from '../orderTypes';
import { carrierLabel, getTranslatedStatus } from '../orderVocabularies';
import { MenuDots } from './orderIcons';

/** The texts every row shows, in the user's language: the list works them out once. */
export type OrderRowLabels = {
  orderDate: string;
  invoiceNo: string;
  transactionId: string;
  amount: string;
  deliveryMethod: string;
  cancelOrder: string;
};

/**
 * The row is memoised with a shallow compare, so the parent should pass the same labels object and
 * the same callbacks from render to render; a fresh one makes every row render again. For the same
 * reason a changed order needs a new row object, since a change made inside the old one goes
 * unnoticed.
 */
export type OrderRowViewProps = {
  row: OrderRow;
  labels: OrderRowLabels;
  /**
   * Gets the order number only, not the new tick value: the tick follows row.isSelected, so the
   * parent must flip it there.
   */
  onToggle: (orderNumber: string) => void;
  onOpenDetails: (row: OrderRow) => void;
  onOpenInvoice: (row: OrderRow) => void;
  onOpenMenu: (row: OrderRow, tapY: number) => void;
  /**
   * Gets only the entries after the first, as the first is already on the row.
   */
  onMoreTracking: (entries: TrackingEntry[], tapY: number) => void;
};

/**
 * Without a url the number is plain text with no link role, so nothing suggests a tap. With one, a
 * tap starts the opening and does not wait for its result.
 */
export function TrackingLink({ entry }: { entry: TrackingEntry }) {
  if (!entry.url) return <Text style={styles.value}>{entry.number}</Text>;
  return (
    <Text
      style={[styles.value, styles.link]}
      accessibilityRole="link"
      onPress={() => void openLinkOnBrowser(entry.url)}
    >
      {entry.number}
    </Text>
  );
}

/**
 * The label stays even when children is null, so an order without an invoice number still shows
 * that line with an empty value.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

/**
 * pageY is measured from the top of the root view, not from the pressed element, so it stays
 * usable outside this row.
 */
const tapY = (event: GestureResponderEvent) => event.nativeEvent.pageY;

/** One order of the list: tick, number, status, five facts and the menu. */
export const OrderRowView = React.memo(function OrderRowView({
  row,
  labels,
  onToggle,
  onOpenDetails,
  onOpenInvoice,
  onOpenMenu,
  onMoreTracking,
}: OrderRowViewProps) {
  const tablet = isTablet();
  // Colours and badge text both start from the raw Status; the translated text is for display only
  // and must not be used to look up colours.
  const colours = badgeColours(row.Status);
  const tracking = renderShipmentData(row);
  // With three entries, first is shown as a link and the button reads +2. With one there is no
  // button, and with none first is undefined and the whole tracking part is left out.
  const [first, ...others] = tracking;
  // An order without a number becomes an empty string, which is then also what onToggle receives;
  // several such rows would be indistinguishable to the parent.
  const orderNumber = row.OrderNumber ?? '';
  return (
    <View style={styles.row} testID={`order-${orderNumber}`}>
      <CheckBox
        value={row.isSelected}
        onValueChange={() => onToggle(orderNumber)}
        accessibilityLabel={orderNumber}
      />
      <View style={[styles.details, { width: tablet ? '87%' : '83%' }]}>
        <View style={styles.head}>
          <Text style={styles.number} accessibilityRole="link" onPress={() => onOpenDetails(row)}>
            {orderNumber}
          </Text>
          <View style={[styles.badge, { backgroundColor: colours.backgroundColor }]}>
            <Text style={[styles.badgeText, { color: colours.color, fontSize: tablet ? 12 : 10 }]}>
              {getTranslatedStatus(row.Status)}
            </Text>
          </View>
        </View>
        <Line label={labels.orderDate}>
          <Text style={styles.value}>
            {row.OrderedDate ? convertToSpecificTimeZone(row.OrderedDate, tablet) : ''}
          </Text>
        </Line>
        <Line label={labels.invoiceNo}>
          {row.Invoice_Number__c ? (
            <Text
              style={[styles.value, styles.link]}
              accessibilityRole="link"
              onPress={() => onOpenInvoice(row)}
            >
              {row.Invoice_Number__c}
            </Text>
          ) : null}
        </Line>
        <Line label={labels.transactionId}>
          <Text style={styles.value}>{row.ECCOrderNumber__c ?? ''}</Text>
        </Line>
        <Line label={labels.amount}>
          <Text style={styles.value}>{money(row.OrderTotal__c)}</Text>
        </Line>
        <Line label={labels.deliveryMethod}>
          <Text style={styles.value}>{carrierLabel(row.PackageCarrier__c)}</Text>
          {first ? (
            <View style={styles.tracking}>
              <TrackingLink entry={first} />
              {others.length > 0 ? (
                <Pressable
                  style={styles.more}
                  onPress={(event) => onMoreTracking(others, tapY(event))}
                  accessibilityRole="button"
                >
                  <Text style={styles.value}>+{others.length}</Text>
                  <DownBlackArrow />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </Line>
      </View>
      {hasCancelMenu(row) ? (
        <Pressable
          style={styles.menu}
          onPress={(event) => onOpenMenu(row, tapY(event))}
          accessibilityRole="button"
          accessibilityLabel={`${labels.cancelOrder} ${orderNumber}`}
        >
          <MenuDots />
        </Pressable>
      ) : (
        <View style={styles.menu} />
      )}
    </View>
  );
});

/**
 * The menu style is used for the button and for the empty view that replaces it, so its width of
 * 28 keeps rows with and without a menu aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  details: { paddingHorizontal: 10, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  number: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontWeight: '700',
    fontSize: 15,
    color: '#000',
    textDecorationLine: 'underline',
  },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontFamily: FONT_FAMILY_I_REGULAR },
  line: { flexDirection: 'row', gap: 8 },
  label: { width: 120, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13, color: '#4D4D4D' },
  valueBox: { flex: 1 },
  value: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13, color: '#000' },
  link: { textDecorationLine: 'underline' },
  tracking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 2 },
  menu: { width: 28, alignItems: 'center', paddingTop: 2 },
});
