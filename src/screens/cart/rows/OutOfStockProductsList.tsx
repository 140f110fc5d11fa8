/*
 * Draws one bordered block of cart lines that are shown but cannot be changed, apart from being
 * deleted. Each line becomes a row with two separate press areas: the product details, which open
 * the product page through `navigateToPDP`, and the bin, which passes the row's id to
 * `onCartItemDelete`. The caller owns the lines and both actions; the block holds no state, so a
 * deleted row goes away only when a new array comes in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { ImageComponent } from '../../../components/ImageComponent';
import { QuantityManager } from '../../../components/QuantityManager';
import { translate } from '../../../i18n';
import { isTablet } from '../../../platform/formFactor';
import { Greyscale } from '../../../platform/greyscale';
import { STOCKSTATUS } from '../../../services/constants/appConstants';
import { productImageAddress } from '../../../services/utils/productImage';
import { comaReplaceString } from '../../../services/utils/text';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { BinIcon } from '../cartIcons';
import { lineAmountText, lineSavingText } from '../cartRules';
import type { CartLine } from '../services/cartLines';
import { LineCodes, RecommendationBadge } from './InStockProductList';

export type OutOfStockProductsListProps = {
  /**
   * An empty array still draws the bordered block, just without rows, so leaving the block out is
   * up to the caller.
   */
  outOfStockProducts: readonly CartLine[];
  /**
   * Spelled with a capital, unlike `InvalidKind` of the banner, so the two values cannot be passed
   * for one another. It picks the badge text and the test id, and does not filter the lines.
   */
  isFrom: 'OutOfStock' | 'NotAvailable';
  navigateToPDP: (line: CartLine, quantity: CartLine['Quantity'], stockStatus: string) => void;
  onCartItemDelete: (id: string) => void;
  InputRef?: React.Ref<TextInput>;
};

/**
 * Given to the quantity control for both plus and minus, so a press changes nothing even on a row
 * whose control is not disabled.
 */
const noop = () => {};

/** The lines of one kind that cannot be ordered, greyed and read-only, each with its own bin. */
export function OutOfStockProductsList({
  outOfStockProducts,
  isFrom,
  navigateToPDP,
  onCartItemDelete,
  InputRef,
}: OutOfStockProductsListProps) {
  const tablet = isTablet();
  // The badge follows the list and not the line's own `stockStatus`, so the rows of one block all
  // carry the same text.
  const badge = translate(isFrom === 'OutOfStock' ? 'COMMON.outOfStock' : 'COMMON.notAvailable');
  return (
    <View style={styles.block} testID={`cartLines-${isFrom}`}>
      {outOfStockProducts.map((line) => {
        // The id serves as React key, test id, quantity control id and delete argument.
        // `cartItemId` comes first because the delete in `useCartLineActions` drops the lines
        // whose `cartItemId` equals the id it was given. `??` moves on to `Id` only for null or
        // undefined.
        const id = String(line.cartItemId ?? line.Id ?? '');
        const name = comaReplaceString(line.productDetails?.fields?.B2B_Product_Name__c);
        // A falsy result leaves out the whole "you saved" text at the end of the row.
        const saving = lineSavingText(line.totalDiscounts);
        // Read from the line itself, so a `NotAvailable` row with another stock status gets an
        // enabled-looking control; there `editableInput={false}` and the empty handlers keep it
        // read-only.
        const outOfStock = line.stockStatus === STOCKSTATUS.OUT_OF_STOCK;
        // The bin sits beside the details press area and not inside it, so deleting a line does
        // not also open its page. Only the image is greyed and faded, which leaves the name, codes
        // and badge readable. The image is hidden from screen readers, as the name next to it
        // already says what the product is.
        return (
          <View key={id} style={[styles.row, tablet && styles.tabletRow]} testID={`cartLine-${id}`}>
            <Pressable
              style={styles.details}
              accessibilityRole="button"
              onPress={() => navigateToPDP(line, line.Quantity, line.stockStatus)}
            >
              <Greyscale grey style={styles.faded}>
                <View aria-hidden>
                  <ImageComponent
                    uri={productImageAddress(
                      line.productDetails?.thumbnailImage?.url as string | undefined,
                      line.sku,
                    )}
                    style={styles.image}
                  />
                </View>
              </Greyscale>
              <View style={styles.text}>
                <Text style={styles.name}>{name}</Text>
                <LineCodes line={line} boldValues={false} />
                <View style={styles.badges}>
                  <RecommendationBadge label={line.recommendation} />
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                </View>
              </View>
            </Pressable>
            <View style={styles.amounts}>
              <QuantityManager
                quantity={line.Quantity}
                Id={id}
                isFrom="cart"
                editableInput={false}
                isDisabled={outOfStock}
                isDisabledAddQty={outOfStock}
                addQty={noop}
                minusQty={noop}
                InputRef={InputRef}
              />
              <View style={styles.amountRow}>
                <Text style={styles.amount}>{lineAmountText(line.TotalAmount)}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('COMMON.delete')} ${name}`}
                  onPress={() => onCartItemDelete(id)}
                  style={styles.bin}
                >
                  <BinIcon />
                </Pressable>
              </View>
              {saving ? (
                <Text style={styles.saving}>{`${translate('COMMON.youSaved')} ${saving}`}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Colours and side margins equal those of the banner's block. The banner has no bottom margin and
 * this block no top margin, so a list placed right under its banner touches it and the two read as
 * one panel, with 8 above and 10 below.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFCF5',
    borderColor: '#EFA432',
    borderWidth: 1,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  row: { padding: 10, gap: 8 },
  tabletRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  faded: { opacity: 0.8 },
  image: { width: 90, height: 90 },
  text: { flex: 1, marginLeft: 10, gap: 4 },
  name: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  badges: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  badge: {
    backgroundColor: 'rgba(204, 51, 51, 0.1)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#CC3333', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 12 },
  amounts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    flexWrap: 'wrap',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  bin: { padding: 4 },
  saving: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#0C8359' },
});
