import { base64 } from '@scure/base';
import { store } from '../../state/store';
import type { FilterValue } from '../../state/types';
import { errorTractEvent } from '../analytics/analytics';
import { eventConstants } from '../analytics/eventConstants';

/** One attribute's selected values as the product search takes them. */
export type RefinementGroup = {
  attributeType: 'Custom';
  values: FilterValue['nameOrId'][];
  nameOrId: FilterValue['mainNameOrId'];
  type?: string;
};

/** Groups values by attribute, in the order each attribute first appears. */
export function groupRefinements(values: readonly FilterValue[]): RefinementGroup[] {
  const groups = new Map<string, RefinementGroup>();
  for (const value of values) {
    const attribute = String(value.mainNameOrId);
    const group = groups.get(attribute);
    if (group) {
      group.values.push(value.nameOrId);
      continue;
    }
    const created: RefinementGroup = {
      attributeType: 'Custom',
      values: [value.nameOrId],
      nameOrId: value.mainNameOrId,
    };
    if (value.type) created.type = value.type;
    groups.set(attribute, created);
  }
  return [...groups.values()];
}

function utf8Base64(text: string): string {
  return base64.encode(new TextEncoder().encode(text));
}

/** The selected refinements as Base64 of compact JSON, or nothing when none is selected. */
export function filtersBase64String(): string | undefined {
  try {
    const selected = store.getState().filters.filters;
    if (!selected || selected.length === 0) return undefined;
    return utf8Base64(JSON.stringify(groupRefinements(selected)));
  } catch (error) {
    errorTractEvent(eventConstants.FILTER_BASE64_STRING_FAILED, error, {});
    return undefined;
  }
}
