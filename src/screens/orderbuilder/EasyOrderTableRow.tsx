/*
 * Draws one easy-order line: a product part that opens the product page, the pills and delete
 * control, and a quantity stepper with the amount already in the cart. The row holds no state of
 * its own; each step or typed value is reported through onQuantityChange with the line's id, and
 * the new quantity returns as a prop. Deleting is only requested here, by opening a sheet with
 * that id. Whether the line is in the assortment decides if its quantity can be edited.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { QuantityManager } from '../../components/QuantityManager';
import { translate } from '../../i18n';
import { SheetManager } from '../../platform/sheets';
import { Set_EasyOrderWAPId } from '../../state/actions/easyOrderActions';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { easyOrderPill } from './gridRules';
import { DeleteIcon } from './orderBuilderIcons';
import type { GridNavigation } from './ProductDetailsBox';
import { DELETE_EASY_ORDER_ITEM_SHEET, type EasyOrderObject } from './services/easyOrderService';
import { recommendationBackGround } from './services/recommendations';

/**
 * Used by the delete control below and by EasyOrderTable when a quantity change calls for the
 * question. Only the id travels to the sheet, and the result of showing it is not awaited.
 */
export const openDeleteSheet = (id: string) =>
  void SheetManager.show(DELETE_EASY_ORDER_ITEM_SHEET, { payload: { id } } as never);

/**
 * Translation keys by the pill name that easyOrderPill returns; a new kind of pill needs an entry
 * here too.
 */
const PILL_TEXT = {
  notAvailable: 'COMMON.notAvailable',
  outOfStock: 'COMMON.outOfStock',
  lowStock: 'easyOrder.lowStock',
} as const;

