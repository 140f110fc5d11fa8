/*
 * Drives the cart, checkout and order calls of a running sandbox through one shared client, then
 * checks two kinds of catalog queries. The client starts once and the store is reset after each
 * test, so a test begins without a cart and builds what it needs with createCart, addItem or
 * startCheckout. Results are checked in the replies and, where the stored records matter, by a
 * query on them. Steps inside a test depend on their order: a line needs a cart, a checkout needs
 * that cart's id, and an order is accepted once the checkout has its address and method.
 */
import { deliveryMethodIds, productIds, skuOf } from '../../fixtures/catalog';
import { accountIds, userIds, webStoreIds } from '../../fixtures/ids';
import { startWebStoreClient, type WebStoreClient } from './testClient';

let client: WebStoreClient;
beforeAll(async () => {
  client = await startWebStoreClient();
});
afterAll(() => client.stop());
// Without the reset, a cart left by one test would be the current one of the next: createCart
// would get it back with 200, and its old lines would count in the expected totals.
afterEach(() => client.sandbox.state.store.reset());

/**
 * Calls go to v58.0 unless a test passes another version. The read by page number needs v60.0 and
 * is refused on the default.
 */
const base = (version = 'v58.0') =>
  `/services/data/${version}/commerce/webstores/${webStoreIds.northRidge}`;
const cafe = `effectiveAccountId=${accountIds.harbourCafe}`;
const lang = 'language=en_US';
const call = (method: string, path: string, body?: unknown) => client.call(method, path, body);

/**
 * Sends the same name each time, so a second call for one account differs in nothing from the
 * first and shows how a repeated create is answered.
 */
const createCart = (accountId: string = accountIds.harbourCafe) =>
  call('POST', `${base()}/carts?${lang}`, { name: 'My Cart QZ', effectiveAccountId: accountId });
/**
 * Quantity may be a number or a text because both forms are sent to the server below. The reply is
 * returned unchecked, so a test that relies on the line has to look at the status or body itself.
 */
const addItem = (productId: string, quantity: number | string) =>
  call('POST', `${base()}/carts/current/cart-items?${cafe}&${lang}`, {
    productId,
    quantity,
    type: 'Product',
  });
/**
 * The statement holds spaces, quotes and equals signs, so it must be encoded to stay one
 * parameter. Only the body is returned: a refused query shows up as a missing totalSize or
 * records, not as a status.
 */
const query = async (soql: string) =>
  (await call('GET', `/services/data/v58.0/query/?q=${encodeURIComponent(soql)}`)).body;

describe('carts', () => {
  test('creates one current cart per buyer and account, with its default delivery group', async () => {
    const first = await createCart();
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({
      cartId: expect.stringMatching(/^0a6/),
      name: 'My Cart QZ',
      status: 'Active',
      accountId: accountIds.harbourCafe,
      ownerId: userIds.alex,
      totalProductCount: '0',
    });
    // The repeated create answers 200 with the first cart's id, where the first one answered 201.
    const again = await createCart();
    expect(again).toMatchObject({ status: 200, body: { cartId: first.body.cartId } });
    // Counts carts in either open status, so a second record would be noticed even if the reply
    // had hidden it.
    const soql = `select id from WebCart where AccountId = '${accountIds.harbourCafe}' and OwnerId = '${userIds.alex}' and (Status='Active' OR Status='Checkout')`;
    expect((await query(soql)).totalSize).toBe(1);
    const groups = await call(
      'GET',
      `${base('v60.0')}/carts/current/delivery-groups?${cafe}&${lang}`,
    );
    // The array has one element, so exactly one group is allowed, while objectContaining lets that
    // group have further fields. No address was sent with the cart; the expected one comes from
    // the sandbox's own data.
    expect(groups.body.items).toEqual([
      expect.objectContaining({
        id: expect.stringMatching(/^0a7/),
        name: 'Default Delivery',
        deliverToAddress: expect.objectContaining({ street: '12 Pier Road', postalCode: '04101' }),
      }),
    ]);
  });

  // The first two bodies are wrong in shape. The third has permitted fields only and fails because
  // of the account it names.
  test.each([
    ['a body that is not an object', [1]],
    [
      'an unknown body field',
      { name: 'x', effectiveAccountId: accountIds.harbourCafe, colour: 'red' },
    ],
    ['an account of another user', { name: 'x', effectiveAccountId: accountIds.cornerShop }],
  ])('refuses %s', async (_name, body) => {
    const reply = await call('POST', `${base()}/carts?${lang}`, body);
    // Either status passes because the table mixes malformed bodies with an account the user may
    // not buy for, which is a matter of access rather than of input.
    expect([400, 403]).toContain(reply.status);
  });

  test('the current cart can be read and deleted; then there is none', async () => {
    const { body } = await createCart();
    expect((await call('GET', `${base()}/carts/current?${cafe}`)).body.cartId).toBe(body.cartId);
    // Deleting empties the "current" slot, so the read and the second delete that follow both look
    // for a current cart and end in 404.
    expect((await call('DELETE', `${base()}/carts/current?${cafe}&${lang}`)).status).toBe(204);
    expect((await call('GET', `${base()}/carts/current?${cafe}`)).status).toBe(404);
    expect((await call('DELETE', `${base()}/carts/current?${cafe}`)).status).toBe(404);
  });
});

