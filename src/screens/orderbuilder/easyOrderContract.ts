// What the catalog and the cart use of easy order, in one place. Until easy
// order reads its recommendation sources, no line carries a label; the
// contract's shapes and empty results are kept, so callers run unchanged.
import type { BackendRecord } from '../../state/types';

export type RecommendationLabel = 'Order Smart' | 'Recommended' | 'Contracted' | 'Rep Added';

export type RecommendationEntry<T extends BackendRecord = BackendRecord> = {
  cartItem: T;
  /** Product id to label for an easy-order line; null for another line. */
  recommendationStatus: Record<string, RecommendationLabel> | null;
};

/**
 * One entry per record, in order; nothing for an empty or missing list.
 * Without the recommendation sources no record has a label yet.
 */
export async function getEasyOrderRecommendation<T extends BackendRecord>(
  _bottlerId: string | undefined,
  records: readonly T[] | null | undefined,
  _isFrom: 'cart',
): Promise<RecommendationEntry<T>[] | undefined> {
  if (!Array.isArray(records) || records.length === 0) return undefined;
  return records.map((cartItem) => ({ cartItem, recommendationStatus: null }));
}

/** The badge colour of a recommendation label; an empty style keeps the badge's own. */
export function recommendationBackGround(label: string | null | undefined): {
  backgroundColor?: string;
} {
  if (label === 'Order Smart') return { backgroundColor: '#FF6109' };
  if (label === 'Rep Added') return { backgroundColor: '#C0144B' };
  return {};
}
