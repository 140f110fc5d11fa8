/*
 * Turns order lines into pressable rows with picture, name, codes, quantity and cost. It keeps no
 * state and loads no order data: everything comes from the props, and a tap hands a small product
 * summary to the details route. Quantity and price are built once per line and then placed by form
 * factor, under the name on a phone and to its right on a tablet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, Dimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ImageComponent, formatMoney } from '../../../components';
import { isTablet } from '../../../platform/formFactor';
import { productImageAddress } from '../../../services/utils/productImage';
import { comaReplaceString } from '../../../services/utils/text';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { lineAmount } from '../orderDetailsRules';
import type { OrderedProductLine } from '../services/orderItems';

type Props = {
  orderItems: readonly OrderedProductLine[];
  navigation: { navigate: (route: string, params?: object) => void };
};

/**
 * Read once when the module loads, so it does not follow later window changes. Tablet rows take
 * 110 off it, which equals the image (80), the gap (10) and the row's padding on both sides (20):
 * a width of 1024 leaves 914 for the text block.
 */
const START_WIDTH = Dimensions.get('window').width;

/** The product lines of a placed order; a tap opens the product's details. */
export function ConfirmOrderProducts({ orderItems, navigation }: Props) {
  const { t } = useTranslation();
  const tablet = isTablet();
  const goToPDP = (line: OrderedProductLine) => {
    // A line without its product record is still drawn, with blank codes, but a tap on it goes
    // nowhere. The quantity sent on is a fixed 1, not the quantity that was ordered.
    const product = line.Product2;
    if (!product) return;
    navigation.navigate('ProductDetails', {
      productId: line.Product2Id,
      inComingQuantity: 1,
      isFromScreen: 'orderDetails',
      productData: {
        StockKeepingUnit: product.StockKeepingUnit,
        B2B_Product_Name__c: line.B2B_Product_Name__c,
        EANUPC__c: product.EANUPC__c,
        stockStatus: line.stockStatus,
        url: product.DisplayUrl,
      },
    });
  };
  // All lines are mounted at once, as this is a plain ScrollView. `nestedScrollEnabled` lets it
  // scroll inside another scrolling view on Android once the lines pass the box's greatest height.
  return (
    <ScrollView style={styles.box} nestedScrollEnabled testID="orderedProducts">
      {orderItems.map((line, index) => {
        // A missing saving counts as 0 and shows no text. A value that is not a number becomes
        // NaN, which also differs from 0, so the finite check below is needed to hide it. The sign
        // is dropped when shown: -2.5 is formatted as 2.5.
        const saving = Number(line.LineItemSaving__c ?? 0);
        const price = (
          <View style={tablet ? styles.priceTablet : styles.pricePhone}>
            <Text style={styles.amount}>{lineAmount(line.LineItemCost__c)}</Text>
            {saving !== 0 && Number.isFinite(saving) ? (
              <Text style={styles.saving}>
                {t('ORDERCONFIRM.moneySaved')}
                {formatMoney(Math.abs(saving))}
              </Text>
            ) : null}
          </View>
        );
        const quantity = (
          <Text style={styles.text}>{t('ORDERCONFIRM.qty', { qty: line.Quantity ?? 0 })}</Text>
        );
        // The index is the key, so two lines for the same product do not clash; rows are matched
        // by position. The picture's label uses `||` rather than `??` so that an empty name, and
        // not just a missing one, falls through to the stock code.
        return (
          <Pressable
            key={index}
            style={styles.row}
            onPress={() => goToPDP(line)}
            accessibilityRole="button"
          >
            <ImageComponent
              uri={productImageAddress(line.Product2?.DisplayUrl, line.Product2?.StockKeepingUnit)}
              style={styles.image}
              accessibilityLabel={
                comaReplaceString(line.B2B_Product_Name__c ?? '') ||
                line.Product2?.StockKeepingUnit ||
                ''
              }
            />
            <View
              style={[
                styles.block,
                tablet ? { width: START_WIDTH - 110, flexDirection: 'row' } : { width: '80%' },
              ]}
            >
              <View style={tablet ? styles.half : undefined}>
                <Text style={styles.name}>{comaReplaceString(line.B2B_Product_Name__c ?? '')}</Text>
                <Text style={styles.text}>
                  {t('COMMON.skuTitle')}{' '}
                  <Text style={styles.bold}>{line.Product2?.StockKeepingUnit ?? ''}</Text> |{' '}
                  {t('COMMON.upc')}:{' '}
                  <Text style={styles.bold}>{line.Product2?.EANUPC__c ?? ''}</Text>
                </Text>
                {tablet ? null : quantity}
                {tablet ? null : price}
              </View>
              {tablet ? (
                <View style={styles.tabletRight}>
                  {quantity}
                  {price}
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { maxHeight: 400 },
  row: {
    flexDirection: 'row',
    padding: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  image: { width: 80, height: 80 },
  block: { gap: 4 },
  half: { width: '50%', gap: 4 },
  tabletRight: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  name: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 14, color: '#000' },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#000' },
  bold: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700' },
  pricePhone: { flexDirection: 'row', gap: 10 },
  priceTablet: { gap: 2 },
  amount: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 13, color: '#000' },
  saving: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#0c8359' },
});