describe('cart items', () => {
  test('adding a product twice adds to its line; prices and totals follow', async () => {
    const { body: cart } = await createCart();
    const first = await addItem(productIds['101234'], 2);
    expect(first.status).toBe(201);
    // The quantity goes as text this time and is still added as a number: 2 + 3 = 5 on the same
    // cart item, not "23" and not a second line. The total is 5 x 8.99 = 44.95. Amounts and
    // quantities come back as text.
    const second = await addItem(productIds['101234'], '3');
    expect(second.body).toMatchObject({
      cartItemId: first.body.cartItemId,
      quantity: '5',
      salesPrice: '8.99',
      totalPrice: '44.95',
      type: 'Product',
    });
    const summary = await call('GET', `${base()}/carts/current?${cafe}`);
    expect(summary.body).toMatchObject({ totalProductCount: '5', grandTotalAmount: '44.95' });
    // The query sums the stored lines, independent of the cart's own totals. An aggregate without
    // an alias comes back as expr0, and here it is the number 5, unlike the text '5' in the cart
    // reply.
    const soql = `select sum(Quantity) from CartItem where CartId in ('${cart.cartId}') and Type = 'Product'`;
    expect((await query(soql)).records[0].expr0).toBe(5);
  });

  // Each row has its own status: a product id that the store does not know is 404, while a value
  // that is not allowed for a known product is 400.
  test.each([
    [
      'a product outside the store',
      { productId: '01tDm0000000099AAA', quantity: 1, type: 'Product' },
      404,
    ],
    ['a quantity of 0', { productId: productIds['101234'], quantity: 0, type: 'Product' }, 400],
    [
      'a fractional quantity',
      { productId: productIds['101234'], quantity: 1.5, type: 'Product' },
      400,
    ],
    [
      'a type other than Product',
      { productId: productIds['101234'], quantity: 1, type: 'Charge' },
      400,
    ],
  ])('refuses %s', async (_name, body, status) => {
    await createCart();
    const reply = await call('POST', `${base()}/carts/current/cart-items?${cafe}&${lang}`, body);
    expect(reply.status).toBe(status);
  });

  // One good and one bad input in the same request: the whole call still answers 200, hasErrors
  // tells that something failed, and each result carries its own status in the order of the
  // inputs.
  test('a batch answers each input on its own', async () => {
    await createCart();
    const reply = await call('POST', `${base()}/carts/current/cart-items/batch?${cafe}&${lang}`, {
      inputs: [
        { richInput: { productId: productIds['109012'], quantity: 4, type: 'Product' } },
        { richInput: { productId: productIds['101234'], quantity: 0, type: 'Product' } },
      ],
    });
    expect(reply.status).toBe(200);
    expect(reply.body.hasErrors).toBe(true);
    expect(reply.body.results).toEqual([
      {
        statusCode: 201,
        result: expect.objectContaining({ productId: productIds['109012'], quantity: '4' }),
      },
      { statusCode: 400, result: { errorCode: 'INVALID_API_INPUT', message: expect.any(String) } },
    ]);
  });

  test('the v60.0 read gives pages of the asked size, newest first, with all product fields', async () => {
    await createCart();
    // The lines are added one after the other, each awaited, because the expected pages depend on
    // the creation order. Sent in parallel, the order would not be fixed.
    for (const material of ['101234', '105678', '109012', '110001', '110004']) {
      await addItem(productIds[material], 1);
    }
    const page = (n: number) =>
      call(
        'GET',
        `${base('v60.0')}/carts/current/cart-items?includePromotions=true&includeCoupons=true&sort=CreatedDateDesc&productFields=*&pageNumber=${n}&pageSize=2&${cafe}&${lang}&asGuest=false&htmlEncode=false`,
      );
    // Reads change nothing, so the four pages can be fetched together. Page 4 lies past the end on
    // purpose.
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    // Five lines at two a page give 2, 2 and 1, newest first. Page 4 is an empty list, not an
    // error.
    expect(
      pages.map((p) =>
        p.body.cartItems.map((e: { cartItem: { productId: string } }) => e.cartItem.productId),
      ),
    ).toEqual([
      [productIds['110004'], productIds['110001']],
      [productIds['109012'], productIds['105678']],
      [productIds['101234']],
      [],
    ]);
    // The summary counts the whole cart, so it says 5 although the page holds two lines.
    expect(pages[0].body).toMatchObject({
      totalNumberOfPages: 3,
      cartSummary: { totalProductCount: '5' },
    });
    expect(pages[0].body.cartItems[0]).toMatchObject({
      status: 'Success',
      cartItem: {
        productDetails: {
          sku: skuOf('110004'),
          fields: {
            ProductCode: '110004',
            QuantityUnitOfMeasure: 'CS',
            BrandLookUpName__c: 'Ridge Tea',
          },
        },
      },
    });
    // Without a page size the server's own applies: everything fits one page here.
    const plp = await call(
      'GET',
      `${base('v60.0')}/carts/current/cart-items?sort=CreatedDateDesc&productFields=*&${cafe}&${lang}`,
    );
    expect(plp.body.cartItems).toHaveLength(5);
  });

  test('pages by number exist only from v60.0', async () => {
    await createCart();
    // base() means v58.0 here. The parameter itself is valid, so the version is what gets it
    // refused.
    const reply = await call('GET', `${base()}/carts/current/cart-items?pageNumber=1&${cafe}`);
    expect(reply.status).toBe(400);
  });

  test('a line changes quantity and goes away', async () => {
    await createCart();
    const { body: line } = await addItem(productIds['101234'], 2);
    // One path serves the change and both removals, as the line keeps its id when its quantity
    // changes.
    const path = `${base()}/carts/current/cart-items/${line.cartItemId}?${cafe}&${lang}`;
    // The new quantity replaces the old one: 2 becomes 7, not 9.
    expect((await call('PATCH', path, { quantity: 7 })).body).toMatchObject({ quantity: '7' });
    expect((await call('DELETE', path)).status).toBe(204);
    expect((await call('DELETE', path)).status).toBe(404);
    // Removing the last line leaves the cart in place with a count of '0'; it does not delete the
    // cart.
    expect((await call('GET', `${base()}/carts/current?${cafe}`)).body.totalProductCount).toBe('0');
  });
});

