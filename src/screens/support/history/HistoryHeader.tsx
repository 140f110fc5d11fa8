/*
 * Draws the controls above the ticket history: the kind toggle, a search row with two buttons, a
 * length hint and the active filters as chips. It keeps no state: what it shows comes in as props
 * and presses go out through callbacks, so the owner has to pass changed props back before a
 * removed chip disappears.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { Close, FilterAppiledIcon, FilterIcon } from '../../../icons';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../theme';
import { CreateTicketIcon } from '../supportIcons';
import { chipLabel, type Chip } from './historyFilters';
import { SearchBar } from './SearchBar';
import { SupportHistoryToggle } from './SupportHistoryToggle';

type Props = {
  bottlerId?: string;
  /**
   * Given to the toggle as it is, so the owner receives the toggle's button number unchanged.
   */
  onToggle: (button: number) => void;
  /**
   * Used here for its length alone, to decide on the hint. Neither this text nor a change handler
   * is passed to SearchBar.
   */
  searchText: string;
  onClearSearch: () => void;
  onFocusSearch: () => void;
  /**
   * Separate from chips: the marker follows this flag and the chip row follows the list's length,
   * so the owner has to keep the two in step.
   */
  filterMarked: boolean;
  onFilter: () => void;
  onCreateTicket: () => void;
  chips: Chip[];
  /**
   * Gets the chip object itself, not its label or index.
   */
  onRemoveChip: (chip: Chip) => void;
  onClearFilters: () => void;
};

/** The kind toggle, the search row with the filter and new-ticket buttons, and the chips. */
export function HistoryHeader(props: Props) {
  const { searchText, chips } = props;
  // The hint appears for one to three characters: "a" and "abc" show it, while an empty text and
  // "abcd" do not. The clear-all link sits inside the chip row, so it is there only when at least
  // one chip is, and it scrolls sideways with them.
  return (
    <View style={styles.top}>
      <SupportHistoryToggle onButtonPress={props.onToggle} bottlerId={props.bottlerId} />
      <View style={styles.searchRow}>
        <SearchBar
          isFrom="SupportHistory"
          placeholder={String(translate('SupportHistory.searchCaseNumber'))}
          clearSearch={props.onClearSearch}
          onFocusSearch={props.onFocusSearch}
        />
        <Pressable
          style={styles.icon}
          onPress={props.onFilter}
          accessibilityRole="button"
          accessibilityLabel={String(translate('COMMON.filter'))}
          testID="supportFilterButton"
        >
          <FilterIcon />
          {props.filterMarked ? (
            <View style={styles.marker}>
              <FilterAppiledIcon />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          style={styles.icon}
          onPress={props.onCreateTicket}
          accessibilityRole="button"
          accessibilityLabel={String(translate('COMMON.createTicket'))}
          testID="createTicketButton"
        >
          <CreateTicketIcon />
        </Pressable>
      </View>
      {searchText.length >= 1 && searchText.length <= 3 ? (
        <Text style={styles.hint}>{String(translate('ORDER_HISTORY.searchAlert'))}</Text>
      ) : null}
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
        >
          {chips.map((chip) => {
            // Serves as the visible text, as the React key and as the end of the remove button's
            // accessibility label. Labels therefore have to be distinct within the list, or React
            // would confuse two chips when one is removed.
            const label = chipLabel(chip);
            // Only the small close icon reacts to a press, not the chip's text; hitSlop widens its
            // touch area by 8 on each side.
            return (
              <View key={label} style={styles.chip}>
                <Text style={styles.chipText}>{label}</Text>
                <Pressable
                  onPress={() => props.onRemoveChip(chip)}
                  accessibilityRole="button"
                  accessibilityLabel={`${String(translate('COMMON.close'))} ${label}`}
                  hitSlop={8}
                >
                  <Close width={10} height={10} />
                </Pressable>
              </View>
            );
          })}
          <Pressable onPress={props.onClearFilters} accessibilityRole="button">
            <Text style={styles.clearAll}>{String(translate('PRODUCT_LIST.clearallTitle'))}</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The marker is positioned absolutely inside the filter button, so it lies over the icon and
 * appears or disappears without shifting it.
 */
const styles = StyleSheet.create({
  top: { padding: 12, gap: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: {
    width: 42,
    height: 42,
    borderRadius: 8,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  marker: { position: 'absolute', top: 6, right: 6 },
  hint: { color: '#D00000', fontSize: 12 },
  chips: { alignItems: 'center', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFF',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { fontSize: 12, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  clearAll: {
    fontSize: 12,
    color: '#000',
    fontFamily: FONT_FAMILY_I_BOLD,
    textDecorationLine: 'underline',
  },
});
