// Product search with pages, refinements and sort rules, and the sort rules
// themselves.
import type { FastifyInstance } from 'fastify';
import type { SObjectRecord } from '../../data/schema';
import { searchFacets, sortRules, type SortRuleSeed } from '../../fixtures/catalog';
import { PRODUCT_FIELD_NAMES } from '../../fixtures/catalogObjects';
import type { SandboxState } from '../../state';
import {
  categoriesOf,
  categoryTree,
  fieldList,
  priceEntryOf,
  pricesOf,
  productImage,
  productsInCategories,
  storeProducts,
} from './catalogView';
import {
  badInput,
  flagParam,
  htmlText,
  intParam,
  param,
  route,
  sameId,
  storeBase,
  storeContext,
  type StoreContext,
} from './context';

/**
 * Goes to intParam as the upper bound of pageSize; the lower bound is 1.
 */
const MAX_PAGE_SIZE = 200;
const DEFAULT_PAGE_SIZE = 20;
/**
 * A search term has to occur as a whole within one of these fields; it is not split into words or
 * matched across two fields.
 */
const SEARCHED_FIELDS = [
  'Name',
  'B2B_Product_Name__c',
  'StockKeepingUnit',
  'ProductCode',
  'BrandLookUpName__c',
  'EANUPC__c',
];

/**
 * The values of one refinement are alternatives, while several refinements must all hold. Values
 * are kept as text because the filter compares them with the text of the product field.
 */
interface Refinement {
  nameOrId: string;
  values: string[];
}

/** The refinements text: Base64 of a JSON list of {attributeType, nameOrId, values, type?}. */
export function readRefinements(text: string | undefined): Refinement[] {
  // Without the parameter the list is empty, so the filter loop of the search route leaves the
  // products as they are.
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    // A "+" that reached the query unencoded arrives as a blank.
    parsed = JSON.parse(Buffer.from(text.replace(/ /g, '+'), 'base64').toString('utf8'));
  } catch {
    // Buffer.from skips characters that are not Base64 instead of throwing, so malformed text
    // shows up only when JSON.parse fails on what was decoded. An empty text fails there too.
    throw badInput('refinements must be the Base64 text of a JSON list');
  }
  if (!Array.isArray(parsed)) throw badInput('refinements must be a list');
  return parsed.map((entry: unknown) => {
    // A null entry becomes an empty object, so it fails the check below with a bad-input error
    // instead of a TypeError on the first property read.
    const r = (entry ?? {}) as Record<string, unknown>;
    // The name must be a known product field because the search route later uses it as a key into
    // the product record. One bad entry rejects the whole list.
    const ok =
      r.attributeType === 'Custom' &&
      typeof r.nameOrId === 'string' &&
      PRODUCT_FIELD_NAMES.includes(r.nameOrId) &&
      Array.isArray(r.values) &&
      r.values.length > 0 &&
      (r.type === undefined || typeof r.type === 'string');
    if (!ok) {
      throw badInput('each refinement needs attributeType Custom, a product field and values');
    }
    // JSON numbers and booleans become text here, so true matches a field holding true as "true".
    return { nameOrId: r.nameOrId as string, values: (r.values as unknown[]).map(String) };
  });
}

/**
 * No id means no rule, which sortProducts takes as "keep the order"; an id that matches no rule is
 * an error, not a fallback.
 */
function ruleOf(sortRuleId: string | undefined): SortRuleSeed | undefined {
  if (sortRuleId === undefined) return undefined;
  const rule = sortRules.find((r) => sameId(r.sortRuleId, sortRuleId));
  if (!rule) throw badInput(`Invalid sortRuleId: ${sortRuleId}`);
  return rule;
}

function sortProducts(ctx: StoreContext, found: SObjectRecord[], rule: SortRuleSeed | undefined) {
  // No relevance score is computed: these cases hand back the very array they were given, in its
  // order. The other rules sort a copy.
  if (!rule || rule.type === 'Relevancy') return found;
  // A product without a price entry or unit price counts as Infinity, so it comes last in
  // ascending order and first in descending order.
  const price = (p: SObjectRecord) =>
    Number(priceEntryOf(ctx.store, ctx.webStore, p.Id)?.UnitPrice ?? Infinity);
  // The rule type is fixed for the whole sort, so the comparison sees either two numbers or two
  // strings. Strings compare by character code: "10" comes before "9", and "Z" before "a". A
  // missing field sorts as empty text.
  const key = (p: SObjectRecord): string | number =>
    rule.type === 'Price' ? price(p) : String(p[rule.nameOrId] ?? '');
  const direction = rule.sortOrder === 'Ascending' ? 1 : -1;
  // Equal keys give 0 in both directions and the sort is stable, so ties keep the order they were
  // found in. The key is worked out anew for each comparison, price lookup included.
  return [...found].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * direction;
  });
}

/**
 * Counts how many of the products carry each distinct value of each configured facet field. Values
 * "A", "B", "A" give A with 2 and B with 1. A facet without values still appears, with an empty
 * list.
 */
