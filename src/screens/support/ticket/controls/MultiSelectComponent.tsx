/*
 * Wraps the library's multi-select in a labelled, searchable field whose selection is owned by the
 * parent. The selected values go in, and a change hands the list of values to setSelected; nothing
 * is stored here. Whether the selection is empty decides the field's text, its style and its
 * arrow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MultiSelect from 'react-native-element-dropdown/lib/module/components/MultiSelect';
import { shortenPlaceholder } from '../../../../components/dropdownRules';
import { translate, type TranslationKey } from '../../../../i18n';
import { DownArrow } from '../../../../icons';
import { CheckBox } from '../../../../platform/checkbox';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../../theme';

type Entry = { key: string; label: string; value: string };

type Props = {
  /**
   * A translation key, looked up here; placeholder and selectedLabel are shown without a lookup
   * and must arrive as finished text.
   */
  label: TranslationKey;
  important?: boolean;
  placeholder: string;
  /**
   * Replaces the placeholder as soon as one entry is chosen; the entries themselves appear as
   * chips.
   */
  selectedLabel: string;
  itemsData: Entry[];
  /**
   * Holds the value of each chosen entry, not its key or label, because both valueField and the
   * tick boxes compare by value.
   */
  selected: string[];
  setSelected: (values: string[]) => void;
};

/** A multiple-choice list with a search field, tick boxes and chips of the chosen entries. */
export function MultiSelectComponent({
  label,
  important = false,
  placeholder,
  selectedLabel,
  itemsData,
  selected,
  setSelected,
}: Props) {
  const none = selected.length === 0;
  // The tick box only mirrors the selection, so its change handler is empty: the list row around
  // it takes the press and reports through onChange. Pressing a chip calls unSelect with its
  // entry, which removes that entry from the selection.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{`${String(translate(label))}${important ? '*' : ''}`}</Text>
      <MultiSelect
        data={itemsData}
        labelField="label"
        valueField="value"
        value={selected}
        onChange={(values) => setSelected(values as string[])}
        search
        searchPlaceholder={String(translate('general.searchDot'))}
        placeholder={none ? shortenPlaceholder(placeholder) : selectedLabel}
        style={styles.field}
        placeholderStyle={none ? styles.placeholder : styles.selectedLabel}
        maxHeight={300}
        renderRightIcon={() => (none ? <DownArrow /> : null)}
        renderItem={(item: Entry) => (
          <View style={styles.row}>
            <CheckBox
              value={selected.includes(item.value)}
              onValueChange={() => undefined}
              accessibilityLabel={item.label}
            />
            <Text style={styles.rowText}>{item.label}</Text>
          </View>
        )}
        renderSelectedItem={(item: Entry, unSelect) => (
          <Text style={styles.chip} onPress={() => unSelect?.(item)}>
            {item.label}
          </Text>
        )}
        testID="daysList"
      />
    </View>
  );
}

/**
 * placeholder and selectedLabel style the same text slot: grey while nothing is chosen, black and
 * bold afterwards.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  label: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  field: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
  },
  placeholder: { fontSize: 14, color: '#595959' },
  selectedLabel: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_BOLD },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  rowText: { fontSize: 14, color: '#000' },
  chip: {
    backgroundColor: '#595959',
    color: '#FFF',
    fontSize: 11,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
    marginRight: 6,
  },
});
