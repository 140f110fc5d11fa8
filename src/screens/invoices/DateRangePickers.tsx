/*
 * Offers two frames around one range calendar: a centred card for the phone and an anchored
 * popover for the tablet. Neither frame holds any state. The chosen dates come in as props and
 * pass straight to RangeCalendar, each picked day goes back through `onDateChange`, and the parent
 * decides when the range is applied, cleared or the picker closed. Both frames share the same
 * title row and the same button row, and differ in placement and in the names of their handlers.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { BlackCross } from '../../icons';
import { popoverTop } from './invoiceRules';
import { RangeCalendar, type DateKind } from './RangeCalendar';

/**
 * What both pickers need. The frames take out the last two for the button row and spread the
 * others into RangeCalendar, so a prop added here reaches the calendar unless a frame names it.
 */
type SharedProps = {
  minimumDate: Date;
  selectedStartDate?: Date;
  selectedEndDate?: Date;
  /**
   * `kind` travels with the day from the calendar, so the parent gets told which end of the range
   * was picked.
   */
  onDateChange: (day: Date, kind: DateKind) => void;
  /**
   * A text and not a flag: the empty text means no date filter is in force, and any other text
   * makes the Clear button appear.
   */
  dateFilterActive: string;
  clearDateFilter: () => void;
};

/**
 * The cross calls the close handler alone; it neither applies nor clears the dates picked so far.
 */
function Header({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{translate('invoiceScreen.dateSelect')}</Text>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.close')}
        testID="datePickerClose"
      >
        <BlackCross />
      </Pressable>
    </View>
  );
}

/**
 * Clear shows only while a date filter is active, so days picked but not yet applied do not bring
 * it up by themselves. Done is always there, whether or not a range is complete; judging the range
 * is left to the handler.
 */
function Buttons({
  onDone,
  dateFilterActive,
  clearDateFilter,
}: {
  onDone: () => void;
  dateFilterActive: string;
  clearDateFilter: () => void;
}) {
  return (
    <View style={styles.buttons}>
      {dateFilterActive !== '' ? (
        <Pressable style={styles.button} onPress={clearDateFilter} accessibilityRole="button">
          <Text style={styles.buttonText}>{translate('invoiceScreen.clear')}</Text>
        </Pressable>
      ) : null}
      <Pressable style={styles.button} onPress={onDone} accessibilityRole="button">
        <Text style={styles.buttonText}>{translate('invoiceScreen.done')}</Text>
      </Pressable>
    </View>
  );
}

export type CalendarComponentProps = SharedProps & {
  applyDateFilterHandler: () => void;
  closeCalendarHandler: () => void;
  /**
   * Undefined counts as portrait: only true narrows the card to half the width.
   */
  isLandscapeOn: boolean | undefined;
  /**
   * Fires with the card's measured frame on mount and whenever its layout changes, such as after a
   * rotation.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The phone's range picker: a card centred over a dimmed screen. */
export function CalendarComponent({
  applyDateFilterHandler,
  closeCalendarHandler,
  isLandscapeOn,
  onLayout,
  dateFilterActive,
  clearDateFilter,
  ...calendar
}: CalendarComponentProps) {
  useTranslation();
  // `flexGrow` lets the dimmed area fill the screen when the card is short, which centres it, and
  // lets the content scroll when the card is taller than a phone held sideways. The dimmed area
  // has no press handler, so on a phone a touch beside the card does not close it.
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.dimmed}>
      <View
        style={[styles.card, { width: isLandscapeOn ? '50%' : '100%' }]}
        onLayout={onLayout}
        testID="phoneDatePicker"
      >
        <Header onClose={closeCalendarHandler} />
        <RangeCalendar {...calendar} />
        <Buttons
          onDone={applyDateFilterHandler}
          dateFilterActive={dateFilterActive}
          clearDateFilter={clearDateFilter}
        />
      </View>
    </ScrollView>
  );
}

export type DatePickerComponentProps = SharedProps & {
  submitDateHandler: () => void;
  /**
   * Here this handler serves to close: both the touch outside the popover and the cross call it.
   */
  openDatePickerHandler: () => void;
  /**
   * The vertical position the parent asks for; `popoverTop` turns it into the one used, given the
   * window height.
   */
  menuTopPositionTablet: number;
};

/** The tablet's range picker: a popover under the calendar button. */
export function DatePickerComponent({
  submitDateHandler,
  openDatePickerHandler,
  menuTopPositionTablet,
  dateFilterActive,
  clearDateFilter,
  ...calendar
}: DatePickerComponentProps) {
  useTranslation();
  // The hook follows the window, so the popover's top is worked out again after a rotation or a
  // resize.
  const { height } = useWindowDimensions();
  // Order matters here: the full-size Pressable comes first, so it lies under the popover. A touch
  // beside the popover closes the picker, while a touch on the popover stays with it.
  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={openDatePickerHandler}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.closeDatePicker')}
      />
      <View
        style={[styles.popover, { top: popoverTop(menuTopPositionTablet, height) }]}
        testID="tabletDatePicker"
      >
        <Header onClose={openDatePickerHandler} />
        <RangeCalendar {...calendar} width={390} />
        <View style={styles.tabletButtons}>
          <Buttons
            onDone={submitDateHandler}
            dateFilterActive={dateFilterActive}
            clearDateFilter={clearDateFilter}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `elevation` gives the popover its shadow on Android, and the `shadow` values do the same on iOS,
 * so a change to one needs its match in the other.
 */
const styles = StyleSheet.create({
  dimmed: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { flex: 1, fontSize: 15, color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    backgroundColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 16,
    minHeight: 40,
    justifyContent: 'center',
    marginLeft: 8,
  },
  buttonText: { color: '#FFF', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  layer: { flex: 1 },
  popover: {
    position: 'absolute',
    right: 30,
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  tabletButtons: { width: 400 },
});
