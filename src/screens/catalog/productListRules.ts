// Decisions of the product list's paging, free of requests and state, so that
// each rule can be shown with a table of cases.
import type { ProductListMode } from '../../services/api/webStore';
import type { BackendRecord, FilterValue } from '../../state/types';

export const PAGE_SIZE = 200;
export const BATCH_SIZE = 20;
export const ROW_GROUP = 10;
/** Background pages are fetched up to this page number. */
export const LAST_BACKGROUND_PAGE = 5;
/** A batch of at most this many SKUs is thin: the next page follows by itself. */
export const THIN_BATCH = 10;
/** The paging values of `productByCategory` after a load starts. */
export const FIRST_RENDER_LENGTH = 9;

/** Sort mode while a rule is chosen, search mode with a text, else the category list. */
export function searchMode(sortChosen: boolean, searchText: string | undefined): ProductListMode {
  if (sortChosen) return 'sort';
  return searchText ? 'search' : 'plpList';
}

export function totalPagesOf(total: unknown): number {
  const pages = Math.ceil(Number(total) / PAGE_SIZE);
  return Number.isFinite(pages) ? pages : 0;
}

/**
 * Whether the page after `page` is fetched unasked: only for a thin batch,
 * up to page 5, while a further page exists and no search text is active.
 */
export function fetchesBackgroundPage(
  batchSize: number,
  page: number,
  totalPages: number,
  searchText: string | undefined,
): boolean {
  return (
    batchSize <= THIN_BATCH && page <= LAST_BACKGROUND_PAGE && page <= totalPages - 1 && !searchText
  );
}

export type ViewMoreStep =
  | { kind: 'loaded' }
  | { kind: 'waits' }
  | { kind: 'batch'; skus: string[]; startIndex: number }
  | { kind: 'page'; page: number };

/**
 * What "View More" does: show loaded entries; wait for the page or batch the
 * list is already fetching (asking again would fetch a page twice and skip
 * SKUs); detail the next 20 SKUs not yet detailed; or ask for the page after
 * the last one read.
 */
export function viewMoreStep(state: {
  viewMoreCount: number;
  loadedCount: number;
  /** How many of the list's SKUs are detailed, each in order. */
  detailed: number;
  skus: readonly string[];
  /** The last search page read. */
  page: number;
  /** A page or batch of the load is on its way. */
  fetching: boolean;
}): ViewMoreStep {
  if ((state.viewMoreCount + 1) * ROW_GROUP <= state.loadedCount) return { kind: 'loaded' };
  if (state.fetching) return { kind: 'waits' };
  if (state.detailed < state.skus.length) {
    return {
      kind: 'batch',
      skus: state.skus.slice(state.detailed, state.detailed + BATCH_SIZE),
      startIndex: state.detailed,
    };
  }
  return { kind: 'page', page: state.page + 1 };
}

export type ViewButton = 'hidden' | 'more' | 'less';

/** The list's "View More" / "View Less" button. */
export function viewButton(state: {
  loading: boolean;
  loadedCount: number;
  displayCount: number;
  showViewMore: boolean;
}): ViewButton {
  if (state.loading || state.loadedCount === 0 || state.displayCount <= ROW_GROUP) return 'hidden';
  return state.showViewMore ? 'more' : 'less';
}

/** The entries followed by the new ones; of entries with one id only the first stays. */
export function mergeEntries<T extends { id: string }>(current: readonly T[], added: readonly T[]) {
  const seen = new Set<string>();
  return [...current, ...added].filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

/** SKUs of the list's own running list followed by new ones, each once. */
export function appendUnique(current: readonly string[], added: readonly string[]): string[] {
  return [...new Set([...current, ...added])];
}

type Facet = BackendRecord & { nameOrId?: unknown; displayName?: unknown; values?: unknown };

/**
 * The filter panel's facets from a search answer. A facet in which values
 * are selected keeps offering the values it offered before the refinement.
 */
export function rebuildFacets(
  facets: readonly Facet[],
  selected: readonly FilterValue[],
  previous: readonly Facet[],
): Facet[] {
  const tag = (facet: Facet, values: unknown) =>
    (Array.isArray(values) ? values : []).map((value: BackendRecord) => ({
      ...value,
      mainNameOrId: facet.nameOrId,
      mainDisplayName: facet.displayName,
    }));
  return facets.map((facet) => {
    const refined = selected.some((value) => value.mainNameOrId === facet.nameOrId);
    if (!refined) return { ...facet, values: tag(facet, facet.values) };
    const before = previous.find((p) => p.nameOrId === facet.nameOrId);
    const beforeValues = Array.isArray(before?.values) ? before.values : [];
    return { ...facet, values: beforeValues.length > 0 ? tag(facet, beforeValues) : [] };
  });
}

/** The quantity of a card after a plus, minus or typed entry; undefined leaves it as it is. */
export function editedQuantity(value: string | number): number | '' | undefined {
  if (value === '') return '';
  const n = Number(value);
  return n > 0 ? n : undefined;
}

type CartLineOfProduct = { cartItem?: { productId?: unknown; quantity?: unknown } };

const wholeUnits = (item: CartLineOfProduct | undefined) => {
  const units = Math.trunc(Number(item?.cartItem?.quantity ?? 0));
  return Number.isFinite(units) ? units : 0;
};

/** Whole units of the product in the cart's items of the last recount. */
export function inCartQuantity(items: readonly CartLineOfProduct[], productId: string): number {
  return wholeUnits(items.find((entry) => entry.cartItem?.productId === productId));
}

/**
 * Whole units by product of the cart's items, as `inCartQuantity` counts them
 * (a product's first line): one pass over the cart for all the cards, not one
 * per card.
 */
export function inCartUnits(items: readonly CartLineOfProduct[]): ReadonlyMap<unknown, number> {
  const units = new Map<unknown, number>();
  for (const item of items) {
    const productId = item.cartItem?.productId;
    if (!units.has(productId)) units.set(productId, wholeUnits(item));
  }
  return units;
}

/**
 * Whether pressing a top tab ends the list's refinements: every tab but the
 * list's own leaves the list, from the list and from a product's page alike.
 */
export function tabEndsRefinements(next: string, refinementCount: number): boolean {
  return next !== '0' && refinementCount > 0;
}
