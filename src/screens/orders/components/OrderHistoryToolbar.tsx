/*
 * Draws a search and action bar whose visible state comes in through props: text, marks, enabled
 * flags and chips belong to the owner, and every edit or tap goes back through a callback. Typing
 * only reports the new text. A search is asked for when editing ends, by the return key or by
 * leaving the field, and a ref shared by the three input handlers keeps one edit from asking
 * twice. The hint and the chips take up room only when there is something to show.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FilterAppiledIcon, FilterIcon, SortIcon } from '../../../icons';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import type { TranslationKey } from '../../../i18n';
import type { SearchHint } from '../orderHistoryRules';
import { CloseSmall, ExportIcon, SearchIcon } from './orderIcons';

/**
 * BarButton does not recolour its children, so the filter and export icons get this colour by
 * hand, from the same flag that disables their button.
 */
const DISABLED_GREY = '#abaeb0';

/**
 * The Record check makes a new SearchHint without a text a type error, while "as const" keeps the
 * exact key strings as types instead of widening them to string.
 */
const HINT_KEYS = {
  tooShort: 'ORDER_HISTORY.searchAlert',
  tooLong: 'ORDER_HISTORY.searchTooLong',
} as const satisfies Record<SearchHint, TranslationKey>;

type Props = {
  /**
   * The field is controlled: the owner must store what onType reports and pass it back here, or
   * the typed characters do not stay.
   */
  searchText: string;
  /**
   * When undefined, no hint line is drawn.
   */
  searchHint?: SearchHint;
  onType: (text: string) => void;
  /**
   * Carries no text, so the owner has to search with what onType last gave it. It is also called
   * when the field is left with nothing changed.
   */
  onSearch: () => void;
  filterEnabled: boolean;
  /**
   * Independent of filterEnabled: a disabled filter button still shows its mark when this is set.
   */
  filterMarked: boolean;
  onFilter: () => void;
  sortMarked: boolean;
  onSort: () => void;
  exportEnabled: boolean;
  onExport: () => void;
  chips: string[];
  /**
   * The index is the chip's place in chips, not its text, so two chips with the same text can
   * still be told apart. It holds only for the array that was drawn.
   */
  onRemoveChip: (index: number) => void;
  onClearAll: () => void;
};

type BarButtonProps = {
  label: string;
  /** Without it the button is always on and says nothing of its state. */
  enabled?: boolean;
  marked?: boolean;
  onPress: () => void;
  children: React.ReactNode;
};

/**
 * An absent enabled differs from false: only false blocks the press, and undefined also leaves out
 * the accessibility state. The sort button relies on this, as it passes no enabled at all.
 */
function BarButton({ label, enabled, marked, onPress, children }: BarButtonProps) {
  return (
    <Pressable
      style={styles.icon}
      disabled={enabled === false}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={enabled === undefined ? undefined : { disabled: !enabled }}
    >
      {children}
      {marked ? (
        <View style={styles.mark}>
          <FilterAppiledIcon />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The search box, the filter, sort and export buttons, and the applied filter's chips. */
export function OrderHistoryToolbar(props: Props) {
  const { t } = useTranslation();
  // The return key also ends editing: its blur must not search a second time.
  const submitted = useRef(false);
  return (
    <>
      <View style={styles.bar}>
        <View style={styles.search}>
          {/* Its own box, so the growing text field never squeezes the drawing. */}
          <View style={styles.searchIcon}>
            <SearchIcon size={20} />
          </View>
          <TextInput
            style={styles.searchInput}
            value={props.searchText}
            placeholder={t('ORDER_HISTORY.searchPlaceHolder')}
            placeholderTextColor="#6B6B6B"
            accessibilityLabel={t('ORDER_HISTORY.searchPlaceHolder')}
            onChangeText={props.onType}
            onFocus={() => {
              // Each edit starts with a clear flag, so a submit that no blur followed cannot
              // swallow the search of the next edit.
              submitted.current = false;
            }}
            onBlur={() => {
              // Leaving the field without the return key searches here. After a submit the flag is
              // true, so this blur skips the search and only clears the flag.
              if (!submitted.current) props.onSearch();
              submitted.current = false;
            }}
            onSubmitEditing={() => {
              // Set before onSearch runs, so that a blur caused by the search itself already finds
              // the flag up.
              submitted.current = true;
              props.onSearch();
            }}
            returnKeyType="search"
          />
        </View>
        <BarButton
          label={t('sheets.addFilter')}
          enabled={props.filterEnabled}
          marked={props.filterMarked}
          onPress={props.onFilter}
        >
          <FilterIcon color={props.filterEnabled ? '#000' : DISABLED_GREY} />
        </BarButton>
        <BarButton label={t('COMMON.sortBy')} marked={props.sortMarked} onPress={props.onSort}>
          <SortIcon />
        </BarButton>
        <BarButton
          label={t('VIEW_CART.exportTitle')}
          enabled={props.exportEnabled}
          onPress={props.onExport}
        >
          <ExportIcon color={props.exportEnabled ? '#000' : DISABLED_GREY} />
        </BarButton>
      </View>
      {props.searchHint ? <Text style={styles.hint}>{t(HINT_KEYS[props.searchHint])}</Text> : null}
      {props.chips.length > 0 ? (
        <View style={styles.chips}>
          {props.chips.map((chip, index) => (
            <View key={`${chip}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{chip}</Text>
              <Pressable
                onPress={() => props.onRemoveChip(index)}
                accessibilityRole="button"
                accessibilityLabel={`${t('COMMON.close')} ${chip}`}
                hitSlop={8}
              >
                <CloseSmall />
              </Pressable>
            </View>
          ))}
          <Pressable onPress={props.onClearAll} accessibilityRole="button">
            <Text style={styles.clearAll}>{t('COMMON.clearTitle')}</Text>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 6 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BFBFBF',
    borderRadius: 20,
    paddingHorizontal: 10,
    gap: 6,
  },
  searchIcon: { width: 20, height: 20, flexShrink: 0 },
  searchInput: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#000',
  },
  icon: { padding: 8 },
  mark: { position: 'absolute', top: 4, right: 4 },
  hint: { color: '#D10000', marginHorizontal: 14, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#BFBFBF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#000' },
  clearAll: {
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontSize: 12,
    color: '#000',
    textDecorationLine: 'underline',
  },
});