describe('checkouts and orders', () => {
  // The id is either a checkout id or the word 'active', which stands for the checkout in
  // progress.
  const checkout = (id: string, rest = '') => `${base()}/checkouts/${id}?${lang}&${cafe}${rest}`;

  // Leaves a cart with three pieces in checkout. The order is fixed: the checkout call needs the
  // id of the current cart. The start reply is handed back whole, so a test can check its status
  // or take the checkout id from it.
  async function startCheckout() {
    const { body: cart } = await createCart();
    await addItem(productIds['101234'], 3);
    const started = await call('POST', `${base()}/checkouts?${cafe}&${lang}`, {
      cartId: cart.cartId,
    });
    return { cart, started };
  }

  test('starts a checkout of the current cart, once', async () => {
    const { cart, started } = await startCheckout();
    expect(started.status).toBe(201);
    expect(started.body).toMatchObject({
      checkoutId: expect.stringMatching(/^2z9/),
      state: 'Start',
      cartSummary: { cartId: cart.cartId, status: 'Checkout' },
    });
    // The cart is already in checkout, so starting again is a conflict (409) and does not make a
    // second checkout.
    const again = await call('POST', `${base()}/checkouts?${cafe}`, { cartId: cart.cartId });
    expect(again.status).toBe(409);
    // The query now has language twice, as en_US and as en-US, and the call must still answer.
    const active = await call('GET', `${checkout('active')}&language=en-US`);
    expect(active.body.checkoutId).toBe(started.body.checkoutId);
  });

  test('a checkout of a cart that is not the current one is refused', async () => {
    await createCart();
    // A current cart exists, so the refusal comes from the id that does not match it, not from a
    // missing cart.
    const reply = await call('POST', `${base()}/checkouts?${cafe}`, {
      cartId: '0a6Dm0000000099AAA',
    });
    expect(reply.status).toBe(400);
  });

  test('takes the delivery address and method, then places the order once', async () => {
    const { started } = await startCheckout();
    const id = started.body.checkoutId;
    const orderPath = `${base()}/checkouts/${id}/orders?${cafe}&${lang}`;
    // The same path and body succeed further down. What differs is the checkout, which has no
    // confirmed address and method yet.
    expect((await call('POST', orderPath, {})).status).toBe(400);

    const address = {
      city: 'Portland',
      country: 'US',
      postalCode: '04101',
      street: '14 Pier Road',
    };
    const patched = await call('PATCH', checkout(id), {
      deliveryAddress: address,
      shippingInstructions: '',
    });
    expect(patched.body.deliveryGroups.items[0].deliverToAddress).toMatchObject({
      street: '14 Pier Road',
    });
    // The address went to the checkout by its id, the method goes to 'active'. Both reach the same
    // checkout, and with both present its state moves on to 'Order Confirmation'.
    const method = await call('PATCH', checkout('active'), {
      deliveryMethodId: deliveryMethodIds.bottlerTruck,
    });
    expect(method.body).toMatchObject({
      state: 'Order Confirmation',
      deliveryGroups: { items: [{ selectedDeliveryMethod: { name: 'Velmora Truck' } }] },
    });

    // No other test here places an order, so the number can be compared exactly.
    const order = await call('POST', orderPath, {});
    expect(order).toMatchObject({ status: 201, body: { orderReferenceNumber: '10000001' } });
    // A second order for the same checkout is a conflict. The buyer has no current cart any more,
    // yet the checkout stays readable by its id and keeps the order number.
    expect((await call('POST', orderPath, {})).status).toBe(409);
    expect((await call('GET', `${base()}/carts/current?${cafe}`)).status).toBe(404);
    expect((await call('GET', checkout(id))).body.orderReferenceNumber).toBe('10000001');
  });

  // The rows include an empty body: an update has to change something.
  test.each([
    ['an unknown field', { colour: 'red' }],
    [
      'an address without a street',
      { deliveryAddress: { city: 'Portland', country: 'US', postalCode: '04101' } },
    ],
    ['an unknown delivery method', { deliveryMethodId: '2DmDm0000000099AAA' }],
    ['an empty body', {}],
  ])('a checkout update with %s is refused', async (_name, body) => {
    await startCheckout();
    expect((await call('PATCH', checkout('active'), body)).status).toBe(400);
  });

  test('an order body other than an empty object is refused', async () => {
    const { started } = await startCheckout();
    const reply = await call(
      'POST',
      `${base()}/checkouts/${started.body.checkoutId}/orders?${cafe}`,
      { rush: true },
    );
    expect(reply.status).toBe(400);
  });

  test('deleting the active checkout without an account reopens the cart', async () => {
    const { cart } = await startCheckout();
    // The path names no account, unlike those from checkout(), and the active checkout is still
    // found.
    expect((await call('DELETE', `${base()}/checkouts/active?${lang}`)).status).toBe(204);
    expect((await call('GET', checkout('active'))).status).toBe(404);
    // The same cart id comes back with status Active, so the buyer goes on with the old cart
    // instead of a new one.
    expect((await call('GET', `${base()}/carts/current?${cafe}`)).body).toMatchObject({
      cartId: cart.cartId,
      status: 'Active',
    });
    expect((await call('DELETE', `${base()}/checkouts/active?${lang}`)).status).toBe(404);
  });
});

