// The products, categories and prices of a web store as its resources show
// them, read from the catalog records.
import { makeId, shortId } from '../../data/ids';
import type { SObjectRecord } from '../../data/schema';
import type { DataStore } from '../../data/store';
import { PRODUCT_FIELD_NAMES } from '../../fixtures/catalogObjects';
import { productImages } from '../../fixtures/materials';
import type { SandboxState } from '../../state';
import { amount, badInput, notFoundError, sameId } from './context';

export function catalogIdOf(store: DataStore, webStore: SObjectRecord): string | undefined {
  const link = store.all('WebStoreCatalog').find((l) => sameId(l.SalesStoreId, webStore.Id));
  return link?.ProductCatalogId as string | undefined;
}

/** The store's categories in display order. */
export function categoriesOf(store: DataStore, webStore: SObjectRecord): SObjectRecord[] {
  const catalogId = catalogIdOf(store, webStore);
  return store
    .all('ProductCategory')
    .filter((c) => sameId(c.CatalogId, catalogId))
    .sort((a, b) => Number(a.SortOrder) - Number(b.SortOrder));
}

/** A category and all categories below it. */
export function categoryTree(categories: SObjectRecord[], rootId: string): SObjectRecord[] {
  const found = categories.filter((c) => sameId(c.Id, rootId));
  for (let i = 0; i < found.length; i += 1) {
    found.push(...categories.filter((c) => sameId(c.ParentCategoryId, found[i].Id)));
  }
  return found;
}

/** Active products of the categories, in category order, each once. */
export function productsInCategories(
  store: DataStore,
  categories: SObjectRecord[],
): SObjectRecord[] {
  const links = store.all('ProductCategoryProduct');
  // One pass over the products: the wholesale range makes a lookup per link too slow.
  const productsById = new Map(store.all('Product2').map((p) => [shortId(p.Id), p]));
  const seen = new Set<string>();
  const out: SObjectRecord[] = [];
  for (const category of categories) {
    for (const link of links.filter((l) => sameId(l.ProductCategoryId, category.Id))) {
      const product = productsById.get(shortId(String(link.ProductId)));
      if (product && product.IsActive === true && !seen.has(product.Id)) {
        seen.add(product.Id);
        out.push(product);
      }
    }
  }
  return out;
}

export const storeProducts = (store: DataStore, webStore: SObjectRecord) =>
  productsInCategories(store, categoriesOf(store, webStore));

/** A product of the store by id, or a 404. */
export function storeProduct(store: DataStore, webStore: SObjectRecord, productId: unknown) {
  const product = storeProducts(store, webStore).find((p) => sameId(p.Id, productId));
  if (!product) throw notFoundError(`The product ${String(productId)} is not in this store`);
  return product;
}

/** The product's price entry in the store's active price book. */
export function priceEntryOf(store: DataStore, webStore: SObjectRecord, productId: string) {
  const books = store
    .all('WebStorePricebook')
    .filter((b) => sameId(b.WebStoreId, webStore.Id) && b.IsActive === true)
    .map((b) => b.Pricebook2Id);
  return store
    .all('PricebookEntry')
    .find(
      (e) =>
        e.IsActive === true &&
        sameId(e.Product2Id, productId) &&
        books.some((id) => sameId(id, e.Pricebook2Id)),
    );
}

export function pricesOf(store: DataStore, webStore: SObjectRecord, productId: string) {
  const entry = priceEntryOf(store, webStore, productId);
  if (!entry) return null;
  const price = amount(Number(entry.UnitPrice));
  return {
    currencyIsoCode: entry.CurrencyIsoCode,
    isTiered: false,
    listPrice: price,
    pricebookEntryId: entry.Id,
    unitPrice: price,
  };
}

const fieldText = (value: unknown) =>
  value === null || value === undefined ? null : String(value);

/** The product's fields by name, as texts; `names` default to all of them. */
export function productFields(product: SObjectRecord, names: string[] = PRODUCT_FIELD_NAMES) {
  return Object.fromEntries(names.map((n) => [n, fieldText(product[n])]));
}

/** Reads a `fields`-style list of product field names, refusing unknown ones. */
export function fieldList(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '*') return text === '*' ? PRODUCT_FIELD_NAMES : undefined;
  const names = [...new Set(text.split(',').map((n) => n.trim()))].filter(Boolean);
  const unknown = names.find((n) => !PRODUCT_FIELD_NAMES.includes(n));
  if (unknown) throw badInput(`The field ${unknown} is not a product field`);
  return names;
}

/** The product image from the image service, when it has a picture of the material. */
export function productImage(state: SandboxState, product: SObjectRecord) {
  const material = String(Number(product.StockKeepingUnit));
  const sequence = Number(String(product.Id).slice(5, 15));
  const hasPicture = material in productImages;
  const url = hasPicture ? `${state.settings.productImageUrl}/material/${material}` : '';
  return {
    alternateText: product.Name,
    contentVersionId: hasPicture ? makeId('068', sequence) : null,
    id: hasPicture ? makeId('2pm', sequence) : null,
    mediaType: 'Image',
    sortOrder: 0,
    thumbnailUrl: hasPicture ? url : null,
    title: product.Name,
    url,
  };
}
