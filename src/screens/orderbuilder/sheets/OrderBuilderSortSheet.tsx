/*
 * Draws the sort choices as radio rows and stores the tapped one in Redux. The origin decides
 * three things together: which slice is read, which options are listed and which tap rule and
 * action are used. The outer component takes the origin from the sheet's payload and supplies the
 * function that closes the sheet. The list itself knows nothing of the sheet, so it can be drawn
 * alone with any close function.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { SheetManager } from '../../../platform/sheets';
import { orderBuilderConstants } from '../../../services/constants/appConstants';
import { Set_EasyOrderSort } from '../../../state/actions/easyOrderActions';
import { Set_OrderBuildeSort } from '../../../state/actions/orderBuilderActions';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import {
  builderSortAfterTap,
  easyOrderSortAfterTap,
  sortOptionsFor,
  type SortSheetOrigin,
} from '../sortOptions';

/**
 * Hiding goes by this id, so it has to stay equal to the literal given to SheetFrame below.
 */
export const ORDER_BUILDER_SHEET = 'OrderBuilderSheet';

/** The sort options of the grid (five) or of an easy-order tab (three); a tap stores and closes. */
export function OrderBuilderSortList({
  isFrom,
  close,
}: {
  isFrom: SortSheetOrigin;
  close: () => void;
}) {
  // Called for its subscription alone: a language change redraws the translated labels.
  useTranslation();
  const dispatch = useDispatch();
  // Any origin other than the grid's counts as an easy order, the same split that sortOptionsFor
  // makes.
  const builder = isFrom === orderBuilderConstants.ORDER_BUILDER_STRING;
  const stored = useSelector((state: RootState) =>
    builder ? state.orderBuilder.orderBuilderSort : state.easyOrder.easyOrderSort,
  );
  const options = sortOptionsFor(isFrom);
  return (
    <ScrollView>
      {options.map((option, index) => {
        // The label is stored with the pick, so the state keeps the wording of the language in use
        // at the tap.
        const label = String(translate(option.labelKey));
        // Rows are matched by id, the tap rules by name; both are unique in the option list. With
        // nothing stored no row is checked.
        const selected = stored?.id === option.id;
        const choose = () => {
          const picked = { id: option.id, name: option.name, label };
          // Three taps on Name in the grid store asc, desc, asc. In an easy-order tab they store
          // it, clear it and store it again.
          if (builder) dispatch(Set_OrderBuildeSort(builderSortAfterTap(stored, picked)));
          else dispatch(Set_EasyOrderSort(easyOrderSortAfterTap(stored, picked)));
          close();
        };
        // The divider is left out after the last row, so five options get four dividers.
        return (
          <View key={option.id}>
            <Pressable style={styles.option} role="radio" aria-checked={selected} onPress={choose}>
              <Text style={[styles.label, selected && styles.selected]}>{label}</Text>
            </Pressable>
            {index < options.length - 1 ? <View style={styles.divider} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** "Sort By" for the order-builder grid or an easy-order tab. */
export function OrderBuilderSortSheet(props: SheetProps) {
  const payload = (props as { payload?: { isFrom?: SortSheetOrigin } }).payload;
  // The list calls this after its dispatch, so the choice is already stored when the sheet starts
  // to close.
  const close = () => void SheetManager.hide(ORDER_BUILDER_SHEET);
  return (
    <SheetFrame sheetId="OrderBuilderSheet">
      <CommonAccordionItem
        title={String(translate('COMMON.sortBy'))}
        sheetName={ORDER_BUILDER_SHEET}
      >
        <View style={styles.rule} />
        <OrderBuilderSortList isFrom={payload?.isFrom ?? 'easyOrder'} close={close} />
      </CommonAccordionItem>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#DDDBDA' },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  label: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 15, color: '#000000' },
  selected: { fontFamily: FONT_FAMILY_I_BOLD },
  divider: { height: 1, backgroundColor: '#DDDBDA' },
});
