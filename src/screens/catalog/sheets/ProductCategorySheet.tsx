/*
 * Shows the categories held in the Redux store and turns a tap into a new catalog selection. The
 * list, the chosen category and the search text come from selectors; a tap goes to pick, which
 * dispatches the changes and then hides the sheet. Nothing is handed back to a caller:
 * useProductList watches the same state and loads the list again when it changes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { categoryName } from '../../../services/utils/text';
import { addFilters, addSort } from '../../../state/actions/filterActions';
import { searchTextAction, setProductCategoryAction } from '../../../state/actions/searchActions';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';

type CategoryRecord = BackendRecord & { id?: string; fields?: { Name?: string } };

/** The web store's categories; a pick ends the search, the sort and the refinements. */
export function ProductCategorySheet(_props: SheetProps) {
  // The result is unused; the hook subscribes the component to language changes, so a switch
  // renders the translated texts again.
  useTranslation();
  const dispatch = useDispatch();
  const categories = useSelector((state: RootState) => state.search.categoryList) as
    CategoryRecord[] | undefined;
  const chosen = useSelector((state: RootState) => state.search.productCategory);
  const searchText = useSelector((state: RootState) => state.search.searchText);
  const searching = searchText !== null && searchText !== undefined && searchText !== '';

  // Both branches leave an empty search text and the tapped category. The refinements are cleared
  // here only when no search was on, the same line selectProductCategory draws in useProductList.
  // The searching flag belongs to the render, so dispatching the empty text doesn't change which
  // branch runs.
  const pick = (row: CategoryRecord) => {
    const category = { id: row.id, Name: row.fields?.Name };
    dispatch(addSort(undefined));
    if (searching) {
      dispatch(setProductCategoryAction(category));
      dispatch(searchTextAction(''));
    } else {
      dispatch(searchTextAction(''));
      dispatch(setProductCategoryAction(category));
      dispatch(addFilters([]));
    }
    void SheetManager.hide('ProductCategory');
  };

  return (
    <SheetFrame sheetId="ProductCategory" title={String(translate('sheetTexts.selectProducts'))}>
      <CommonAccordionItem
        title={String(translate('sheetTexts.selectProducts'))}
        sheetName="ProductCategory"
      >
        <View style={styles.separator} />
        <ScrollView>
          {(categories ?? []).map((row) => {
            // During a search no row is marked, even if a category is still held in the store.
            // Otherwise the match is by name, which pick copies from the same field.
            const bold = !searching && chosen?.Name === row.fields?.Name;
            return (
              <Pressable
                key={String(row.id)}
                onPress={() => pick(row)}
                accessibilityRole="button"
                accessibilityState={{ selected: bold }}
                style={styles.row}
              >
                <Text style={[styles.label, bold ? styles.bold : null]}>
                  {categoryName(row.fields?.Name)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </CommonAccordionItem>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#DDD' },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#DDD',
  },
  label: { fontSize: 15, fontWeight: '600', color: '#000' },
  bold: { fontWeight: '800' },
});
