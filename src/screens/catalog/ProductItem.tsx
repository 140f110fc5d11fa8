/*
 * Draws one card of the product list for phone or tablet and passes what the user does on it up to
 * the list. The quantity, the cart count and the busy mark come in as props; the card itself keeps
 * only whether its picture is still loading and whether its button is pressed down. Stock and the
 * quantity limit are worked out once per render and decide together what is greyed or disabled. A
 * press on the picture or the texts reports a selection event and then opens the product, while
 * the action row below handles its own touches. The export is memoized, so a card is drawn again
 * only when a prop or its own state changes.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { QuantityManager } from '../../components/QuantityManager';
import { NoProductImage, SkuUpcDivider } from '../../icons';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { STOCKSTATUS } from '../../services/constants/appConstants';
import { constructProductObjectForEvent, eventDataForGA } from '../../services/utils/eventUtils';
import { calculateMaxQuantity } from '../../services/utils/quantity';
import { comaReplaceString } from '../../services/utils/text';
import type { RootState } from '../../state/store';
import { getImageUri } from './services/productImageUri';
import { useImageAddress } from '../../components/imageAddress';
import type { ProductListItem } from './services/productEntries';
import { StockBadge } from './StockBadge';
import { Greyscale } from '../../platform/greyscale';

/** The texts every card shows, in the user's language: the list works them out once. */
export type ProductItemLabels = {
  sku: string;
  upc: string;
  loading: string;
  addToCart: string;
  items: string;
  inCart: string;
};

export type ProductItemProps = {
  product: ProductListItem;
  /**
   * Compared by identity in the memo: the list has to pass the same object until the language
   * changes, or every card is drawn again.
   */
  labels: ProductItemLabels;
  productName: string;
  SKU: string;
  UPC: string;
  /**
   * The empty string stands for a field the user has cleared; it is kept apart from a number so
   * that the field can stay blank while typing.
   */
  quantity: number | '';
  existingQuantityInCart?: number;
  stockStatus?: string;
  Id: string;
  /**
   * Not used for drawing; it goes back to the list unchanged with `onAddToCart`.
   */
  productIndex: number;
  /** While this card's "Add to Cart" runs. */
  adding: boolean;
  /** The list's last row draws no divider under it. */
  isLastRow: boolean;
  /**
   * Reserves the in-cart line even when the count is 0: the empty text keeps its minimum height of
   * 18, so the card does not jump when the first item is added.
   */
  showBottomDetails?: boolean;
  tablet: boolean;
  /**
   * Receives the quantity before the step, not the result. With 3 on the card, both this and
   * `onMinusQty` get 3, and the list works out the new value.
   */
  onAddQty: (id: string, quantity: number) => void;
  onMinusQty: (id: string, quantity: number) => void;
  handleInput: (id: string, value: string | number) => void;
  onAddToCart: (product: ProductListItem, index: number) => void;
  onOpen: (product: ProductListItem) => void;
};

