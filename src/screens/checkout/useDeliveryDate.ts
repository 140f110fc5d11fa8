// The checkout's delivery date: the account's dates on every change of the
// bottler, the calendar (a modal on tablets, a sheet on phones) and the
// previous-order check of every selected date.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { isTablet } from '../../platform/formFactor';
import { SheetManager } from '../../platform/sheets';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { store } from '../../state/store';
import { getSelectedAccountInfo } from '../orderbuilder/services/storedIdentity';
import { offDayDates } from './calendarRules';
import type { CalendarDateMark } from './checkoutRules';
import { getDatesforCalender, retrieveOrderByDeliveryDate } from './services/deliveryDates';

/** The calendar sheet could not open: thrown at once, or its opening rejected. */
function dateSelectorFailed(error: unknown): void {
  void trackEvent(eventConstants.CHECKOUT_HANDLE_DATE_SELECTOR_EVENT, {
    ...(store.getState().user.userInfoForEvent ?? {}),
    errorDetails: JSON.stringify((error as Error)?.message ?? null),
  });
}

export type DeliveryDateHooks = {
  /** A different date was chosen: Submit waits for its pricing and checkout session. */
  onNewDate(): void;
  /** The user picked a date in the calendar. */
  onPicked(): void;
};

export function useDeliveryDate(bottlerId: string | undefined, hooks: DeliveryDateHooks) {
  const { onNewDate, onPicked } = hooks;
  const [currentSelectedDate, setCurrentSelectedDate] = useState<Partial<CalendarDateMark>>({});
  const [currentDisableDate, setCurrentDisableDate] = useState<CalendarDateMark[]>([]);
  const [currentDeliveryOffDate, setCurrentDeliveryOffDate] = useState<CalendarDateMark[]>([]);
  const [currentValidToDate, setCurrentValidToDate] = useState('');
  const [isVisible, setIsVisible] = useState(false);
  const [hasOrderForSelectedDate, setHasOrderForSelectedDate] = useState(false);

  const selectedDateRef = useRef('');
  const chooseDate = useCallback(
    (mark: CalendarDateMark) => {
      if (mark.date && mark.date !== selectedDateRef.current) onNewDate();
      selectedDateRef.current = mark.date ?? '';
      setCurrentSelectedDate(mark);
    },
    [onNewDate],
  );

  // First display and every change of the bottler, while the screen is shown:
  // dates that land once another screen is over the checkout would price the
  // cart and open a checkout for a screen nobody sees. A load cut short by the
  // loss of focus is made again on return; dates already had are kept (and so
  // the date the user picked).
  const datesOf = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const bottler = bottlerId ?? '';
      if (datesOf.current === bottler) return undefined;
      let current = true;
      void getDatesforCalender().then((dates) => {
        if (!current) return;
        datesOf.current = bottler;
        setCurrentDisableDate(dates.currentDisableDate);
        chooseDate(dates.currentSelectedDate);
        setCurrentValidToDate(dates.currentValidToDate);
        if (dates.offDays) setCurrentDeliveryOffDate(offDayDates(dates.offDays));
      });
      return () => {
        current = false;
      };
    }, [bottlerId, chooseDate]),
  );

  const selectedDay = currentSelectedDate.date ?? '';

  // The previous-order check of every selected date.
  useEffect(() => {
    if (!selectedDay) return;
    let current = true;
    void getSelectedAccountInfo().then(async (account) => {
      const records = await retrieveOrderByDeliveryDate(selectedDay, account?.Id ?? '');
      if (current) setHasOrderForSelectedDate(Boolean(records && records.length > 0));
    });
    return () => {
      current = false;
    };
  }, [selectedDay]);

  const setSelectedFun = useCallback(
    (mark: CalendarDateMark) => {
      chooseDate(mark);
      setIsVisible(false);
      onPicked();
      void SheetManager.hide('calendarSheet');
    },
    [chooseDate, onPicked],
  );

  const handleDateSelectorClick = useCallback(() => {
    try {
      if (isTablet()) {
        setIsVisible(true);
        return;
      }
      SheetManager.show('calendarSheet', {
        payload: {
          currentSelectedDate,
          currentDeliveryOffDate,
          currentDisableDate,
          currentValidToDate,
          setSelectedFun,
        },
      }).catch(dateSelectorFailed);
    } catch (error) {
      dateSelectorFailed(error);
    }
  }, [
    currentSelectedDate,
    currentDeliveryOffDate,
    currentDisableDate,
    currentValidToDate,
    setSelectedFun,
  ]);

  return {
    currentSelectedDate,
    selectedDay,
    currentDisableDate,
    currentDeliveryOffDate,
    currentValidToDate,
    isVisible,
    setIsVisible,
    hasOrderForSelectedDate,
    setSelectedFun,
    handleDateSelectorClick,
  };
}