function facetsOf(found: SObjectRecord[]) {
  return searchFacets.map((facet, rank) => {
    const counts = new Map<string, number>();
    for (const p of found) {
      const value = p[facet.nameOrId];
      // Only strings are counted, so null, numbers and booleans add no facet value.
      if (typeof value === 'string') counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    return {
      attributeType: 'Custom',
      displayName: facet.displayName,
      displayRank: rank + 1,
      displayType: 'MultiSelect',
      facetType: 'DistinctValue',
      nameOrId: facet.nameOrId,
      values: [...counts.entries()]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([value, productCount]) => ({ displayName: value, nameOrId: value, productCount })),
    };
  });
}

/**
 * The urlName is a slug in which each run of other characters becomes one hyphen: "Green Tea 0.5L"
 * gives "green-tea-0-5l".
 */
function searchProduct(ctx: StoreContext, product: SObjectRecord, fields: string[]) {
  // Name is in the result whatever fields were asked for, and asking for it again changes nothing
  // because the object holds one entry per name. Null stays null, while other values turn into
  // text: 12 becomes "12".
  const values = Object.fromEntries(
    ['Name', ...fields].map((n) => [n, { value: product[n] === null ? null : String(product[n]) }]),
  );
  return {
    defaultImage: productImage(ctx.state, product),
    fields: values,
    id: product.Id,
    name: product.Name,
    prices: pricesOf(ctx.store, ctx.webStore, product.Id),
    productClass: product.ProductClass,
    purchaseQuantityRule: null,
    urlName: String(product.Name)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-'),
    variationAttributeSet: null,
  };
}

function matchesTerm(product: SObjectRecord, term: string): boolean {
  const needle = term.toLowerCase();
  return SEARCHED_FIELDS.some((n) =>
    String(product[n] ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Both handlers close over the one sandbox state and derive their store context from it on each
 * request.
 */
export function registerSearchRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', '/search/products', async (request) => {
    const ctx = storeContext(state, request);
    const { query } = ctx;
    const categoryId = param(query, 'categoryId');
    const searchTerm = param(query, 'searchTerm');
    // Either one is enough. With both, the category picks the products first and the term then
    // narrows them.
    if (!categoryId && !searchTerm) throw badInput('Specify a searchTerm or a categoryId');
    const page = intParam(query, 'page', 0, 0, 10000);
    const pageSize = intParam(query, 'pageSize', DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
    const fields = fieldList(param(query, 'fields')) ?? [];
    // The rule and the refinements are read before the catalog, so bad input ends the request
    // before products are gathered.
    const rule = ruleOf(param(query, 'sortRuleId'));
    const refinements = readRefinements(param(query, 'refinements'));

    const categories = categoriesOf(ctx.store, ctx.webStore);
    let category: SObjectRecord | undefined;
    let found: SObjectRecord[];
    if (categoryId) {
      // The lookup covers only the categories of this store, so an id from elsewhere is refused
      // like an unknown one.
      category = categories.find((c) => sameId(c.Id, categoryId));
      if (!category) throw badInput(`The category ${categoryId} is not in this store`);
      found = productsInCategories(ctx.store, categoryTree(categories, category.Id));
    } else found = storeProducts(ctx.store, ctx.webStore);
    if (searchTerm) found = found.filter((p) => matchesTerm(p, searchTerm));
    // Facets are counted after the term filter but before the refinements. Refining to one brand
    // therefore still lists the other brands with their counts, so a caller can offer them as
    // further choices.
    const facets = facetsOf(found);
    for (const r of refinements)
      found = found.filter((p) => r.values.includes(String(p[r.nameOrId])));
    // Sorting comes before the page is cut, since a page is a slice of the whole sorted list.
    const sorted = sortProducts(ctx, found, rule);

    // Pages count from 0: page 2 with size 20 takes positions 40 to 59. A page past the end has no
    // products, while total still counts all matches. The children are those directly under the
    // chosen category, or the top-level ones when no category was given.
    return {
      categories: {
        category: category
          ? { description: category.Description, id: category.Id, name: category.Name }
          : null,
        children: categories
          .filter((c) => (category ? sameId(c.ParentCategoryId, category.Id) : !c.ParentCategoryId))
          .map((c) => ({ description: c.Description, id: c.Id, name: c.Name })),
      },
      facets,
      locale: param(query, 'language') ?? 'en_US',
      productsPage: {
        currencyIsoCode: 'USD',
        pageSize,
        products: sorted
          .slice(page * pageSize, (page + 1) * pageSize)
          .map((p) => searchProduct(ctx, p, fields)),
        total: sorted.length,
      },
    };
  });

  route(app, 'GET', '/search/sort-rules', async (request) => {
    const ctx = storeBase(state, request);
    if (flagParam(ctx.query, 'asGuest', false)) throw badInput('Guest access is not enabled');
    const encode = flagParam(ctx.query, 'htmlEncode', true);
    // The spread makes a new object for each rule, so encoding a label leaves the shared fixture
    // unchanged.
    return { sortRules: sortRules.map((r) => ({ ...r, label: htmlText(r.label, encode) })) };
  });
}
