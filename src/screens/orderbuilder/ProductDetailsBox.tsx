/*
 * Draws one row's product cell and leads from it to the product page. Two facts from the row steer
 * it separately: the assortment flag decides the grey background, the grey picture, the link role
 * and whether a press works, while the stock status decides the pill. Names, codes and the picture
 * come from the product record. Width and height are handed in, so the caller sets the cell's
 * size.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { stockPill } from './gridRules';
import type { ProductDelivery, ProductRecord } from './services/orderBuilderRules';
import { Greyscale } from '../../platform/greyscale';

export type GridNavigation = { navigate: (name: string, params?: object) => void };

/**
 * Replaces the cell's white, because the grey style comes after the base style in the style array.
 */
export const NOT_IN_ASSORTMENT_GREY = '#d6d3d3';

/** The product cell: picture, name, SKU, UPC and stock pill; opens the product page when orderable. */
export function ProductDetailsBox({
  row,
  productRecord,
  width,
  height,
  navigation,
}: {
  row: ProductDelivery;
  productRecord: ProductRecord;
  width: number;
  height: number;
  /**
   * Optional: without it the cell still draws and a press does nothing.
   */
  navigation?: GridNavigation;
}) {
  // Only an explicit true counts, so a row whose flag is missing is drawn grey and can't be
  // pressed.
  const inAssortment = row.isAMLValid === true;
  // rowHeight in gridLayout adds its 24 for the same stockPill result, so the pill and the room
  // for it come and go together.
  const pill = stockPill(row.inventoryStatus);
  const name = productRecord.B2B_Product_Name__c ?? '';
  // Stock is not looked at here: an out-of-stock product inside the assortment still opens its
  // page.
  const open = () =>
    navigation?.navigate('ProductDetails', {
      productId: productRecord.Id,
      inComingQuantity: 1,
      isFromScreen: 'OrdeBuilder',
      productData: {
        StockKeepingUnit: productRecord.StockKeepingUnit,
        B2B_Product_Name__c: productRecord.B2B_Product_Name__c,
        EANUPC__c: productRecord.EANUPC__c,
        stockStatus: row.inventoryStatus,
        url: productRecord.DisplayUrl,
      },
    });
  // A missing code prints as empty after its label, and a missing picture leaves a blank 50 by 50
  // view, so the text below keeps its place.
  return (
    <Pressable
      style={[styles.cell, { width, height }, !inAssortment && styles.grey]}
      onPress={open}
      disabled={!inAssortment}
      accessibilityRole={inAssortment ? 'link' : undefined}
      testID={`obProduct-${row.productId}`}
    >
      {productRecord.DisplayUrl ? (
        // Products outside the assortment show their picture in greys.
        <Greyscale grey={!inAssortment}>
          <Image
            source={{ uri: productRecord.DisplayUrl }}
            style={styles.image}
            accessibilityIgnoresInvertColors
            alt={name}
          />
        </Greyscale>
      ) : (
        <View style={styles.image} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={styles.code}>
        {`${translate('COMMON.sku')}: ${productRecord.StockKeepingUnit ?? ''}`}
      </Text>
      <Text
        style={styles.code}
      >{`${translate('COMMON.upc')}: ${productRecord.EANUPC__c ?? ''}`}</Text>
      {pill ? (
        <View style={[styles.pill, pill === 'outOfStock' ? styles.outPill : styles.lowPill]}>
          <Text style={pill === 'outOfStock' ? styles.outText : styles.lowText}>
            {pill === 'outOfStock'
              ? translate('COMMON.outOfStock')
              : translate('easyOrder.lowStock')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    padding: 8,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    gap: 2,
  },
  grey: { backgroundColor: NOT_IN_ASSORTMENT_GREY },
  image: { width: 50, height: 50 },
  name: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 12, color: '#000000' },
  code: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#000000' },
  pill: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  outPill: { backgroundColor: 'rgba(204, 51, 51, 0.1)' },
  lowPill: { backgroundColor: '#EF7F001A' },
  outText: { color: '#CC3333', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 11 },
  lowText: { color: '#E65100', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 11 },
});