/** One easy-order line: the product, its pills, the delete control, the stepper and the cart. */
export function EasyOrderTableRow({
  line,
  quantity,
  emptyLine,
  onQuantityChange,
  navigation,
  tablet,
}: {
  line: EasyOrderObject;
  quantity: number;
  /**
   * The blank line of the whole table, not of this row, so each row compares it with its own id.
   */
  emptyLine: string | null;
  /**
   * The stepper sends numbers, while the input's value is passed on as it comes and may be a
   * string or undefined.
   */
  onQuantityChange: (lineId: string, value: number | string | undefined) => void;
  navigation?: GridNavigation;
  tablet: boolean;
}) {
  const dispatch = useDispatch();
  // At most one stock pill is shown. Low stock is drawn in orange; the other two kinds share the
  // red style.
  const pill = easyOrderPill(line);
  // Only a strict true counts, so null or undefined leaves the line outside the assortment. Its
  // stepper and input are then disabled and the white background is missing, but the delete
  // control keeps working.
  const inAssortment = line.isAMLValid === true;
  // The fallback keeps "null" or "undefined" out of the delete label.
  const name = line.productName ?? '';
  const open = () => {
    try {
      // The order's id is put in the store before navigating, so the product page can already find
      // it there when it opens. A null id is stored as undefined.
      dispatch(Set_EasyOrderWAPId(line.easyOrderId ?? undefined));
      // The product page gets a fixed quantity of 1, not the row's own. The line's fields are
      // renamed to the product field names used in productData.
      navigation?.navigate('ProductDetails', {
        productId: line.productId,
        inComingQuantity: 1,
        isFromScreen: 'easyOrder',
        productData: {
          StockKeepingUnit: line.productSKU,
          B2B_Product_Name__c: line.productName,
          EANUPC__c: line.productUPC,
          stockStatus: line.inventoryStatus,
          url: line.imgUrl,
        },
      });
    } catch {
      // The product page stays closed; the tab is still usable.
    }
  };
  // Built once and placed in one of two spots: on a tablet as a narrow column beside the product,
  // on a phone at the end of the pills.
  const deleteButton = (
    <Pressable
      onPress={() => openDeleteSheet(line.easyOrderItemId)}
      accessibilityRole="button"
      accessibilityLabel={`${translate('easyOrder.TitleText')} ${name}`}
      hitSlop={8}
      style={tablet ? styles.deleteColumn : styles.deleteInline}
    >
      <DeleteIcon />
    </Pressable>
  );
  // Both steps count from the stored quantity, even while the field is blank: with 3 stored, plus
  // reports 4 and minus reports 2. At 0, minus gives Math.max(0, -1), so 0 is reported and never a
  // negative number. The cart line below is drawn only for a cartQuantity above zero.
  return (
    <View style={styles.row} testID={`eoLine-${line.easyOrderItemId}`}>
      <View style={[styles.left, inAssortment && styles.white]}>
        <View style={styles.leftInner}>
          <Pressable style={styles.product} onPress={open} accessibilityRole="link">
            {line.imgUrl ? (
              <Image
                source={{ uri: line.imgUrl }}
                style={styles.image}
                accessibilityIgnoresInvertColors
                alt={name}
              />
            ) : (
              <View style={styles.image} />
            )}
            <View style={styles.texts}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.code}>
                {`${translate('COMMON.sku')}: ${line.productSKU ?? ''}   ${translate('COMMON.upc')}: ${line.productUPC ?? ''}`}
              </Text>
            </View>
          </Pressable>
          <View style={styles.pills}>
            {line.recommendationSourceLabel ? (
              <View
                style={[
                  styles.pill,
                  styles.recommendation,
                  recommendationBackGround(line.recommendationSourceLabel),
                ]}
              >
                <Text
                  style={styles.recommendationText}
                >{` ${line.recommendationSourceLabel}`}</Text>
              </View>
            ) : null}
            {pill ? (
              <View style={[styles.pill, pill === 'lowStock' ? styles.lowPill : styles.redPill]}>
                <Text style={pill === 'lowStock' ? styles.lowText : styles.redText}>
                  {translate(PILL_TEXT[pill])}
                </Text>
              </View>
            ) : null}
            {tablet ? null : deleteButton}
          </View>
        </View>
        {tablet ? deleteButton : null}
      </View>
      <View style={styles.right}>
        <QuantityManager
          Id={line.easyOrderItemId}
          quantity={emptyLine === line.easyOrderItemId ? '' : quantity}
          isFrom="easyOrder"
          buttonBorder
          editableInput={inAssortment}
          isDisabled={!inAssortment}
          isDisabledAddQty={!inAssortment}
          addQty={() => onQuantityChange(line.easyOrderItemId, quantity + 1)}
          minusQty={() => onQuantityChange(line.easyOrderItemId, Math.max(0, quantity - 1))}
          handleInput={(id, value) => onQuantityChange(String(id), value)}
        />
        {line.cartQuantity > 0 ? (
          <Text style={styles.inCart}>
            {`${line.cartQuantity} ${translate('COMMON.items')} ${translate('orderBuilder.inCartText')}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The brown of the recommendation pill is a default: the result of recommendationBackGround comes
 * later in the style array and overrides it. The last two digits of the low-stock background are
 * its opacity, hex 10 or 16 of 255, about 6 percent. The delete column's 8% is measured against
 * the left part, not the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#E5E5E5' },
  left: { flex: 7, flexDirection: 'row' },
  white: { backgroundColor: '#FFFFFF' },
  leftInner: { flex: 1, padding: 10, gap: 8 },
  product: { flexDirection: 'row', gap: 10 },
  image: { width: 60, height: 60 },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13, color: '#000000' },
  code: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000000' },
  pills: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  pill: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  recommendation: { backgroundColor: '#C6966A' },
  recommendationText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 11 },
  redPill: { backgroundColor: 'rgba(204, 51, 51, 0.1)' },
  redText: { color: '#CC3333', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 11 },
  lowPill: { backgroundColor: '#E6510010' },
  lowText: { color: '#E65100', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 11 },
  deleteInline: { padding: 4 },
  deleteColumn: {
    width: '8%',
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 3, alignItems: 'center', justifyContent: 'center', padding: 6 },
  inCart: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000000' },
});
