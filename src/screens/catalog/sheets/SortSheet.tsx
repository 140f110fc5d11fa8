/*
 * Lets the user sort the product list by rules the web store supplies. SortCompo requests the
 * rules when it mounts and puts them in the Redux store, then draws what the store holds, so rules
 * kept from an earlier opening can show while the new request runs. A tap passes the rule to
 * addSort and hides the sheet, while SortSheet only supplies the frame around the list.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getSortTypes } from '../../../services/api/webStoreCatalog';
import { addSort, setPLPSortList } from '../../../state/actions/filterActions';
import type { RootState } from '../../../state/store';
import type { BackendRecord, SortOption } from '../../../state/types';

/** The web store's sort rules; a tap chooses one, or removes the sort when it is the chosen one. */
export function SortCompo() {
  useTranslation();
  const dispatch = useDispatch();
  const webStore = useSelector((state: RootState) => state.cart.webStore) as BackendRecord;
  const rules = useSelector((state: RootState) => state.filters.plpSortList) as
    SortOption[] | undefined;
  const sortTitle = useSelector((state: RootState) => state.filters.sortTitle);

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work sits in a
    // function called on the spot.
    (async () => {
      try {
        const answer = await getSortTypes(webStore ?? {});
        // Without an answer this passes undefined on; the render below draws an empty list for
        // anything that isn't an array.
        dispatch(setPLPSortList(answer?.sortRules as BackendRecord[]));
      } catch (error) {
        // A failed request is reported and plpSortList is left untouched, so rules already held
        // stay on screen.
        errorTractEvent(eventConstants.GET_SORT_TYPE_FAILED, error, {});
      }
    })();
    // Loaded each time the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applySort = (rule: SortOption) => {
    // Works as a toggle by label: with "A" as the sort title, tapping "A" dispatches undefined and
    // tapping "B" dispatches that rule.
    dispatch(addSort(rule.label === sortTitle ? undefined : rule));
    void SheetManager.hide('sortSheet');
  };

  return (
    <ScrollView>
      {(Array.isArray(rules) ? rules : []).map((rule, index) => {
        const chosen = rule.label === sortTitle;
        return (
          <Pressable
            key={`${String(rule.sortRuleId)}-${index}`}
            onPress={() => applySort(rule)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.row}
          >
            <Text style={[styles.label, chosen ? styles.chosen : null]}>{rule.label}</Text>
            {chosen ? <View style={styles.mark} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function SortSheet(_props: SheetProps) {
  useTranslation();
  // The id here must stay the one applySort hides, or a tap would leave the sheet open.
  return (
    <SheetFrame sheetId="sortSheet" title={String(translate('COMMON.sortBy'))}>
      <CommonAccordionItem title={String(translate('COMMON.sortBy'))} sheetName="sortSheet">
        <View style={styles.separator} />
        <SortCompo />
      </CommonAccordionItem>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#DDD' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#DDD',
  },
  label: { fontSize: 15, color: '#000' },
  chosen: { fontWeight: '800', color: '#D10000' },
  mark: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#D10000' },
});
