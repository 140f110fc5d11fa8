// The totals of a placed order under the details. The cart's shared summary
// panel is not in the app yet; this shows the same figures from the order's
// stored values and computes none.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { isTablet } from '../../../platform/formFactor';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import type { Order } from '../orderTypes';

type Props = {
  /**
   * Amounts are read from the stored fields through Number, so numeric strings work as well as
   * numbers.
   */
  order: Order;
  lines: number;
  /**
   * May be fractional: the heading cuts it to a whole number, so 7.9 shows as 7. With no lines it
   * shows 0, whatever is passed here.
   */
  cases: number;
  /**
   * Affects only the label of the deposit row; the amount stays the same.
   */
  bottlerId?: string;
  onContinueShopping: () => void;
};

/**
 * Formats a stored amount, giving the zero text for null, undefined, an empty string, 0 and
 * anything that is not a number. So "12.5" becomes $12.50, while "abc" turns into NaN and gives
 * the zero text.
 */
const amount = (value: unknown, zero: string) => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !number
    ? zero
    : `$${number.toFixed(2)}`;
};

export function OrderTotals({ order, lines, cases, bottlerId, onContinueShopping }: Props) {
  const { t } = useTranslation();
  // Starts closed, showing only the heading, total and button, plus the savings on a tablet. A tap
  // on the heading shows or hides the breakdown.
  const [open, setOpen] = useState(false);
  // The translated text for amounts with no value. The delivery row does not use it: a missing fee
  // there reads $0.00, and a negative one loses its sign.
  const zero = String(t('COMMON.countTitle'));
  // The MOQ fee wins when it is above zero, otherwise the MOV fee is taken; the two are never
  // added. With 0 and 15 the row shows $15.00. If neither is positive the row is left out, since
  // undefined becomes NaN and fails the comparison too.
  const minimum = Number(order.MOQFee__c) > 0 ? order.MOQFee__c : order.MOVFee__c;
  return (
    <View style={styles.card} testID="orderTotals">
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.heading}>
          {t('CHECK_OUT.orderSummary.title')} ({lines} {t('COMMON.items')} |{' '}
          {lines === 0 ? 0 : Math.trunc(cases)} {t('CHECK_OUT.cases')})
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.breakdown}>
          <Row label={t('COMMON.subtotal')} value={amount(order.OrderSubTotal__c, zero)} />
          <Row
            label={t('ORDERCONFIRM.DeliveryCharge')}
            value={`$${Math.abs(Number(order.DeliveryFee__c ?? 0)).toFixed(2)}`}
          />
          {Number(minimum) > 0 ? (
            <Row label={t('ORDERCONFIRM.MinOrderCharge')} value={amount(minimum, zero)} />
          ) : null}
          <Row
            label={
              bottlerId === '5300' ? t('ORDERCONFIRM.DepositRFees') : t('ORDERCONFIRM.Deposit')
            }
            value={amount(order.Deposits__c, zero)}
          />
          <Row label={t('ORDERCONFIRM.Tax')} value={amount(order.Tax__c, zero)} />
        </View>
      ) : null}
      <Row label={t('COMMON.totalTitle')} value={amount(order.OrderTotal__c, zero)} bold />
      {isTablet() && order.TotalSavings__c ? (
        <Text style={styles.text}>
          ${Math.abs(Number(order.TotalSavings__c))} {t('general.saved')}
          {t('general.withOrder')}
        </Text>
      ) : null}
      <Pressable style={styles.button} onPress={onContinueShopping} accessibilityRole="button">
        <Text style={styles.buttonText}>{t('COMMON.continueShopping')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes finished text, so each caller formats its own value first.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.text, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 12,
    gap: 6,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
    elevation: 6,
  },
  heading: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 14, color: '#000' },
  breakdown: { gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13, color: '#000' },
  bold: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700' },
  button: { backgroundColor: '#000', paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  buttonText: { color: '#fff', fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700' },
});
