/*
 * Shows a box for the start date and one for the end date and, while openPicker names one of them,
 * the date picker for that end. It keeps no state: a press on a box asks the parent to open a
 * picker, a pick goes to the parent's handler, and new dates come back as props.
 */
import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CalendarIcon } from '../../icons';
import type { DatePickerEvent } from '../../platform/datePicker';
import { DatePickerComponent } from '../DatePickerComponent';
import { panelDay, pickerBounds, type PickerKind } from './filterPanelLogic';

type FilterDateRangeProps = {
  startDate: Date;
  endDate: Date;
  /**
   * Null means no picker is shown; a single value also means the two pickers cannot be open
   * together.
   */
  openPicker: PickerKind | null;
  tablet: boolean;
  onOpenPicker: (kind: PickerKind) => void;
  onClosePicker: () => void;
  /**
   * Called with the end first, it returns the change handler for that end's picker.
   */
  onDateChange: (kind: PickerKind) => (event: DatePickerEvent, date?: Date) => void;
};

const LABEL_KEYS = { start: 'ORDER_HISTORY.startDate', end: 'ORDER_HISTORY.endDate' } as const;

/** The panel's date range: a box per end that opens its picker. */
export function FilterDateRange({
  startDate,
  endDate,
  openPicker,
  tablet,
  onOpenPicker,
  onClosePicker,
  onDateChange,
}: FilterDateRangeProps) {
  const { t } = useTranslation();
  const dateOf = (kind: PickerKind) => (kind === 'start' ? startDate : endDate);

  // The limits are worked out again on each render from both dates and the current time, so moving
  // one end moves the other's limits. With the end at 20 August 2024, the start picker stops at
  // that day.
  const picker = (kind: PickerKind) => {
    const ios = Platform.OS === 'ios';
    const view = (
      <DatePickerComponent
        outSideColse={onClosePicker}
        value={dateOf(kind)}
        mode="date"
        display={ios ? 'inline' : 'default'}
        themeVariant="light"
        accessibilityLabel={t(LABEL_KEYS[kind])}
        handleChange={onDateChange(kind)}
        {...pickerBounds(kind, startDate, endDate, new Date())}
        style={
          ios ? [styles.iosPicker, tablet ? { width: 450 } : { overflow: 'hidden' }] : undefined
        }
      />
    );
    // The inline iOS calendar would be laid out within the panel, so a transparent modal lifts it
    // above. The modal is always visible while mounted; it closes when openPicker becomes null and
    // it is no longer rendered.
    return ios ? (
      <Modal transparent visible onRequestClose={onClosePicker}>
        {view}
      </Modal>
    ) : (
      view
    );
  };

  const dateBox = (kind: PickerKind) => (
    <Pressable
      style={[styles.dateBox, tablet && styles.dateBoxTablet]}
      onPress={() => onOpenPicker(kind)}
      accessibilityRole="button"
      // The name ends with the date shown, so it reads as what the user sees.
      accessibilityLabel={`${t(LABEL_KEYS[kind])} ${panelDay(dateOf(kind))}`}
    >
      <Text>{panelDay(dateOf(kind))}</Text>
      <CalendarIcon />
    </Pressable>
  );

  return (
    <View>
      <Text style={styles.dateLabel}>{t(LABEL_KEYS.start)}</Text>
      {dateBox('start')}
      <Text style={styles.dateLabel}>{t(LABEL_KEYS.end)}</Text>
      {dateBox('end')}
      {openPicker ? picker(openPicker) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dateLabel: { marginTop: 10, marginBottom: 6, color: '#000' },
  dateBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDBDA',
    padding: 10,
    width: '100%',
  },
  dateBoxTablet: { width: '50%' },
  iosPicker: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 10,
    backgroundColor: '#fff',
    padding: 5,
  },
});
