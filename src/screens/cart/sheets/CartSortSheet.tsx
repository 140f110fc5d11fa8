/*
 * Lists the cart's sort options in a bottom sheet and writes the chosen one to the Redux store.
 * The store is also where the list learns what is selected, so a tap travels through addSortCart
 * and comes back as the stored title. The list leaves closing to its caller: the sheet passes a
 * callback that hides it, which lets the list be rendered without a sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate, type TranslationKey } from '../../../i18n';
import { addSortCart } from '../../../state/actions/cartActions';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { TickIcon } from '../cartIcons';
import { CART_SORT_OPTIONS, type CartSortOption } from '../cartRules';

/**
 * SheetFrame below repeats this id as a literal, so the two must be changed together.
 */
export const CART_SORT_SHEET = 'cartSortSheet';

/**
 * The toggle is called after every tap on an option, including one that clears the sort.
 */
type CartSortProps = { cartSortModalToggle: () => void; isLandscapeOn: boolean };

/** The six cart sorts; the chosen one, known by its label, shows in bold red with a mark. */
export function CartSort({ cartSortModalToggle, isLandscapeOn }: CartSortProps) {
  // The result is unused, but the hook re-renders the list when the language changes, so the plain
  // translate() calls run again.
  useTranslation();
  const dispatch = useDispatch();
  const title = useSelector((state: RootState) => state.cart.CartSortTitle);
  // The label is stored as shown, so a later change of language matches no option.
  const options: CartSortOption[] = CART_SORT_OPTIONS.map((option) => ({
    ...option,
    name: String(translate(option.name as TranslationKey)),
  }));
  const choose = (option: CartSortOption) => {
    // Tapping the selected option dispatches undefined, which clears the sort. The option stored
    // otherwise carries its translated name, which is what the next comparison with the title
    // relies on.
    dispatch(addSortCart(option.name === title ? undefined : option));
    cartSortModalToggle();
  };
  return (
    <ScrollView style={isLandscapeOn ? styles.landscape : undefined}>
      {options.map((option, index) => {
        const selected = option.name === title;
        return (
          <View key={option.id}>
            <Pressable
              style={styles.option}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => choose(option)}
            >
              <Text style={[styles.label, selected && styles.selected]}>{option.name}</Text>
              {selected ? <TickIcon /> : null}
            </Pressable>
            {index < options.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** "Sort By" over the cart's sort options. */
export function CartSortSheet(_props: SheetProps) {
  // The hook re-renders on rotation. A window of 800 by 400 counts as landscape, and so does a
  // square one, which caps the list at 90% of the height.
  const { width, height } = useWindowDimensions();
  return (
    <SheetFrame sheetId="cartSortSheet">
      <CommonAccordionItem title={String(translate('COMMON.sortBy'))} sheetName={CART_SORT_SHEET}>
        <View style={styles.rule} />
        <CartSort
          isLandscapeOn={width >= height}
          cartSortModalToggle={() => void SheetManager.hide(CART_SORT_SHEET)}
        />
      </CommonAccordionItem>
    </SheetFrame>
  );
}

/**
 * In the option's style array, selected comes after label, so its font and colour win while the
 * font size stays.
 */
const styles = StyleSheet.create({
  landscape: { maxHeight: '90%' },
  rule: { height: 1, backgroundColor: '#DDDBDA' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 15, color: '#000000' },
  selected: { fontFamily: FONT_FAMILY_I_BOLD, color: '#E00000' },
  divider: { height: 1, backgroundColor: '#DDDBDA', marginVertical: 5 },
});