// These tests create nothing: they read records that the sandbox holds from the start and that are
// there again after each reset.
describe('catalog records for the app queries', () => {
  test('the assortment products of an account answer through the encrypted query service', async () => {
    // Builds the quoted, comma-separated list for the IN clause. Of the four materials, three fail
    // one of the other conditions.
    const skus = ['101234', '110001', '110004', '190001'].map((m) => `'${skuOf(m)}'`).join(',');
    const soql = `SELECT Id, AssortmentId, Assortment.ListingType__c, Product.StockKeepingUnit, Product.Type__c FROM AssortmentProduct WHERE DeleteIndicator__c = false AND Product.StockKeepingUnit IN (${skus}) AND Product.Type__c IN ('ZAP', 'ZFER') AND Assortment.Name = '4100S101' AND (StartDate__c <= TODAY OR StartDate__c = NULL) AND (EndDate__c >= TODAY OR EndDate__c = NULL)`;
    // The service takes the statement encrypted, so it is encrypted with the cipher of the running
    // sandbox, which can then read it back.
    const reply = await call('POST', '/services/apexrest/B2BMobileQueries/v1', {
      queryString: client.sandbox.state.cipher.encrypt(soql),
      objectName: 'AssortmentProduct',
    });
    // 110001 is marked deleted, 110004 has ended, 190001 is a deposit.
    expect(
      reply.body.queryResults.map(
        (r: { Product: { StockKeepingUnit: string } }) => r.Product.StockKeepingUnit,
      ),
    ).toEqual([skuOf('101234')]);
  });

  test('the plant inventory rows answer by product code and plant', async () => {
    // The leading space and the mixed case of the keywords are part of the check: the query must
    // be understood as it stands.
    const soql = ` Select Id, ATP__c, Product2__c, PlantCode__c, Product2__r.ProductCode from PlantProductInventory__c where Product2__r.ProductCode IN ('101234', '109012') AND PlantCode__c IN ('P4101') limit 2000`;
    const result = await query(soql);
    expect(result.records.map((r: { ATP__c: number }) => r.ATP__c)).toEqual([840, 5]);
  });
});
