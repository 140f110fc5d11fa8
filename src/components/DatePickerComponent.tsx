/*
 * Lays a date picker over a dimmed layer and keeps no state of its own. The caller supplies the
 * date and decides when the picker is drawn; picker events go straight to `handleChange`, while a
 * press on the dimmed layer calls `outSideColse`. The locale comes from the user's language in the
 * store.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { translate } from '../i18n';
import { PlatformDateTimePicker, type DatePickerEvent } from '../platform/datePicker';
import type { RootState } from '../state/store';

export type DatePickerComponentProps = {
  outSideColse: () => void;
  value: Date;
  mode: 'date';
  display: 'inline' | 'default';
  /**
   * `date` is undefined when an event carries none, such as a dismissal, so callers must check
   * before using it.
   */
  handleChange: (event: DatePickerEvent, date?: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  themeVariant?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The filter panel's date picker over a dimmed screen; a press outside closes it. */
export function DatePickerComponent({
  outSideColse,
  value,
  mode,
  display,
  handleChange,
  minimumDate,
  maximumDate,
  themeVariant,
  style = {},
  accessibilityLabel,
}: DatePickerComponentProps) {
  // The result is unused: the hook redraws the component on a language change, which the plain
  // `translate` call below cannot do.
  useTranslation();
  // `??` replaces only null and undefined with English.
  const language = useSelector((state: RootState) => state.user.userLanguage) ?? 'en';
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.overlay}
        onPress={outSideColse}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.closeDatePicker')}
      />
      <View style={styles.box}>
        <PlatformDateTimePicker
          value={value}
          mode={mode}
          display={display}
          onChange={handleChange}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          themeVariant={themeVariant}
          locale={language}
          style={style}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    </View>
  );
}

/**
 * The box is a sibling drawn after the overlay and above it, so a press inside the picker does not
 * reach the overlay's close handler. `overflow: 'hidden'` clips the picker to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  box: { backgroundColor: '#fff', borderRadius: 20, overflow: 'hidden', zIndex: 11 },
});
