import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SheetFrame } from '../../app/sheets/SheetFrame';
import { lazyComponent, namedExport } from '../../app/navigation/lazyComponent';
import './calendarSheetPayload';

const ignore = () => {};

// The calendar library is large; the sheet registry it would otherwise join loads
// with the first sheet anyone opens.
const CustomCalendar = lazyComponent(
  namedExport(() => import('./CustomCalendar'), 'CustomCalendar'),
  'CustomCalendar',
);

/**
 * The delivery-date calendar in a sheet, for phones. It reports a pick through
 * the payload's callback and never closes itself: the checkout hides it.
 */
export function CalendarSheet({ payload }: SheetProps<'calendarSheet'>) {
  return (
    <SafeAreaView edges={['bottom']}>
      <SheetFrame sheetId="calendarSheet">
        <View style={styles.body}>
          <ScrollView style={styles.scroll}>
            <CustomCalendar
              selectedDate={[payload?.currentSelectedDate ?? {}]}
              setSelectedDate={payload?.setSelectedFun ?? ignore}
              disableDate={payload?.currentDisableDate ?? []}
              deliveryOffDate={payload?.currentDeliveryOffDate ?? []}
              validToDate={payload?.currentValidToDate ?? ''}
            />
          </ScrollView>
        </View>
      </SheetFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: '100%', paddingBottom: 20 },
  scroll: { width: '100%' },
});
