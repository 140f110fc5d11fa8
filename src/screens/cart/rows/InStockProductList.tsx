/*
 * Draws one cart row that swipes open to a delete button and reports what the user does through
 * callbacks. It keeps no quantity itself: the number shown comes from the product prop, so the
 * parent has to pass each change back in. A plus or minus press hands the new quantity to the
 * parent at once and restarts a pause, after which only the last quantity is sent. Typed digits
 * bypass that pause and go straight to the parent's handlers. The codes and the recommendation
 * badge are separate exports that need only their own props.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { ImageComponent } from '../../../components/ImageComponent';
import { QuantityManager } from '../../../components/QuantityManager';
import { translate } from '../../../i18n';
import { CheckBox } from '../../../platform/checkbox';
import { isTablet } from '../../../platform/formFactor';
import { createGoogleAnalyticsEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { MAX_QUANTITY, STOCKSTATUS } from '../../../services/constants/appConstants';
import {
  constructCartProductObjectForEvent,
  eventDataForGA,
} from '../../../services/utils/eventUtils';
import { productImageAddress } from '../../../services/utils/productImage';
import { comaReplaceString } from '../../../services/utils/text';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { recommendationBackGround } from '../../orderbuilder/easyOrderContract';
import { BinIcon } from '../cartIcons';
import { lineAmountText, lineSavingText } from '../cartRules';
import type { CartLine } from '../services/cartLines';
import { SkuUpcSeperator } from '../SkuUpcSeperator';
import { SwipeableRow, type SwipeableRowHandle } from './SwipeableRow';

/** How long the row waits after the last plus or minus press before it sends the quantity. */
export const BUTTON_PAUSE_MS = 1000;

export type InStockProductListProps = {
  product: CartLine;
  /**
   * Used with inStockProducts only to decide on the divider: of three rows, indexes 0 and 1 get
   * one and index 2 does not.
   */
  prodIndex: number;
  inStockProducts: readonly CartLine[];
  /**
   * Ids in text form; the row compares them with its own id turned into a string, so a number in
   * this list would never match.
   */
  selectedCartItems: readonly string[];
  /**
   * Receives the quantity as the line holds it, which can be an empty string while the field is
   * being edited.
   */
  navigateToPDP: (line: CartLine, quantity: CartLine['Quantity'], stockStatus: string) => void;
  handleCheckBox: (value: boolean, id: string, line: CartLine) => void;
  /**
   * Called once the pause after the last button press is over, not on each press.
   */
  updateQuanityOnButtonPress: (id: string, quantity: number, line: CartLine) => void;
  handleInput: (id: string, value: string | number, line: CartLine) => void;
  /**
   * The last argument tells the sources apart: false for plus and minus, true for digits typed
   * into the field.
   */
  locallyUpdateCart: (id: string, quantity: number | string, typed: boolean) => void;
  /**
   * Receives the line's cartItemId when it has one, which may differ from the id the other
   * callbacks get.
   */
  onCartItemDelete: (id: string) => void;
  InputRef?: React.Ref<TextInput>;
};

/**
 * Turns the held quantity into a number to count from: "12" gives 12, while an empty, undefined or
 * non-numeric value gives 0. It neither rounds nor caps.
 */
const asUnits = (quantity: CartLine['Quantity']) => {
  const n = Number(quantity);
  return quantity === '' || !Number.isFinite(n) ? 0 : n;
};

/** Code labels and values; one row on a tablet, two lines on a phone. */
export function LineCodes({ line, boldValues }: { line: CartLine; boldValues: boolean }) {
  const tablet = isTablet();
  // Neither value style sets a size; the nested text takes its 12 from the label around it.
  const value = boldValues ? styles.boldCode : styles.code;
  return (
    <View style={tablet ? styles.codesRow : undefined}>
      <Text style={styles.codeLabel}>
        {`${translate('COMMON.skuTitle')} `}
        <Text style={value}>{line.sku}</Text>
      </Text>
      {tablet ? <SkuUpcSeperator /> : null}
      <Text style={styles.codeLabel}>
        {`${translate('COMMON.upcTitle')} `}
        <Text style={value}>{line.EANUPC__c}</Text>
      </Text>
    </View>
  );
}

