// The sort options of the order-builder grid and of the easy-order tabs, and
// what a tap on one stores.
import type { TranslationKey } from '../../i18n';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import type { SortOption } from '../../state/types';

export type SortSheetOrigin = typeof orderBuilderConstants.ORDER_BUILDER_STRING | 'easyOrder';

type OptionSeed = { id: number; name: string; labelKey: TranslationKey; easyOrder: boolean };

const OPTIONS: readonly OptionSeed[] = [
  { id: 1001, name: 'Category', labelKey: 'orderBuilder.category', easyOrder: false },
  { id: 1002, name: 'Name', labelKey: 'orderBuilder.name', easyOrder: true },
  { id: 1003, name: 'Pack Size', labelKey: 'orderBuilder.packSize', easyOrder: false },
  { id: 1004, name: 'SKU', labelKey: 'COMMON.sku', easyOrder: true },
  { id: 1005, name: 'UPC', labelKey: 'COMMON.upc', easyOrder: true },
];

/** The grid's five options, or the easy order's three for any other origin. */
export function sortOptionsFor(isFrom: string | undefined): readonly OptionSeed[] {
  return isFrom === orderBuilderConstants.ORDER_BUILDER_STRING
    ? OPTIONS
    : OPTIONS.filter((option) => option.easyOrder);
}

type Picked = { id: number; name: string; label: string };

/** First tap on an option sorts ascending; each further tap on it flips the direction. */
export function builderSortAfterTap(stored: SortOption | undefined, picked: Picked): SortOption {
  if (!stored || stored.name !== picked.name) return { ...picked, sortBy: 'asc' };
  return { ...picked, sortBy: stored.sortBy === 'desc' ? 'asc' : 'desc' };
}

/** A tap on the stored option clears it; any other is stored, without direction. */
export function easyOrderSortAfterTap(
  stored: SortOption | undefined,
  picked: Picked,
): SortOption | undefined {
  return stored?.name === picked.name ? undefined : { ...picked };
}
