// Carts of a web store: create, the current cart, its items (single, batch,
// the paged read of v60.0, quantity change, removal) and its delivery groups.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../../state';
import {
  addToCart,
  cartItemView,
  cartLine,
  cartLines,
  cartSummary,
  changeQuantity,
  createCart,
  currentCart,
  deliveryGroupsOf,
  deliveryGroupView,
  findCurrentCart,
  lineStatus,
  refreshTotals,
  removeCart,
} from './cartModel';
import { fieldList } from './catalogView';
import {
  ApiError,
  badInput,
  flagParam,
  intParam,
  objectBody,
  param,
  route,
  storeContext,
} from './context';

/**
 * Applies when the request names no pageSize. A cart of five lines therefore fits on one page.
 */
const DEFAULT_ITEMS_PAGE_SIZE = 25;
const MAX_ITEMS_PAGE_SIZE = 200;
const MAX_BATCH = 100;
/**
 * Compared with the request's version as a plain number, so v58.0 is below it and v60.0 meets it.
 */
const PAGED_READ_VERSION = 60;
/**
 * Maps a sort name to the line field it reads and to 1 or -1 for the direction. It is also the
 * list of permitted names: the paged read refuses a name without an entry here. A new entry needs
 * a field whose values can be compared with < and >.
 */
const ITEM_SORTS: Record<string, [string, 1 | -1]> = {
  CreatedDateAsc: ['CreatedDate', 1],
  CreatedDateDesc: ['CreatedDate', -1],
  NameAsc: ['Name', 1],
  NameDesc: ['Name', -1],
  SalesPriceAsc: ['SalesPrice', 1],
  SalesPriceDesc: ['SalesPrice', -1],
};

/**
 * The handlers share no state but the one passed in. Each builds its own context from the request
 * first; only the create call reads the body before that, because its account is in the body.
 */