export function RecommendationBadge({ label }: { label: string }) {
  // An empty label draws nothing, so callers can pass a line's recommendation without checking it
  // first. Otherwise the colour for the label comes last in the style list and overrides the
  // default badge background.
  if (!label) return null;
  return (
    <View style={[styles.badge, styles.recommendation, recommendationBackGround(label)]}>
      <Text style={styles.recommendationText}>{label}</Text>
    </View>
  );
}

/** One orderable line of the cart: tick, picture, codes, badges, stepper, amount and saving. */
export function InStockProductList({
  product,
  prodIndex,
  inStockProducts,
  selectedCartItems,
  navigateToPDP,
  handleCheckBox,
  updateQuanityOnButtonPress,
  handleInput,
  locallyUpdateCart,
  onCartItemDelete,
  InputRef,
}: InStockProductListProps) {
  // The hooks below all run before the early return for a deleted line, because React needs the
  // same hooks in the same order on every render.
  const tablet = isTablet();
  const swipe = useRef<SwipeableRowHandle>(null);
  // Kept in a ref because each press redraws the row: the next press must still find the earlier
  // timer to cancel it.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const send = useRef(updateQuanityOnButtonPress);
  // Has no dependency list, so it runs after every render and keeps the ref on the newest handler.
  // A timer set several renders ago then calls the parent's current function and not the one from
  // the time of the press.
  useEffect(() => {
    send.current = updateQuanityOnButtonPress;
  });
  // A timer still pending when the row goes runs to its end: the screen decides
  // whether its line still exists.

  if (product.IsDeleted) return <View />;
  // Falls back to cartItemId only when Id is null or undefined, and to an empty string when both
  // are. Converting to text lets a numeric id match the ticked ids.
  const id = String(product.Id ?? product.cartItemId ?? '');
  const ticked = selectedCartItems.includes(id);
  const name = comaReplaceString(product.productDetails?.fields?.B2B_Product_Name__c);
  // Undefined when there is no saving, which leaves the saving text out of the row.
  const saving = lineSavingText(product.totalDiscounts);
  const units = asUnits(product.Quantity);

  // Shows the change first and sends it later. From 3, two quick presses hand over 4 and then 5;
  // the second cancels the timer holding 4, so only 5 is sent. The id, quantity and line are fixed
  // at the press, while the handler is looked up when the timer fires.
  const handOver = (quantity: number) => {
    locallyUpdateCart(id, quantity, false);
    // On the first press there is no timer yet, and clearing undefined does nothing.
    clearTimeout(pending.current);
    pending.current = setTimeout(() => send.current(id, quantity, product), BUTTON_PAUSE_MS);
  };
  // Counts from the last rendered quantity, so an empty field goes to 1. The upper limit is not
  // checked here but by disabling the button at MAX_QUANTITY.
  const plus = () => handOver(units + 1);
  const minus = () => {
    // Stops at 1, and an empty or zero quantity does nothing either: a line is removed through the
    // delete panel, not by counting down.
    if (units > 1) handOver(units - 1);
  };

  const openDetails = () => {
    // A missing discount becomes NaN, which is not above 0, so no event is sent for it.
    if (Number(product.totalDiscounts) > 0) {
      // Not awaited, so opening the details does not wait for the analytics call.
      void createGoogleAnalyticsEvent(
        eventConstants.PRODUCT_ON_DISCOUNT_CLICK,
        eventDataForGA(
          constructCartProductObjectForEvent(product, eventConstants.cartProductClickEventConstant),
          undefined,
          eventConstants.productOnDiscountClicked,
          'Cart Screen',
        ),
      );
    }
    // Passes the quantity as held and not the number in units, so an empty field stays empty for
    // the receiver.
    navigateToPDP(product, product.Quantity, product.stockStatus);
  };

  // Built by a function that SwipeableRow receives as renderPanel. The label includes the product
  // name so that a screen reader can tell one row's delete button from another's.
  const panel = () => (
    <Pressable
      style={styles.deletePanel}
      accessibilityRole="button"
      accessibilityLabel={`${translate('COMMON.delete')} ${name}`}
      onPress={() => {
        // Closes the row before asking for the delete, so it does not stay swiped open if the line
        // remains in the cart.
        swipe.current?.close();
        // Prefers cartItemId over Id, the reverse of the order used for the row's own id.
        onCartItemDelete(String(product.cartItemId ?? id));
      }}
    >
      <BinIcon color="#FFFFFF" size={24} />
      <Text style={styles.deleteText}>{translate('COMMON.delete')}</Text>
    </Pressable>
  );

  // The stepper's callbacks ignore the id it passes back and use the row's own, so each handler
  // gets the same id as the tick box. The picture is hidden from screen readers because the name
  // beside it already says what the product is. The divider sits outside the swipeable part and
  // therefore does not move with it.
  return (
    <View testID={`cartLine-${id}`}>
      <SwipeableRow ref={swipe} panelShare={tablet ? 0.2 : 0.3} renderPanel={panel}>
        <View style={styles.row}>
          <View style={styles.check}>
            <CheckBox
              value={ticked}
              onValueChange={(value: boolean) => handleCheckBox(value, id, product)}
              accessibilityLabel={name}
            />
          </View>
          <Pressable style={styles.details} onPress={openDetails} accessibilityRole="button">
            <View aria-hidden>
              <ImageComponent
                uri={productImageAddress(
                  product.productDetails?.thumbnailImage?.url as string | undefined,
                  product.sku,
                )}
                style={styles.image}
              />
            </View>
            <View style={styles.text}>
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
              <LineCodes line={product} boldValues />
              <View style={styles.badges}>
                {product.stockStatus === STOCKSTATUS.LOW_STOCK ? (
                  <View style={[styles.badge, styles.lowStock]}>
                    <Text style={styles.lowStockText}>{translate('easyOrder.lowStock')}</Text>
                  </View>
                ) : null}
                <RecommendationBadge label={product.recommendation} />
              </View>
            </View>
          </Pressable>
          <View style={styles.amounts}>
            <QuantityManager
              quantity={product.Quantity}
              Id={id}
              isFrom="cart"
              editableInput
              buttonBorder={false}
              isDisabledAddQty={units >= MAX_QUANTITY}
              addQty={plus}
              minusQty={minus}
              handleInput={(_id, value) => handleInput(id, value, product)}
              locallyUpdateCart={(_id, digits) => locallyUpdateCart(id, digits, true)}
              InputRef={InputRef}
            />
            <Text style={styles.amount}>{lineAmountText(product.TotalAmount)}</Text>
            {saving ? (
              <Text style={styles.saving}>{`${translate('COMMON.youSaved')} ${saving}`}</Text>
            ) : null}
          </View>
        </View>
      </SwipeableRow>
      {prodIndex !== inStockProducts.length - 1 ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The details keep a minimum width of 200 and the row may wrap, so on a narrow screen the amounts
 * drop below instead of squeezing the name. The low-stock background has eight hex digits; the
 * final 1A is its opacity, 26 of 255 or about 10 percent.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#FFFFFF',
    flexWrap: 'wrap',
  },
  check: { marginRight: 8 },
  details: { flexDirection: 'row', flex: 1, minWidth: 200, alignItems: 'center' },
  image: { width: 90, height: 90 },
  text: { flex: 1, marginLeft: 10, gap: 4 },
  name: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  codesRow: { flexDirection: 'row', alignItems: 'center' },
  codeLabel: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#595959' },
  boldCode: { fontFamily: FONT_FAMILY_I_BOLD, color: '#000000' },
  code: { fontFamily: FONT_FAMILY_I_REGULAR, color: '#000000' },
  badges: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  lowStock: { backgroundColor: '#EF7F001A' },
  lowStockText: { color: '#E65100', fontSize: 12, fontFamily: FONT_FAMILY_I_BOLD },
  recommendation: { backgroundColor: '#C6966A' },
  recommendationText: { color: '#FFFFFF', fontSize: 12, fontFamily: FONT_FAMILY_I_BOLD },
  amounts: { alignItems: 'flex-end', gap: 4, marginLeft: 10 },
  amount: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 15, color: '#000000' },
  saving: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#0C8359' },
  divider: { height: 1, backgroundColor: '#DDDBDA' },
  deletePanel: {
    flex: 1,
    backgroundColor: '#CC0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13 },
});
