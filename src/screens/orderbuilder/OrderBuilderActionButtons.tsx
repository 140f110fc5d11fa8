/*
 * Draws one of two action bars, chosen by whether `isFor` is the builder's tab string or an easy
 * order's id. Both send products to the cart through the same write-once guard, which also
 * disables the button while a move is pending. The grid's bar moves the rows it is given, while
 * the easy-order bar moves the whole order by its id. Clearing and saving a draft are left to
 * callbacks of the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import { useWriteOnce } from '../../state/useWriteOnce';
import { FONT_FAMILY_I_BOLD } from '../../theme';
import { addToCartOrderBuilder, moveEasyOrdersToCart } from './services/orderBuilderCart';
import type { EasyOrderTabEntry } from './services/easyOrderService';
import { checkForAddToCartButtonStatus, type ProductDelivery } from './services/orderBuilderRules';

/** The bar under the grid ("Clear All", "Move to Cart") or an easy-order tab ("Save as a Draft", "Move to Cart"). */
export function OrderBuilderActionButtons({
  isFor = orderBuilderConstants.ORDER_BUILDER_STRING,
  clearAll,
  saveDraft,
  easyOrderDeliveryDate,
  rows = [],
}: {
  /** The grid's rows: only their products are moved. */
  rows?: readonly ProductDelivery[];
  /**
   * For an easy order this is its id, which is both looked up among the tabs and passed to the
   * move.
   */
  isFor?: string;
  clearAll?: () => void;
  saveDraft?: () => void;
  /**
   * The tab entries, used here only to decide whether this order can be moved.
   */
  easyOrderDeliveryDate?: EasyOrderTabEntry[];
}) {
  useTranslation();
  // A Move to Cart is busy until the cart has answered or been read back.
  const moving = useWriteOnce();
  // Both hooks are called above this return, because React needs the same hooks in each render
  // whichever bar is drawn.
  if (isFor === orderBuilderConstants.ORDER_BUILDER_STRING) {
    return (
      <View style={styles.bar}>
        <Pressable onPress={clearAll} accessibilityRole="button" style={styles.textButton}>
          <Text style={styles.underlined}>{translate('COMMON.clearTitle')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void moving.run(() => addToCartOrderBuilder(rows))}
          disabled={moving.pending}
          accessibilityRole="button"
          accessibilityState={{ disabled: moving.pending }}
          style={styles.filled}
        >
          <Text style={styles.filledText}>{translate('orderBuilder.moveToCart')}</Text>
        </Pressable>
      </View>
    );
  }
  // Two reasons can block the move: the order's own tab entry, or a move still pending. The
  // easy-order button is also dimmed for either, whereas the grid's button is disabled without a
  // change of look.
  const disabled = checkForAddToCartButtonStatus(easyOrderDeliveryDate, isFor) || moving.pending;
  return (
    <View style={styles.bar}>
      <Pressable onPress={saveDraft} accessibilityRole="button" style={styles.outlined}>
        <Text style={styles.outlinedText}>{translate('orderBuilder.saveAsDraft')}</Text>
      </Pressable>
      <Pressable
        onPress={() => void moving.run(() => moveEasyOrdersToCart(isFor))}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.filled, disabled && styles.dimmed]}
      >
        <Text style={styles.filledText}>{translate('orderBuilder.moveToCart')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `dimmed` comes after `filled` in the style list, so it changes just the opacity and keeps the
 * button's shape and colour.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderColor: '#E5E5E5',
  },
  textButton: { paddingHorizontal: 8, paddingVertical: 10 },
  underlined: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 14,
    color: '#000000',
    textDecorationLine: 'underline',
  },
  outlined: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  outlinedText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  filled: {
    backgroundColor: '#000000',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 11,
  },
  filledText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#FFFFFF' },
  dimmed: { opacity: 0.7 },
});
