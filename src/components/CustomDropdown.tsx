/*
 * Draws a field that opens a modal list and hands the picked entry to the caller. Pressing the
 * field measures its place in the window and opens the list at once; the measurement becomes an
 * anchor, from which the list's placement is worked out while drawing. Picking an entry, pressing
 * the backdrop or a close request from the system all end in the same closing step. The chosen
 * entry is looked up again from `value` on each render, so a pick shows in the field only once the
 * caller passes the new value back.
 */
import React, { useId, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../i18n';
import { windowSize } from '../platform/deviceInfo';
import { FONT_FAMILY_I_REGULAR } from '../theme';
import {
  dropdownLabel,
  findChosenEntry,
  listPlacement,
  shortenPlaceholder,
  type DropdownAnchor,
  type DropdownEntry,
  type DropdownPosition,
} from './dropdownRules';

/**
 * `labelField` and `valueField` are plain strings, so the compiler does not check them against
 * `T`; an entry without the label field is drawn with empty text.
 */
export type CustomDropdownProps<T extends DropdownEntry> = {
  data: readonly T[];
  labelField: string;
  valueField: string;
  value?: unknown;
  onChange: (entry: T) => void;
  placeholder?: string;
  renderRightIcon: () => React.ReactNode;
  topLabel?: string;
  isImportant?: boolean;
  /**
   * Used twice: to work out where an anchored list goes and as the style that caps its height.
   * Defaults to 300.
   */
  maxHeight?: number;
  /** Accepted for the callers' sake; the opened list has no search field. */
  searchPlaceholder?: string;
  /**
   * Runs when the list opens, not when the box gains keyboard focus; `onBlur` is its counterpart
   * on closing.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  /** Where the list opens against the field: under it, above it, or where there is room ("auto"). */
  dropdownPosition?: DropdownPosition;
  containerStyle?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  /** Names the box when the caller draws its own label; else the label or placeholder does. */
  accessibilityLabel?: string;
  disabled?: boolean;
};

/** Single-choice list field with an optional label; the caller keeps the chosen value. */
export function CustomDropdown<T extends DropdownEntry>({
  data,
  labelField,
  valueField,
  value,
  onChange,
  placeholder,
  renderRightIcon,
  topLabel,
  isImportant = false,
  maxHeight = 300,
  dropdownPosition = 'auto',
  onFocus,
  onBlur,
  containerStyle,
  dropdownStyle,
  selectedTextStyle,
  accessibilityLabel,
  disabled = false,
}: CustomDropdownProps<T>) {
  // The result is unused: the hook is here to redraw the component when the language changes,
  // since `translate` alone would not.
  useTranslation();
  const [open, setOpen] = useState(false);
  const box = useRef<View>(null);
  // Where the field was when the list opened; without it the list opens centred.
  const [anchor, setAnchor] = useState<DropdownAnchor | undefined>(undefined);
  // The list the box opens, named so assistive technology can tell what it controls.
  const listId = `dropdown-list-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const label = dropdownLabel(topLabel, isImportant);
  // An entry of `data` itself, which lets the list mark the selected row by identity.
  const chosen = findChosenEntry(data, valueField, value);
  const shownPlaceholder = shortenPlaceholder(placeholder);

  const openList = () => {
    // Drops the place from the previous opening. The field may have scrolled since, and an
    // unusable measurement sets nothing, so the old anchor would otherwise remain.
    setAnchor(undefined);
    box.current?.measureInWindow((x, y, width, height) => {
      // Accepts only a measurement that can be placed against: x 16, y 200, width 343, height 44
      // becomes the anchor, while a width of 0 or a NaN leaves the list centred.
      if ([x, y, width, height].every(Number.isFinite) && width > 0) {
        setAnchor({ x, y, width, height });
      }
    });
    // Does not depend on the measurement, so the list opens even when no usable one arrives.
    setOpen(true);
    onFocus?.();
  };
  // Worked out on each render rather than stored, so it uses the window height of that moment.
  // Undefined without an anchor, which leaves the placing to the backdrop's centring.
  const placement = anchor
    ? listPlacement(dropdownPosition, anchor, windowSize().height, maxHeight)
    : undefined;
  const closeList = () => {
    setOpen(false);
    onBlur?.();
  };
  // The caller hears of the choice before `onBlur`, so a blur handler runs after `onChange`.
  // Picking the entry already chosen reports it again.
  const pick = (entry: T) => {
    onChange(entry);
    closeList();
  };

  // Row keys add the index to the value, so two entries with the value 7 get "7-0" and "7-1"
  // instead of clashing. In the list's styles `containerStyle` comes last, so a caller can
  // override both the height cap and the computed placement.
  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <TouchableOpacity
        ref={box}
        style={[styles.box, dropdownStyle]}
        onPress={openList}
        disabled={disabled}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        accessibilityState={{ expanded: open, disabled }}
        aria-expanded={open}
        aria-controls={listId}
      >
        {chosen ? (
          <Text style={[styles.text, styles.chosenText, selectedTextStyle]} numberOfLines={1}>
            {String(chosen[labelField] ?? '')}
          </Text>
        ) : (
          <Text style={[styles.text, styles.placeholder]} numberOfLines={1}>
            {shownPlaceholder}
          </Text>
        )}
        <View style={styles.icon}>{renderRightIcon()}</View>
      </TouchableOpacity>
      <Modal
        visible={open}
        aria-label={accessibilityLabel ?? label ?? placeholder}
        transparent
        animationType="fade"
        onRequestClose={closeList}
      >
        <Pressable
          style={[styles.backdrop, placement && styles.anchoredBackdrop]}
          onPress={closeList}
          accessibilityLabel={translate('COMMON.closeList')}
        >
          <View
            style={[
              styles.list,
              { maxHeight },
              placement && { position: 'absolute', ...placement },
              containerStyle,
            ]}
            testID="dropdownList"
            nativeID={listId}
            accessibilityRole="menu"
          >
            <FlatList
              data={data as T[]}
              keyExtractor={(entry, index) => `${String(entry[valueField])}-${index}`}
              renderItem={({ item }) => (
                <TouchableOpacity
                  style={styles.entry}
                  onPress={() => pick(item)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === chosen }}
                >
                  <Text style={[styles.text, styles.chosenText]}>
                    {String(item[labelField] ?? '')}
                  </Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `backdrop` centres an unanchored list and keeps it 24 from the edges. `anchoredBackdrop` follows
 * it in the style array, so its zero padding wins once the list has a position of its own.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  label: {
    color: '#000',
    fontSize: 12,
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontWeight: '400',
    marginBottom: 5,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.8,
    borderColor: 'gray',
    borderRadius: 4,
    padding: 10,
  },
  text: { flex: 1, fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  chosenText: { color: '#000' },
  // Dark enough for small text (5.3:1 on white).
  placeholder: { color: '#6B6B6B' },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.2)' },
  anchoredBackdrop: { padding: 0 },
  list: { backgroundColor: '#fff', borderRadius: 4, borderWidth: 0.8, borderColor: 'gray' },
  entry: { padding: 12 },
});
