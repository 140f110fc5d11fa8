/*
 * Runs the pricing sequence against the sandbox's gateway and commerce servers, checking both what
 * it returns and which requests went out. The tests share one request builder whose unit-count
 * callback logs how many simulations had been sent when it was called, which exposes the order of
 * the steps. They cover a priced answer with its two writes, a refusal, a failed simulation
 * request and a totals write that fails alone.
 */
import type * as PriceCartModule from './priceCart';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { makeId } from '../../../../sandbox/data/ids';
import { skuOf } from '../../../../sandbox/fixtures/catalog';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile();
let priceCart: typeof PriceCartModule;

// The import above is type-only, so the module is first loaded here, after sandboxForFile() has
// run.
beforeAll(async () => {
  priceCart = require('./priceCart');
});

/**
 * Position ties a line to its price, not the sku: the first line is sent as item "10", the second
 * as "20".
 */
const PUB_LINES = [
  { Id: makeId('0a9', 4), sku: skuOf('101234'), Quantity: 10, requestedQuantityUom: 'CS' },
  { Id: makeId('0a9', 5), sku: skuOf('110001'), Quantity: 2, requestedQuantityUom: 'CS' },
];

const CART_ITEM_WRITE = '/services/apexrest/CartItemUpdate/v1/';
const TOTALS_WRITE = '/services/apexrest/CartUpdate/v1/';

/** The request for the pub's cart; the unit count records how many simulations it had seen when read. */
function pubRequest(documentType: string) {
  const simulationsSeen: number[] = [];
  const request = {
    accountNumber: '0600054321',
    deliveryDate: '2024-03-09',
    bottlerId: '4600',
    documentType,
    cartId: seededCartIds.omalleysPub,
    // Read after the simulation this logs 1; read before it, it would log 0.
    cartLength: () => {
      simulationsSeen.push(sandbox.requests({ server: 'gateway', method: 'POST' }).length);
      return 12;
    },
  };
  return { request, simulationsSeen };
}

test.each(['ZPSM', 'ZOR'])(
  'a %s pricing sums the answer, prices each line and writes both records',
  async (documentType) => {
    const { request, simulationsSeen } = pubRequest(documentType);
    const pricing = await priceCart.priceCartLines(PUB_LINES, request);
    // Narrows the union to the priced shape and, on a refusal, fails with the back office's
    // message.
    if (pricing.kind !== 'priced') throw new Error(`not priced: ${pricing.message}`);

    const [simulated] = sandbox.requests({ server: 'gateway', method: 'POST' });
    expect(simulated.body).toMatchObject({
      orderSimulate: { header: { documentType, requestedDeliveryDate: '20240309' } },
    });
    // The unit count is the cart's when the answer came, not when it was asked.
    expect(simulationsSeen).toEqual([1]);
    expect(pricing.cartSummary.totalQuantity).toBe(12);
    expect(pricing.cartData).toMatchObject({
      cartId: seededCartIds.omalleysPub,
      caseCount: 12,
      orderTotal: pricing.cartSummary.totalNetPrice,
    });
    // A line without a matching item is dropped from both lists, so equal ids in equal order show
    // that both lines were priced.
    expect(pricing.cartItemsWithPrice.map((line) => line.Id)).toEqual(PUB_LINES.map((l) => l.Id));
    expect(pricing.updatedCartItems.map((record) => record.cartItemId)).toEqual(
      PUB_LINES.map((l) => l.Id),
    );

    // Each write encrypts its record before sending, so the requests are counted only after both
    // promises have settled.
    const writes = priceCart.writeCartPricing(pricing);
    expect(await writes.totals).toBe(true);
    await writes.linePrices;
    expect(sandbox.requests({ server: 'commerce', path: CART_ITEM_WRITE })).toHaveLength(1);
    expect(sandbox.requests({ server: 'commerce', path: TOTALS_WRITE })).toHaveLength(1);
  },
);

test('a refused simulation gives its message and nothing to sum or write', async () => {
  const { request, simulationsSeen } = pubRequest('ZPSM');
  const pricing = await priceCart.priceCartLines(
    [{ Id: 'x', sku: '999999', Quantity: 1 }],
    request,
  );
  expect(pricing).toEqual({
    kind: 'refused',
    message: 'Material 999999 is not sold in sales organisation 4600',
  });
  // A refusal returns before cartLength() is called, so the log stays empty.
  expect(simulationsSeen).toEqual([]);
});

// Unlike a refusal, which is an answer with return type 'E', a 500 from the gateway is caught
// nowhere in the sequence.
test('a failed simulation request rejects, for the caller to report', async () => {
  sandbox.arm({ server: 'gateway', path: '/api/orderdisplay/v5/order/simulate', status: 500 });
  const { request } = pubRequest('ZOR');
  await expect(priceCart.priceCartLines(PUB_LINES, request)).rejects.toBeDefined();
});

test('a refused totals write resolves false and leaves the line-price write in place', async () => {
  const { request } = pubRequest('ZOR');
  const pricing = await priceCart.priceCartLines(PUB_LINES, request);
  if (pricing.kind !== 'priced') throw new Error('not priced');
  // Armed for the totals path only, so the line-price write still gets its normal answer.
  sandbox.arm({ server: 'commerce', path: TOTALS_WRITE, status: 500 });
  const writes = priceCart.writeCartPricing(pricing);
  expect(await writes.totals).toBe(false);
  await writes.linePrices;
  // linePrices resolves even when its write fails, so the request count is what shows that it was
  // sent.
  expect(sandbox.requests({ server: 'commerce', path: CART_ITEM_WRITE })).toHaveLength(1);
});
