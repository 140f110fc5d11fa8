// Product details, products by SKU and the category tree of a web store.
import type { FastifyInstance } from 'fastify';
import type { SObjectRecord } from '../../data/schema';
import type { SandboxState } from '../../state';
import {
  categoriesOf,
  fieldList,
  pricesOf,
  productFields,
  productImage,
  storeProduct,
  storeProducts,
} from './catalogView';
import { badInput, flagParam, htmlText, param, route, sameId, storeContext } from './context';
import { categoryPictures } from '../../fixtures/categoryPictures';

/**
 * Answers read-only product and category requests from the catalog records. Each handler builds
 * the checked store context, reads its query, narrows the store's products or categories and
 * shapes the matches into the response. Lookups start from the categories of the store's own
 * catalog, so products outside it are not found. The limit here applies to SKUs and ids together.
 */
const MAX_SKUS = 100;

/** The category path from the top of the tree down to the product's category. */
function categoryPath(categories: SObjectRecord[], categoryId: unknown) {
  const path: { description: unknown; id: string; name: unknown }[] = [];
  let current = categories.find((c) => sameId(c.Id, categoryId));
  // Climbs from the product's category to its parents, putting each in front, so the top category
  // ends up first. The climb ends at a category without a parent or whose parent is not in the
  // list; an unknown starting id gives an empty path.
  while (current) {
    path.unshift({ description: current.Description, id: current.Id, name: current.Name });
    const parentId = current.ParentCategoryId;
    current = parentId ? categories.find((c) => sameId(c.Id, parentId)) : undefined;
  }
  return { path };
}

export function registerProductRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'GET', '/products', async (request) => {
    const ctx = storeContext(state, request);
    const skus = (param(ctx.query, 'skus') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const ids = (param(ctx.query, 'ids') ?? '').split(',').filter(Boolean);
    if (skus.length === 0 && ids.length === 0) throw badInput('Specify skus or ids');
    // Counts entries as sent, repeats included: 60 SKUs with 41 ids make 101 and are refused,
    // exactly 100 pass.
    if (skus.length + ids.length > MAX_SKUS) throw badInput(`At most ${MAX_SKUS} products`);
    // Stays undefined when the parameter is absent, which makes productFields fall back to all
    // product fields.
    const fields = fieldList(param(ctx.query, 'fields'));
    // Unknown SKUs are left out: `total` counts the products answered.
    const found = storeProducts(ctx.store, ctx.webStore).filter(
      (p) => skus.includes(String(p.StockKeepingUnit)) || ids.some((id) => sameId(id, p.Id)),
    );
    // Products come in the store's category order, not in the order asked for, and one matched by
    // both SKU and id appears once.
    return {
      products: found.map((p) => ({
        defaultImage: productImage(state, p),
        error: null,
        fields: productFields(p, fields),
        id: p.Id,
        prices: pricesOf(ctx.store, ctx.webStore, p.Id),
        sku: p.StockKeepingUnit,
        success: true,
      })),
      total: found.length,
    };
  });

  route(app, 'GET', '/products/:productId', async (request) => {
    const ctx = storeContext(state, request);
    const { productId } = request.params as { productId: string };
    const product = storeProduct(ctx.store, ctx.webStore, productId);
    const image = productImage(state, product);
    const categories = categoriesOf(ctx.store, ctx.webStore);
    // A product may also be linked to categories outside this store's catalog, so the first link
    // leading to one of its own categories decides the path.
    const link = ctx.store
      .all('ProductCategoryProduct')
      .find(
        (l) =>
          sameId(l.ProductId, product.Id) &&
          categories.some((c) => sameId(c.Id, l.ProductCategoryId)),
      );
    // Groups are listed even when empty: without a picture the image url is an empty text and the
    // image groups get no items.
    const mediaGroup = (developerName: string, name: string, items: unknown[]) => ({
      developerName,
      id: null,
      mediaItems: items,
      name,
      usageType: 'Standard',
    });
    return {
      defaultImage: image,
      entitlement: { canViewPrice: true },
      fields: productFields(product),
      id: product.Id,
      mediaGroups: [
        mediaGroup('productDetailImage', 'Product Detail Images', image.url ? [image] : []),
        mediaGroup('productListImage', 'Product List Image', image.url ? [image] : []),
        mediaGroup('attachment', 'Attachments', []),
      ],
      primaryProductCategoryPath: categoryPath(categories, link?.ProductCategoryId),
      prices: pricesOf(ctx.store, ctx.webStore, product.Id),
      productClass: product.ProductClass,
      purchaseQuantityRule: null,
      variationAttributeSet: null,
    };
  });

  route(app, 'GET', '/product-categories/children', async (request) => {
    const ctx = storeContext(state, request);
    const parentId = param(ctx.query, 'parentProductCategoryId');
    const encode = flagParam(ctx.query, 'htmlEncode', true);
    const categories = categoriesOf(ctx.store, ctx.webStore);
    // An unknown parent is refused here; otherwise it would look like a category without children.
    if (parentId && !categories.some((c) => sameId(c.Id, parentId))) {
      throw badInput(`The category ${parentId} is not in this store`);
    }
    // Without a parent the top-level categories are answered. Only direct children are listed, and
    // filtering keeps the display order from categoriesOf.
    const children = categories.filter((c) =>
      parentId ? sameId(c.ParentCategoryId, parentId) : !c.ParentCategoryId,
    );
    // The flag and the sort order are answered as texts, so a SortOrder of 3 becomes "3"; a
    // category without a banner picture gets null.
    return {
      productCategories: children.map((c) => ({
        bannerImage: categoryPictures[String(c.Id)] ?? null,
        fields: {
          Description: c.Description,
          Id: c.Id,
          IsNavigational: String(c.IsNavigational),
          Name: htmlText(String(c.Name), encode),
          ParentCategoryId: c.ParentCategoryId,
          SortOrder: String(c.SortOrder),
        },
        id: c.Id,
        tileImage: null,
      })),
    };
  });
}
