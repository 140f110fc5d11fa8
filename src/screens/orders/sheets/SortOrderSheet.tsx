/*
 * Lists the sort options as radio rows and writes the choice to the Redux store, from which it
 * also reads which row is current. Tapping a new option stores it; tapping the current one clears
 * the sort and flips a toggle in the same state. Either way the sheet then closes. It fetches no
 * orders itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { FlatList, type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import {
  addOrderHistorySort,
  updateOrderHistoryListAction,
} from '../../../state/actions/orderHistorySortActions';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import { ORDER_SORT_OPTIONS, sortOptionKey, type OrderSortOption } from '../sortOptions';

/** The eight orders of the order history; choosing the current one takes it away. */
export function SortOrderSheet(_props: SheetProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { mysort, mysortTitle, updateOrderHitoryList } = useSelector(
    (state: RootState) => state.orderHistrySort,
  );
  const choose = (option: OrderSortOption) => {
    // Compares the fixed name, not the translated label on screen, so the match holds after a
    // change of language.
    if (option.name === mysortTitle) {
      dispatch(addOrderHistorySort(undefined));
      // The toggle's value carries no meaning, only its change does: false becomes true on one
      // removal and true becomes false on the next. It is flipped only here, not when an option is
      // chosen.
      dispatch(updateOrderHistoryListAction(!updateOrderHitoryList));
    } else {
      // Stores a copy, because Object.freeze on the list protects the array but not the option
      // objects in it.
      dispatch(addOrderHistorySort({ ...option }));
    }
    void SheetManager.hide('SortOrderSheet');
  };
  return (
    <SheetFrame sheetId="SortOrderSheet">
      <CommonAccordionItem title={t('COMMON.sortBy')} sheetName="SortOrderSheet">
        <FlatList
          data={ORDER_SORT_OPTIONS}
          keyExtractor={(option) => String(option.id)}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item }) => {
            // With no sort stored, mysort is undefined and no row is checked. With id 1004 stored,
            // only "Order Date (Descending)" is.
            const chosen = mysort?.id === item.id;
            return (
              <Pressable
                style={styles.row}
                onPress={() => choose(item)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
              >
                <Text style={[styles.text, chosen ? styles.chosen : styles.plain]}>
                  {t(sortOptionKey(item))}
                </Text>
              </Pressable>
            );
          }}
        />
      </CommonAccordionItem>
    </SheetFrame>
  );
}

/**
 * "plain" and "chosen" set only the font face and weight; size and colour come from "text", so
 * choosing a row does not change its font size.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  text: { fontSize: 15, color: '#000' },
  plain: { fontFamily: FONT_FAMILY_I_REGULAR },
  chosen: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontWeight: '600' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9', marginHorizontal: 20 },
});
