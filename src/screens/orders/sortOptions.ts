/*
 * Defines the sort options of the order history, two directions for each of four fields, and maps
 * an option to its translation key. The sort sheet draws its rows from this list in array order
 * and stores a copy of the chosen one.
 */
import type { TranslationKey } from '../../i18n';

export type OrderSortOption = {
  id: number;
  name: string;
  label: string;
  /**
   * Two options share each value, so a sort is only complete together with Ascending.
   */
  Sorttype: string;
  Ascending: boolean;
};

/** The eight orders of the list; `name` identifies an option in every language. */
export const ORDER_SORT_OPTIONS: readonly OrderSortOption[] = Object.freeze([
  {
    id: 1001,
    name: 'Order Number (Ascending)',
    label: 'orderNumberAsc',
    Sorttype: 'OrderNumber',
    Ascending: true,
  },
  {
    id: 1002,
    name: 'Order Number (Descending)',
    label: 'orderNumberDesc',
    Sorttype: 'OrderNumber',
    Ascending: false,
  },
  {
    id: 1003,
    name: 'Order Date (Ascending)',
    label: 'orderDateAsc',
    Sorttype: 'OrderedDate',
    Ascending: true,
  },
  {
    id: 1004,
    name: 'Order Date (Descending)',
    label: 'orderDateDesc',
    Sorttype: 'OrderedDate',
    Ascending: false,
  },
  {
    id: 1005,
    name: 'Order Status (Ascending)',
    label: 'orderStatusAsc',
    Sorttype: 'Status',
    Ascending: true,
  },
  {
    id: 1006,
    name: 'Order Status (Descending)',
    label: 'orderStatusDesc',
    Sorttype: 'Status',
    Ascending: false,
  },
  {
    id: 1007,
    name: 'Order Amount (Ascending)',
    label: 'orderAmtAsc',
    Sorttype: 'OrderTotal__c',
    Ascending: true,
  },
  {
    id: 1008,
    name: 'Order Amount (Descending)',
    label: 'orderAmtDesc',
    Sorttype: 'OrderTotal__c',
    Ascending: false,
  },
]);

/**
 * Label "orderAmtAsc" gives "orderHistorySortOptions.orderAmtAsc". The cast hides a missing entry
 * from the compiler, so a new label needs its translation added by hand.
 */
export const sortOptionKey = (option: OrderSortOption) =>
  `orderHistorySortOptions.${option.label}` as TranslationKey;
