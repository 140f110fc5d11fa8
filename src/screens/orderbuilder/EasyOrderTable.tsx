/*
 * Lists the lines of an easy order with editable quantities and a sort control. The lines come
 * from the parent and are sorted by the name kept in the store, while the quantities live apart in
 * easyOrderQuantityArray, matched by easyOrderItemId. An edit in a row goes up to
 * onQuantityChange, through easyOrderChange into the store, and comes back down as the row's
 * quantity. Each new list or sort rebuilds the stored quantities from the product list.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../i18n';
import { InfoCircle } from '../../icons';
import { isTablet } from '../../platform/formFactor';
import { SheetManager } from '../../platform/sheets';
import { Set_EasyOrderQuantityArray } from '../../state/actions/easyOrderActions';
import { store, type RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { EasyOrderTableRow, openDeleteSheet } from './EasyOrderTableRow';
import { easyOrderChange, easyOrderEntries, easyOrderQuantity } from './gridRules';
import { SmallDownArrow } from './orderBuilderIcons';
import type { GridNavigation } from './ProductDetailsBox';
import { sortEasyOrderData, type EasyOrderObject } from './services/easyOrderService';

/** The lines of an open easy-order tab, editable, with their sort control. */
export function EasyOrderTable({
  productList,
  setEasyOrderLoader,
  navigation,
}: {
  /**
   * The array's identity matters: the effect below compares it by reference, so a parent that
   * built a new array at every render would reset the user's edits each time.
   */
  productList: EasyOrderObject[];
  setEasyOrderLoader: () => void;
  navigation?: GridNavigation;
}) {
  useTranslation();
  const dispatch = useDispatch();
  const sortName = useSelector((state: RootState) => state.easyOrder.easyOrderSortName);
  const entries = useSelector((state: RootState) => state.easyOrder.easyOrderQuantityArray);
  // The panel's list is sorted in place, so without a sort the last order stays.
  const shown = useMemo(
    () => [...sortEasyOrderData(productList, sortName)],
    [productList, sortName],
  );
  // The id of the line whose quantity field is blank, or null. There is one slot for the whole
  // table, so at most one row shows a blank field.
  const [emptyLine, setEmptyLine] = useState<string | null>(null);
  const tablet = isTablet();

  // This also runs on mount, which is how the quantities are first filled in.
  useEffect(() => {
    // A new list or a new sort drops the edits not saved as a draft.
    dispatch(Set_EasyOrderQuantityArray(easyOrderEntries(productList)));
    // Called after the entries are dispatched, so the parent hears of it once the store holds the
    // new quantities.
    setEasyOrderLoader();
    // The panel's callback changes at every render; the list and sort drive this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productList, sortName, dispatch]);

  // A typed value is reported from the render it was typed in: read the latest entries.
  const onQuantityChange = (lineId: string, value: number | string | undefined) => {
    // The answer has three parts: the new entries, the line left blank if there is one, and
    // whether to ask about deleting the line.
    const change = easyOrderChange(
      store.getState().easyOrder.easyOrderQuantityArray,
      lineId,
      value,
    );
    // Set on every edit, so the next edit that leaves no blank line also clears the mark.
    setEmptyLine(change.emptyLine);
    // A blank field is only a display state and is not dispatched. If a line held 3 and its field
    // is emptied, the store still holds 3 until another value comes in.
    if (change.emptyLine !== null) return;
    // The new entries are stored before the delete sheet opens, and nothing here puts the old
    // quantity back if the user dismisses it.
    dispatch(Set_EasyOrderQuantityArray(change.entries));
    if (change.askDelete) openDeleteSheet(lineId);
  };

  return (
    <View style={styles.table} testID="easyOrderTable">
      <View style={styles.header}>
        <View style={styles.left}>
          <Text style={styles.title}>{translate('easyOrder.easyOrderProducts')}</Text>
          <Pressable
            style={styles.sort}
            onPress={() =>
              void SheetManager.show('OrderBuilderSheet', {
                payload: { isFrom: 'easyOrder' },
              } as never)
            }
            accessibilityRole="button"
          >
            <Text style={styles.sortText}>{translate('COMMON.sortBy')}</Text>
            <SmallDownArrow />
          </Pressable>
        </View>
        <View style={styles.right}>
          <Text style={styles.title}>{translate('COMMON.orderQuantity')}</Text>
          <View style={styles.info}>
            <InfoCircle data={{ width: 9, height: 9 }} />
            <Text style={styles.infoText}>{translate('COMMON.recentDeliveryText')}</Text>
          </View>
        </View>
      </View>
      {shown.map((line) => (
        <EasyOrderTableRow
          key={line.easyOrderItemId}
          line={line}
          quantity={easyOrderQuantity(entries, line.easyOrderItemId)}
          emptyLine={emptyLine}
          onQuantityChange={onQuantityChange}
          navigation={navigation}
          tablet={tablet}
        />
      ))}
    </View>
  );
}

/**
 * The header's 7 to 3 split repeats that of the rows in EasyOrderTableRow; change both together or
 * the titles no longer stand above their columns.
 */
const styles = StyleSheet.create({
  table: { marginHorizontal: 12, marginTop: 12 },
  header: { flexDirection: 'row', backgroundColor: '#F4F4F4', paddingVertical: 8 },
  left: { flex: 7, paddingHorizontal: 10, gap: 6 },
  right: { flex: 3, paddingHorizontal: 6, gap: 6 },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 13, color: '#000000' },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  sortText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 12, color: '#000000' },
  info: { flexDirection: 'row', gap: 4 },
  infoText: { flex: 1, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 10, color: '#000000' },
});