/** One product of the list: image, name, SKU and UPC, stock, stepper and "Add to Cart". */
function ProductItemBase({
  product,
  labels,
  productName,
  SKU,
  UPC,
  quantity,
  existingQuantityInCart = 0,
  stockStatus,
  Id,
  productIndex,
  adding,
  isLastRow,
  showBottomDetails = false,
  tablet,
  onAddQty,
  onMinusQty,
  handleInput,
  onAddToCart,
  onOpen,
}: ProductItemProps) {
  // The store itself rather than a selector, so that the card does not subscribe to state and is
  // not drawn again on every change of it.
  const store = useStore<RootState>();
  // Starts true and turns false on the first load or error. Nothing sets it back, so a card that
  // stays mounted shows its spinner for its first picture only.
  const [imageLoading, setImageLoading] = useState(true);
  const [pressed, setPressed] = useState(false);

  // A missing `stockStatus` does not count as out of stock, so such a card stays usable.
  const outOfStock = stockStatus === STOCKSTATUS.OUT_OF_STOCK;
  // The limit is checked against what is on the card together with what the cart already holds,
  // which is why the in-cart count has to reach the card.
  const overLimit = calculateMaxQuantity(quantity, existingQuantityInCart);
  // Over the limit, only the increase and the add button are blocked. The stepper's `isDisabled`
  // takes `outOfStock` alone, so the user can still lower the quantity and get back under the
  // limit.
  const addDisabled = outOfStock || overLimit;
  const uri = getImageUri(SKU, product);
  // The hook decides between the three drawings below: the icon for 'failed', an empty box of the
  // same size for 'loading', and otherwise the picture. The equal box size keeps the card's layout
  // steady.
  const { state: imageState, onError: onImageError } = useImageAddress(uri);
  // The stepper needs a number above nothing to step from: '' becomes 0 and then 1, and a text
  // that is no number becomes NaN and then 1, while 7 stays 7.
  const count = Number(quantity) || 1;

  const open = () => {
    const item = constructProductObjectForEvent(product, eventConstants.productListEventConstants);
    // Read at the press: a card need not be drawn again when the user's details change.
    const userInfoForEvent = store.getState().user.userInfoForEvent;
    // Not awaited, so that a slow event does not delay opening the product.
    void trackEvent(
      eventConstants.PRODUCT_SELECT_PLP_CLICKED,
      { ...(userInfoForEvent ?? {}), productArray: item },
      eventDataForGA(item, undefined, eventConstants.productClickedPlp, 'Product List'),
      eventConstants.SELECT_ITEM,
    );
    onOpen(product);
  };

  // Kept out of the accessibility tree because the texts beside it open the same product; a screen
  // reader then meets one button for it instead of two.
  const image = (
    <Pressable
      onPress={open}
      accessible={false}
      style={tablet ? styles.tabletImage : styles.phoneImage}
    >
      <Greyscale grey={outOfStock}>
        {imageState === 'failed' ? (
          <View style={styles.image}>
            <NoProductImage />
          </View>
        ) : imageState === 'loading' ? (
          <View style={styles.image} />
        ) : (
          <Image
            source={{ uri }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onLoad={() => setImageLoading(false)}
            onError={() => {
              // Both calls are needed: the first tells the hook that this address failed, the
              // second ends the spinner of this card in case the hook moves to a state other than
              // 'failed'.
              onImageError();
              setImageLoading(false);
            }}
          />
        )}
      </Greyscale>
      {imageLoading && imageState !== 'failed' && !outOfStock ? (
        <ActivityIndicator
          accessibilityLabel={labels.loading}
          style={StyleSheet.absoluteFill}
          color="#F40009"
        />
      ) : null}
    </Pressable>
  );

  // `isLastRow` matters on the tablet only, where the divider is a separate style; a phone card
  // carries its bottom border in its base style. While `adding` is set the button shows a spinner
  // and reports itself busy but is not disabled, so a second press still reaches `onAddToCart` and
  // has to be turned away there.
  return (
    <View
      testID={`productCard-${Id}`}
      style={[
        tablet ? styles.tabletCard : styles.phoneCard,
        tablet && !isLastRow ? styles.divider : null,
      ]}
    >
      {image}
      <View style={tablet ? styles.tabletBody : styles.phoneBody}>
        {/* Name, codes and stock open the details; the action row below takes its own touches. */}
        <Pressable onPress={open} accessibilityRole="button" testID={`openProduct-${Id}`}>
          <Text style={[styles.name, tablet ? styles.centred : null]} testID={`productName-${Id}`}>
            {comaReplaceString(productName)}
          </Text>
          {tablet ? (
            <>
              <Text style={[styles.code, styles.centred]}>{`${labels.sku} ${SKU}`}</Text>
              <Text style={[styles.code, styles.centred]}>{`${labels.upc} ${UPC}`}</Text>
            </>
          ) : (
            <View style={styles.codes}>
              <Text style={styles.code}>{`${labels.sku} ${SKU}`}</Text>
              <SkuUpcDivider />
              <Text style={styles.code}>{`${labels.upc} ${UPC}`}</Text>
            </View>
          )}
          <StockBadge stockStatus={stockStatus} />
        </Pressable>
        <View style={styles.actions}>
          <QuantityManager
            quantity={quantity}
            Id={Id}
            addQty={() => onAddQty(Id, count)}
            minusQty={() => onMinusQty(Id, count)}
            handleInput={(id, value) => handleInput(id ?? Id, value)}
            editableInput
            isDisabled={outOfStock}
            isDisabledAddQty={addDisabled}
            isFrom="PLP"
          />
          <Pressable
            disabled={addDisabled}
            onPress={() => onAddToCart(product, productIndex)}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
            accessibilityRole="button"
            accessibilityState={{ disabled: addDisabled, busy: adding }}
            testID={`addToCart-${Id}`}
            style={[
              styles.addButton,
              addDisabled ? styles.addDisabled : pressed ? styles.addPressed : null,
            ]}
          >
            {adding ? (
              <ActivityIndicator accessibilityLabel={labels.loading} size="small" color="#FFF" />
            ) : (
              <Text style={[styles.addText, addDisabled ? styles.addTextDisabled : null]}>
                {labels.addToCart}
              </Text>
            )}
          </Pressable>
        </View>
        {showBottomDetails ? (
          <Text style={styles.inCart} testID={`inCart-${Id}`}>
            {existingQuantityInCart > 0 ? (
              <>
                <Text style={styles.bold}>{`${existingQuantityInCart} ${labels.items} `}</Text>
                {labels.inCart}
              </>
            ) : null}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it helps only while the list passes stable handlers,
 * labels and product objects. An inline arrow for one of the handlers would draw all cards again
 * on each list render.
 */
export const ProductItem = React.memo(ProductItemBase);

/**
 * `image` is shared by the picture, the empty box and the icon's frame, so a change of its size
 * moves all three together.
 */
const styles = StyleSheet.create({
  phoneCard: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    backgroundColor: '#FFF',
  },
  tabletCard: { flex: 1, alignItems: 'center', padding: 12, backgroundColor: '#FFF' },
  divider: { borderBottomWidth: 1, borderBottomColor: '#EEE' },
  phoneImage: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  tabletImage: { alignItems: 'center', marginBottom: 8 },
  image: { width: 92, height: 100, alignItems: 'center', justifyContent: 'center' },
  phoneBody: { width: '70%', paddingLeft: 8 },
  tabletBody: { width: '100%', alignItems: 'center' },
  name: { fontWeight: '700', fontSize: 15, color: '#000', marginBottom: 4 },
  centred: { textAlign: 'center' },
  codes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  code: { fontSize: 12, color: '#333' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  addButton: {
    minWidth: 110,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  addPressed: { backgroundColor: '#F40000' },
  addDisabled: { backgroundColor: '#ECEBEA' },
  addText: { color: '#FFF', fontWeight: '600' },
  addTextDisabled: { color: '#000' },
  inCart: { marginTop: 6, fontSize: 13, color: '#000', minHeight: 18 },
  bold: { fontWeight: '700' },
});
