/*
 * Lists cart lines in a bordered box, each row a button that hands its line back to the caller.
 * InvalidProducts reads the device type once and passes it to renderInvalidProducts, which lays
 * the same name, codes, image and quantity out for a tablet or a phone. Nothing is fetched or
 * stored here, and navigation is left to the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageComponent } from '../../components/ImageComponent';
import { translate } from '../../i18n';
import { WarningTriangle } from '../../icons';
import { isTablet } from '../../platform/formFactor';
import { productImageAddress } from '../../services/utils/productImage';
import { comaReplaceString } from '../../services/utils/text';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { SkuUpcSeperator } from './SkuUpcSeperator';

/** What a row reads of a cart line that cannot be ordered. */
export type InvalidLine = {
  /**
   * Each field of a line may be missing, so the rows read nested ones with optional chaining and
   * still draw when the product details did not come.
   */
  sku?: string;
  EANUPC__c?: string | null;
  /**
   * A missing or null quantity is shown as 0, while a number or a string goes into the translated
   * text as it is.
   */
  Quantity?: number | string | null;
  /**
   * Never drawn; it goes back to the caller as the second argument of navigateToPdp.
   */
  stockStatus?: string;
  productDetails?: {
    thumbnailImage?: { url?: string } | null;
    fields?: { B2B_Product_Name__c?: string | null };
  };
};

/**
 * Generic so that the callback receives the caller's own line type, with fields beyond those a row
 * reads.
 */
export type InvalidProductsProps<Line extends InvalidLine> = {
  outOfStockProducts: Line[];
  navigateToPdp: (line: Line, stockStatus: string | undefined) => void;
};

/**
 * Shared by the tablet and phone layouts. A line without a code keeps its label and shows nothing
 * after it.
 */
function Codes({ line }: { line: InvalidLine }) {
  return (
    <View style={styles.codes}>
      <Text style={styles.codeLabel}>
        {`${translate('COMMON.skuTitle')} `}
        <Text style={styles.code}>{line.sku}</Text>
      </Text>
      <SkuUpcSeperator />
      <Text style={styles.codeLabel}>
        {`${translate('COMMON.upcTitle')} `}
        <Text style={styles.code}>{line.EANUPC__c}</Text>
      </Text>
    </View>
  );
}

/**
 * Called as a plain function and not as a component, so it must not use hooks, and the caller has
 * to put the key on a wrapper around the result.
 */
export function renderInvalidProducts<Line extends InvalidLine>(
  line: Line,
  navigateToPdp: InvalidProductsProps<Line>['navigateToPdp'],
  tablet: boolean,
) {
  const name = comaReplaceString(line.productDetails?.fields?.B2B_Product_Name__c);
  // Only null and undefined fall back here; a quantity of 0 is kept as well.
  const quantity = translate('ORDERCONFIRM.qty', { qty: line.Quantity ?? 0 });
  // Hidden from screen readers, as the row's texts already name the product. The element is built
  // once and placed in whichever layout is chosen.
  const image = (
    <View aria-hidden>
      <ImageComponent
        uri={productImageAddress(line.productDetails?.thumbnailImage?.url, line.sku)}
        style={styles.image}
      />
    </View>
  );
  // The whole row is the press target, on both kinds of device.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigateToPdp(line, line.stockStatus)}
      style={styles.row}
    >
      {tablet ? (
        <>
          <View style={styles.tabletImage}>{image}</View>
          <View style={styles.tabletBody}>
            <View style={styles.tabletText}>
              <Text style={styles.name}>{name}</Text>
              <Codes line={line} />
            </View>
            <Text style={[styles.quantity, styles.tabletQuantity]}>{quantity}</Text>
          </View>
        </>
      ) : (
        <>
          {image}
          <View style={styles.phoneBody}>
            <Text style={styles.name}>{name}</Text>
            <Codes line={line} />
            <Text style={styles.quantity}>{quantity}</Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/** The bordered list of cart lines that cannot be ordered, in the proceed-to-checkout alert. */
export function InvalidProducts<Line extends InvalidLine>({
  outOfStockProducts,
  navigateToPdp,
}: InvalidProductsProps<Line>) {
  // Read once per render, so all rows of one list share the same layout.
  const tablet = isTablet();
  const items = translate('COMMON.items');
  // With no lines the outer border is dropped but the header still shows a count of 0. The divider
  // starts at the second row, so three rows have two dividers between them.
  return (
    <View style={[styles.box, outOfStockProducts.length === 0 && styles.noBorder]}>
      <View style={styles.header}>
        <WarningTriangle size={24} />
        <Text style={styles.headerText}>{`${items} (${outOfStockProducts.length} ${items})`}</Text>
      </View>
      {outOfStockProducts.map((line, index) => (
        <View key={index} style={index > 0 && styles.rule}>
          {renderInvalidProducts(line, navigateToPdp, tablet)}
        </View>
      ))}
    </View>
  );
}

/**
 * The clipped overflow keeps the header's grey background inside the rounded corners. On a tablet
 * the body takes 85% of the row and the quantity 20% of that body, which is 17% of the row's inner
 * width.
 */
const styles = StyleSheet.create({
  box: {
    margin: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#DDDBDA',
    overflow: 'hidden',
  },
  noBorder: { borderWidth: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    backgroundColor: '#F8F8F8',
    borderBottomWidth: 1,
    borderBottomColor: '#DDDBDA',
  },
  headerText: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 14, color: '#000000' },
  rule: { borderTopWidth: 1, borderTopColor: '#DDDBDA' },
  row: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  image: { width: 90, height: 90 },
  phoneBody: { flex: 1, marginLeft: 10, gap: 4 },
  tabletImage: { width: '15%' },
  tabletBody: { width: '85%', flexDirection: 'row', alignItems: 'center' },
  tabletText: { width: '80%', gap: 4 },
  tabletQuantity: { width: '20%', textAlign: 'center' },
  name: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 14, color: '#000000' },
  codes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  codeLabel: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 10, color: '#757575' },
  code: { fontFamily: FONT_FAMILY_I_BOLD, color: '#000000' },
  quantity: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 15, color: '#000000' },
});