export function registerCartRoutes(app: FastifyInstance, state: SandboxState): void {
  route(app, 'POST', '/carts', async (request, reply) => {
    const body = objectBody(request, ['name', 'effectiveAccountId', 'type', 'currencyIsoCode']);
    if (body.effectiveAccountId !== undefined && typeof body.effectiveAccountId !== 'string') {
      throw badInput('effectiveAccountId must be a text');
    }
    if (body.name !== undefined && (typeof body.name !== 'string' || body.name.length > 255)) {
      throw badInput('name must be a text of at most 255 characters');
    }
    if (body.type !== undefined && body.type !== 'Cart') throw badInput('type must be Cart');
    if (body.currencyIsoCode !== undefined && body.currencyIsoCode !== 'USD') {
      throw badInput('The store sells in USD only');
    }
    // The account comes from the body here, so its type has to be checked before this line. It may
    // also be absent, and then undefined is passed on.
    const ctx = storeContext(state, request, body.effectiveAccountId as string | undefined);
    // The org keeps one current cart per buyer and account: asking again answers it.
    const existing = findCurrentCart(ctx);
    // The name sent with the request is not applied to a cart that already exists. The status
    // tells the two cases apart: 200 for the existing cart, 201 for a new one.
    if (existing) return reply.code(200).send(cartSummary(existing));
    // The default stands in for an absent name only. An empty text is kept as it is, and null was
    // refused above because its type is not string.
    const cart = createCart(ctx, (body.name as string | undefined) ?? 'Cart');
    return reply.code(201).send(cartSummary(cart));
  });

  route(app, 'GET', '/carts/current', async (request) => {
    const ctx = storeContext(state, request);
    return cartSummary(currentCart(ctx));
  });

  route(app, 'DELETE', '/carts/current', async (request, reply) => {
    const ctx = storeContext(state, request);
    removeCart(ctx.store, currentCart(ctx));
    return reply.code(204).send();
  });

  route(app, 'GET', '/carts/current/cart-items', async (request) => {
    const ctx = storeContext(state, request);
    const { query } = ctx;
    // Looks at whether the parameter is present, not at its value, so on an older version even a
    // malformed page number gets the version message.
    if (param(query, 'pageNumber') !== undefined && ctx.version < PAGED_READ_VERSION) {
      throw badInput(`pageNumber is available from API version ${PAGED_READ_VERSION}.0`);
    }
    if (flagParam(query, 'asGuest', false)) throw badInput('Guest access is not enabled');
    flagParam(query, 'htmlEncode', true);
    flagParam(query, 'includePromotions', false);
    flagParam(query, 'includeCoupons', false);
    const sortName = param(query, 'sort') ?? 'CreatedDateAsc';
    const sort = ITEM_SORTS[sortName];
    if (!sort) throw badInput(`Invalid sort: ${sortName}`);
    const pageNumber = intParam(query, 'pageNumber', 1, 1, 10000);
    const pageSize = intParam(query, 'pageSize', DEFAULT_ITEMS_PAGE_SIZE, 1, MAX_ITEMS_PAGE_SIZE);
    const fields = fieldList(param(query, 'productFields'));

    // Looked up after the parameters are checked: a bad parameter is reported as such even when
    // the buyer has no cart.
    const cart = currentCart(ctx);
    const [key, direction] = sort;
    // Lines created together keep their creation order: the sequence in the id breaks ties.
    const lines = cartLines(ctx.store, cart)
      .filter((l) => l.Type === 'Product')
      .sort((a, b) => {
        const [x, y] = [a[key] as string | number, b[key] as string | number];
        // The direction also turns the tie-break round. With CreatedDateDesc, lines of the same
        // date come with the highest id first, so the newest line still leads.
        const order = x < y ? -1 : x > y ? 1 : a.Id < b.Id ? -1 : a.Id > b.Id ? 1 : 0;
        return order * direction;
      });
    // Five lines at a size of 2 give ceil(2.5) = 3 pages, and page 4 slices from 6 to 8, which is
    // empty. An empty cart has 0 pages, and page 1 is then an empty list.
    const totalNumberOfPages = Math.ceil(lines.length / pageSize);
    const page = lines.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    const pageUrl = (n: number) =>
      `${request.url.split('?')[0]}?pageNumber=${n}&pageSize=${pageSize}`;
    return {
      cartItems: page.map((line) => ({
        cartItem: cartItemView(ctx, line, fields),
        status: lineStatus(ctx, line),
      })),
      cartSummary: cartSummary(cart),
      count: page.length,
      currentPageUrl: pageUrl(pageNumber),
      nextPageUrl: pageNumber < totalNumberOfPages ? pageUrl(pageNumber + 1) : null,
      totalNumberOfPages,
    };
  });

  route(app, 'POST', '/carts/current/cart-items', async (request, reply) => {
    const ctx = storeContext(state, request);
    const body = objectBody(request, ['productId', 'quantity', 'type']);
    // Adding to the current cart starts one when the buyer has none.
    const cart = findCurrentCart(ctx) ?? createCart(ctx, 'Cart');
    // Only the field names were given to objectBody. The values go on as they came, so addToCart
    // has to deal with a wrong quantity or type.
    const line = addToCart(ctx, cart, body);
    return reply.code(201).send(cartItemView(ctx, line));
  });

  route(app, 'POST', '/carts/current/cart-items/batch', async (request) => {
    const ctx = storeContext(state, request);
    const { inputs } = objectBody(request, ['inputs']);
    if (!Array.isArray(inputs) || inputs.length === 0 || inputs.length > MAX_BATCH) {
      throw badInput(`inputs must be a list of 1 to ${MAX_BATCH} entries`);
    }
    // Fetched once for the whole batch, so all entries go to the same cart, also when it has just
    // been created.
    const cart = findCurrentCart(ctx) ?? createCart(ctx, 'Cart');
    // Entries run one after the other and the results keep their order. A failed entry does not
    // undo earlier ones: quantities 4 and 0 give 201 and 400, and the first line stays.
    const results = inputs.map((entry: unknown) => {
      try {
        // The first test is for null, whose type is also 'object'. Anything that is not an object
        // gets no keys and fails the next check, as does an array, whose keys are its indexes.
        const keys = entry && typeof entry === 'object' ? Object.keys(entry) : [];
        if (keys.length !== 1 || keys[0] !== 'richInput') {
          throw badInput('Each input must be {"richInput": cart item input}');
        }
        const line = addToCart(ctx, cart, (entry as { richInput: unknown }).richInput);
        return { result: cartItemView(ctx, line), statusCode: 201 };
      } catch (error) {
        // Only refusals meant for the caller become a result of their entry. Any other error ends
        // the whole request, so a fault in the program is not reported as bad input.
        if (!(error instanceof ApiError)) throw error;
        return {
          result: { errorCode: error.errorCode, message: error.message },
          statusCode: error.status,
        };
      }
    });
    return { hasErrors: results.some((r) => r.statusCode >= 400), results };
  });

  route(app, 'PATCH', '/carts/current/cart-items/:cartItemId', async (request) => {
    const ctx = storeContext(state, request);
    const { quantity } = objectBody(request, ['quantity']);
    const { cartItemId } = request.params as { cartItemId: string };
    // The current cart is fetched before changeQuantity runs, so a buyer without a cart gets that
    // answer first, whatever the quantity.
    return cartItemView(ctx, changeQuantity(ctx, currentCart(ctx), cartItemId, quantity));
  });

  route(app, 'DELETE', '/carts/current/cart-items/:cartItemId', async (request, reply) => {
    const ctx = storeContext(state, request);
    const cart = currentCart(ctx);
    const { cartItemId } = request.params as { cartItemId: string };
    // The id goes through cartLine first, so one that is not found fails before anything is
    // removed. A second delete of the same line ends there with 404.
    ctx.store.remove('CartItem', cartLine(ctx, cart, cartItemId).Id);
    // Has to follow the removal: run earlier, the totals would still count the line.
    refreshTotals(ctx.store, cart);
    return reply.code(204).send();
  });

  route(app, 'GET', '/carts/current/delivery-groups', async (request) => {
    const ctx = storeContext(state, request);
    const groups = deliveryGroupsOf(ctx.store, currentCart(ctx));
    return {
      count: groups.length,
      items: groups.map((g) => deliveryGroupView(ctx.store, g)),
    };
  });
}
