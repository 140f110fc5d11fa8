// The Jest files whose outcome can depend on the device's time zone: date
// formatting, the delivery calendar, the order-history and invoice date ranges,
// cut-off times and the easy-order cut-off. `npm test` runs them a second and a
// third time, in a zone east and a zone west of UTC. Add a file here when its
// tests read the device's calendar or clock. (The date-formatting tests start a
// process per zone themselves, so they are not listed.)
export const zoneSensitiveTests = [
  'src/app/session/userDetails.test.ts',
  'src/components/DatePickerComponent.test.tsx',
  'src/components/fileNames.test.ts',
  'src/components/filterPanel/GenericFilterCompo.test.tsx',
  'src/components/filterPanel/filterPanelLogic.test.ts',
  'src/screens/cart/services/easyOrderCleanUp.test.ts',
  'src/screens/checkout/CustomCalendar.test.tsx',
  'src/screens/checkout/calendarRules.test.ts',
  'src/screens/checkout/checkoutRules.test.ts',
  'src/screens/home/homeRules.test.ts',
  'src/screens/invoices/InvoiceScreens.test.tsx',
  'src/screens/invoices/invoiceFilters.test.ts',
  'src/screens/invoices/invoiceRules.test.ts',
  'src/screens/orderbuilder/services/easyOrderRecords.test.ts',
  'src/screens/orderbuilder/services/easyOrderService.test.ts',
  'src/screens/orderbuilder/services/orderBuilderData.test.ts',
  'src/screens/orders/orderHistoryFilters.test.ts',
  'src/screens/orders/orderHistoryRules.test.ts',
  'src/screens/orders/services/orderExport.test.ts',
  'src/screens/orders/services/orderHistoryQuery.test.ts',
  'src/screens/payments/paymentFormRules.test.ts',
  'src/screens/support/history/caseQuery.test.ts',
  'src/services/constants/appConstants.test.ts',
  'src/state/slices/featureSlices.test.ts',
];

/** One zone east of UTC and one west of it, both with a date line far from UTC's. */
export const otherZones = ['Asia/Tokyo', 'America/Los_Angeles'];
