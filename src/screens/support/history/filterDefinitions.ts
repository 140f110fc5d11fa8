/*
 * Builds a new copy of the panel's status and date groups on each call, with the labels translated
 * at that moment.
 */
import type { FilterAttribute } from '../../../components/filterPanel/filterPanelLogic';
import { translate, type TranslationKey } from '../../../i18n';

/**
 * Each pair is a label key, then the value compared exactly with a case's `Status`; translating
 * the value would make its tick match no case.
 */
const STATUS_VALUES: [TranslationKey, string][] = [
  ['supportHistoryFilterOptions.new', 'New'],
  ['supportHistoryFilterOptions.assigned', 'Assigned'],
  ['supportHistoryFilterOptions.inProgress', 'In Progress'],
  ['supportHistoryFilterOptions.cancelled', 'Cancelled'],
  ['supportHistoryFilterOptions.closed', 'Closed'],
];

/** The two filter groups, nothing ticked, labels in the active language. */
export function getSupportHistoryFilterData(): FilterAttribute[] {
  return [
    {
      label: 'Case Status',
      name: 'Status',
      translatedValue: String(translate('supportHistoryFilterOptions.status')),
      values: STATUS_VALUES.map(([key, value]) => [{ label: String(translate(key)), value }]),
    },
    {
      label: 'Date Range',
      name: 'DateRange',
      translatedValue: String(translate('supportHistoryFilterOptions.dateRange')),
      values: [[]],
    },
  ];
}
