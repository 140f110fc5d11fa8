/*
 * Draws the cart lines of the checkout as pressable rows and turns a tap into a move to the
 * product page. The list decides once whether the tablet layout applies and hands each line to a
 * row, which takes its texts, image address and page parameters from reviewRules. A tap touches
 * two shared things: the navigation stack, from which the checkout is removed, and the redux
 * store, where the active product tab is reset.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { ImageComponent } from '../../components/ImageComponent';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { comaReplaceString } from '../../services/utils/text';
import { setActive } from '../../state/actions/productListActions';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import {
  imageUri,
  lineAmountText,
  productPageParams,
  savingText,
  type ReviewLine,
} from './reviewRules';

export type ReviewOrderListProps = { allCartItems?: ReviewLine[] | null };

/**
 * Names just the navigation calls a row uses; the hook's result is cast to it, so the compiler
 * does not check screen names or parameters here.
 */
type StackNavigation = {
  getState: () => { routes: readonly unknown[] } | undefined;
  dispatch: (action: ReturnType<typeof StackActions.pop>) => void;
  navigate: (name: string, params?: object) => void;
};

// The checkout and the screens it was reached through leave the stack; its first screen stays.
const SCREENS_TO_LEAVE = 3;

function ReviewRow({ line, tablet }: { line: ReviewLine; tablet: boolean }) {
  const navigation = useNavigation() as unknown as StackNavigation;
  const dispatch = useDispatch();
  // Product names can carry HTML entities, such as "Cola &amp; Lime"; the cleaned name is used for
  // the text and for the image's label.
  const name = comaReplaceString(line.B2B_Product_Name__c);
  const saving = savingText(line.totalDiscounts);

  // The order matters: the old screens are popped first, so that the product page lands on what
  // remains of the stack and going back from it does not return to the checkout.
  const goToPDP = () => {
    try {
      // Built before anything changes, so an error here leaves both the stack and the active tab
      // as they were.
      const params = productPageParams(line);
      // An unavailable state counts as a depth of 1, which makes the count below 0 and skips the
      // pop.
      const depth = navigation.getState()?.routes.length ?? 1;
      // Capped at depth - 1 so the bottom screen survives: depth 3 pops 2, depth 5 pops 3, depth 1
      // pops none.
      const count = Math.min(SCREENS_TO_LEAVE, depth - 1);
      if (count > 0) navigation.dispatch(StackActions.pop(count));
      dispatch(setActive('0'));
      navigation.navigate('ProductDetails', params);
    } catch {
      // Leaving is a convenience: a failure keeps the user on the checkout.
    }
  };

  // These pieces are built once and placed in either layout below, so a change of wording reaches
  // phone and tablet alike. A missing SKU or UPC leaves its place blank but keeps the title.
  const skuLine = (
    <Text style={styles.small}>
      {`${translate('COMMON.skuTitle')} `}
      <Text style={styles.bold}>{line.sku ?? ''}</Text>
      {` | ${translate('COMMON.upcTitle')} `}
      <Text style={styles.bold}>{line.EANUPC__c ?? ''}</Text>
    </Text>
  );
  const quantity = (
    <Text style={styles.small}>{`${translate('general.qty')} : ${line.Quantity ?? ''}`}</Text>
  );
  const amount = <Text style={styles.amount}>{lineAmountText(line.TotalAmount)}</Text>;
  // savingText returns undefined when there is no positive saving, and the row then draws no
  // saving text at all.
  const savingLine = saving ? (
    <Text style={styles.saving}>{`${translate('COMMON.youSaved')} ${saving}`}</Text>
  ) : null;

  // The testID comes from the SKU, so two lines with the same SKU, or two without one, share it.
  return (
    <Pressable
      style={styles.row}
      onPress={goToPDP}
      accessibilityRole="button"
      testID={`reviewLine-${line.sku ?? ''}`}
    >
      <View style={[styles.imageBox, tablet ? styles.imageBoxTablet : styles.imageBoxPhone]}>
        <ImageComponent uri={imageUri(line)} style={styles.image} accessibilityLabel={name} />
      </View>
      {tablet ? (
        <>
          <View style={styles.nameBlockTablet}>
            <Text style={styles.name}>{name}</Text>
            {skuLine}
          </View>
          <View style={styles.amountBlockTablet}>
            {quantity}
            <View style={styles.amountRight}>
              {amount}
              {savingLine}
            </View>
          </View>
        </>
      ) : (
        <View style={styles.details}>
          <Text style={styles.name}>{name}</Text>
          {skuLine}
          {quantity}
          <View style={styles.amountRow}>
            {amount}
            {savingLine}
          </View>
        </View>
      )}
    </Pressable>
  );
}

/** The checkout's lines, each leading to its product page; nothing without lines. */
export function ReviewOrderList({ allCartItems }: ReviewOrderListProps) {
  // Called for its effect, not its result: it redraws the list when the language changes, and the
  // rows' translate calls run again with it. It has to stay above the early return, as hooks must
  // run in the same order at each draw.
  useTranslation();
  if (!allCartItems || allCartItems.length === 0) return null;
  const tablet = isTablet();
  // The index in the key keeps two lines of the same product and SKU apart.
  return (
    <View testID="reviewOrderList">
      {allCartItems.map((line, index) => (
        <View key={`${line.productId ?? ''}-${line.sku ?? ''}-${index}`}>
          <ReviewRow line={line} tablet={tablet} />
          {index < allCartItems.length - 1 ? (
            <View style={styles.separator} testID="reviewSeparator" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A second name for the same component, so both imports get identical behavior.
 */
export const ReviewOrder = ReviewOrderList;

/**
 * An aspect ratio of 1 derives the image box's height from its percentage width, so the picture
 * area stays square on either layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, alignItems: 'center' },
  imageBox: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  imageBoxPhone: { width: '25%' },
  imageBoxTablet: { width: '12%' },
  image: { width: '90%', height: '90%', resizeMode: 'contain' },
  details: { flex: 1, paddingLeft: 10 },
  nameBlockTablet: { width: '40%', paddingLeft: 10 },
  amountBlockTablet: { width: '35%', paddingLeft: 10 },
  amountRight: { alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000', marginBottom: 4 },
  small: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#000', marginBottom: 4 },
  bold: { fontFamily: FONT_FAMILY_I_BOLD },
  amount: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000', marginRight: 8 },
  saving: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#000' },
  separator: { height: 1, backgroundColor: '#DDDBDA' },
});
