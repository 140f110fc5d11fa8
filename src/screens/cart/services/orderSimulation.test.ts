/*
 * Tests how a cart is priced by an order simulation: building the request, reading charges, totals
 * and line prices from the answer, and saving them. The first groups feed hand-made answers to the
 * pricing functions, so their sums can be followed by hand. The last group runs the whole path
 * against the sandbox: simulate, derive charges, build the summary and line prices, write both,
 * then query the stored records. Failures are covered as well, both a simulation that answers with
 * an error and a refused write.
 */
import type * as OrderSimulationModule from './orderSimulation';
import { resetBeforeEach, sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import { makeId } from '../../../../sandbox/data/ids';
import { skuOf } from '../../../../sandbox/fixtures/catalog';
import { seededCartIds } from '../../../../sandbox/fixtures/webCarts';

const sandbox = sandboxForFile({ eachTest: 'shared', signIn: false });
let pricing: typeof OrderSimulationModule;

beforeAll(async () => {
  pricing = require('./orderSimulation');
});

/**
 * The one number feeds the id, sku and quantity, so line(2) is line2, sku2 and quantity 2, and a
 * mix-up between lines shows in the result.
 */
const line = (n: number) => ({
  Id: `line${n}`,
  sku: `sku${n}`,
  Quantity: n,
  requestedQuantityUom: 'CS',
});

describe('the simulation request', () => {
  test('numbers the lines 10, 20, 30 and sends the day as eight digits', () => {
    const request = pricing.orderSimulateRequest(
      [line(1), line(2), line(3)],
      '0500012345',
      '2024-03-09',
      '4100',
      'ZPSM',
    );
    expect(request).toEqual({
      salesOrg: '4100',
      orderSimulate: {
        header: {
          documentType: 'ZPSM',
          requestedDeliveryDate: '20240309',
          distributionChannel: 'Z1',
        },
        partner: [{ number: '0500012345' }],
        items: [1, 2, 3].map((n) => ({
          number: String(n * 10),
          material: `sku${n}`,
          requestedQuantity: n,
          requestedQuantityUom: 'CS',
        })),
      },
    });
  });

  test('without a date, type or lines: today in UTC, a standard order, no items', () => {
    // The date is left unchecked on this request because it depends on the real clock.
    // simulationDate is tested below with a fixed one.
    const request = pricing.orderSimulateRequest(undefined, '1', '', '4100');
    expect(request.orderSimulate.header.documentType).toBe('ZOR');
    expect(request.orderSimulate.items).toEqual([]);
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, so the result is 10 March
    // although the local date is still the 9th.
    expect(pricing.simulationDate(undefined, new Date('2024-03-09T23:30:00-05:00'))).toBe(
      '20240310',
    );
  });
});

describe('minimum-order charges', () => {
  // In the first case the 25 quantity charge suppresses an active value condition of 50. In the
  // second, 30 is the sole amount counted: 40 is marked inactive, 5 has no isInactive field at
  // all, and 10 is of another type. An explicit empty isInactive is therefore what marks a
  // condition as active.
  test.each([
    [
      'a quantity charge wins over a value condition',
      { moq: [{ fee: 25 }, {}], condition: [{ type: 'ZMOV', value: 50, isInactive: '' }] },
      { moqCharge: 25, movCharge: 0, moqApplied: true },
    ],
    [
      'only active value conditions count',
      {
        moq: [],
        condition: [
          { type: 'ZMOV', value: 30, isInactive: '' },
          { type: 'ZMOV', value: 40, isInactive: 'X' },
          { type: 'ZMOV', value: 5 },
          { type: 'ZMOQ', value: 10, isInactive: '' },
        ],
      },
      { moqCharge: 0, movCharge: 30, moqApplied: false },
    ],
    ['no conditions at all', {}, { moqCharge: 0, movCharge: 0, moqApplied: false }],
  ])('%s', (_case, orderSimulate, charges) => {
    expect(pricing.getMovAndMoqData({ orderSimulate })).toEqual(charges);
  });
});

describe('order totals', () => {
  // cartLength is passed as a string on purpose; the totals must give it back as the number 12.
  const summary = (header: object, charges: { moqCharge: number; movCharge: number }) =>
    pricing.getUpdatedOrderSummary({
      header,
      cartLength: '12',
      bottlerId: '4100',
      cartId: 'cart1',
      moqApplied: false,
      ...charges,
    });

  // The discount arrives negative, so the subtotal is 100 - 10 = 90. The delivery charge is 35 -
  // 30 = 5, the fees without the minimum charge. The net price keeps the full fees: 90 + 2.4 +
  // 7.456 + 35 = 134.856, rounded to 134.86.
  test('rounds each amount and takes the minimum charges out of the fees', () => {
    const { cartSummary, cartData } = summary(
      { subTotal: 100, totalDiscounts: -10, totalDeposits: 2.4, totalTaxes: 7.456, totalFees: 35 },
      { moqCharge: 0, movCharge: 30 },
    );
    expect(cartSummary).toEqual({
      subTotal: 90,
      totalDeposits: 2.4,
      totalDiscounts: -10,
      totalNetPrice: 134.86,
      totalPrice: 134.86,
      totalQuantity: 12,
      totalTaxes: 7.46,
      deliveryCharge: 5,
      moq: 0,
      mov: 30,
    });
    // The same rounded amounts under the names used for saving the cart. movApplied is not an
    // input: it comes out true here alongside a value charge of 30.
    expect(cartData).toEqual({
      cartId: 'cart1',
      deliveryFee: 5,
      deposits: 2.4,
      tax: 7.46,
      movApplied: true,
      moqApplied: false,
      movFee: 30,
      moqFee: 0,
      caseCount: 12,
      orderTotal: 134.86,
      orderSubTotal: 90,
      bottlerID: '4100',
      salesDocumentType: 'ZOR',
      orderOrigin: 'Z418',
    });
  });

  // Subtracting the 30 charge from zero fees would give -30, so the delivery charge must stop at
  // 0. Empty strings and absent amounts must not turn the net price into NaN or text.
  test('no fees means no delivery charge, and empty amounts count 0', () => {
    const { cartSummary } = summary(
      { subTotal: '', totalFees: 0, totalTaxes: '' },
      { moqCharge: 0, movCharge: 30 },
    );
    expect(cartSummary).toMatchObject({ subTotal: 0, totalNetPrice: 0, deliveryCharge: 0 });
  });
});

describe('line prices', () => {
  // The answer is deliberately awkward: items come out of order, item 20 is absent, numbers are
  // padded to six digits, and one totalPrice is a string. One condition has an empty value and
  // another carries the unpadded number "10".
  const orderSimulate = {
    item: [
      {
        number: '000030',
        subTotal: 5,
        totalDiscounts: 0,
        totalTaxes: 0.4,
        totalFees: 0,
        totalDeposits: 0.6,
        totalPrice: '6.00',
      },
      {
        number: '000010',
        subTotal: 12.5,
        totalDiscounts: -2.5,
        totalTaxes: 0.875,
        totalFees: 1,
        totalDeposits: 1.2,
        totalPrice: 12.075,
      },
    ],
    condition: [
      { itemNumber: '000010', type: 'ZMOQ', value: 25, isInactive: 'X' },
      { itemNumber: '000010', type: 'ZMOV', value: '' },
      { itemNumber: '10', type: 'ZMOV', value: 99 },
    ],
  };

  test('prices the lines by item number and leaves out a line the answer lacks', () => {
    const { cartItemsWithPrice, updatedCartItems } = pricing.modifyCartItemWithPricingData(
      [line(1), line(2), line(3)],
      orderSimulate,
    );
    expect(
      cartItemsWithPrice.map((priced) => [priced.Id, priced.totalDiscounts, priced.TotalAmount]),
    ).toEqual([
      ['line1', 2.5, 10],
      ['line3', 0, 5],
    ]);
    // totalPrice is the subtotal before the discount, and tax is rounded from 0.875 to 0.88, while
    // totalPriceActual passes through as received. The quantity fee of 25 counts here despite its
    // inactive mark, unlike in getMovAndMoqData. Neither the empty value nor the 99 filed under
    // "10" reaches movFees.
    expect(updatedCartItems[0]).toEqual({
      cartItemId: 'line1',
      totalPrice: 12.5,
      promoDiscount: 2.5,
      totalFees: 1,
      totalDeposits: 1.2,
      totalTaxes: 0.88,
      totalPriceActual: 12.075,
      moqFees: 25,
      movFees: 0,
    });
    expect(updatedCartItems[1]).toMatchObject({ cartItemId: 'line3', totalPriceActual: '6.00' });
  });

  // Plain floating-point arithmetic gives 0.3 - 0.1 = 0.19999999999999998, which toBe would
  // refuse. The string case also guards against joining the two amounts as text instead of adding
  // them.
  test.each<[number | string, number | string, number]>([
    [19.99, -4.33, 15.66],
    ['10.30', '-0.10', 10.2],
    [0.3, -0.1, 0.2],
  ])('a line of %p with a saving of %p comes to %p, in cents', (subTotal, discount, amount) => {
    const { cartItemsWithPrice } = pricing.modifyCartItemWithPricingData([line(1)], {
      item: [{ number: '000010', subTotal, totalDiscounts: discount, totalPrice: subTotal }],
    });
    expect(cartItemsWithPrice[0].TotalAmount).toBe(amount);
  });

  test('an answer without items prices nothing', () => {
    expect(pricing.modifyCartItemWithPricingData([line(1)], {})).toEqual({
      updatedCartItems: [],
      cartItemsWithPrice: [],
    });
  });
});

// The message is cut at its first comma. An error without text gives an empty string and a success
// gives undefined, so callers must compare with undefined: a plain truthiness check would miss the
// silent error.
test.each([
  [{ type: 'E', text: 'Material 1 is blocked, remove it, then retry' }, 'Material 1 is blocked'],
  [{ type: 'E' }, ''],
  [{ type: 'S', text: 'Order simulated successfully' }, undefined],
])('a simulation answering %p shows %p', (result, message) => {
  expect(pricing.simulationError({ orderSimulate: { return: result } })).toBe(message);
});

describe('against the sandbox', () => {
  // These ids have to match lines of the seeded pub cart, because the written prices are looked up
  // by Id afterwards.
  const PUB_LINES = [
    { Id: makeId('0a9', 4), sku: skuOf('101234'), Quantity: 10, requestedQuantityUom: 'CS' },
    { Id: makeId('0a9', 5), sku: skuOf('110001'), Quantity: 2, requestedQuantityUom: 'CS' },
  ];

  // Placed inside this group so that the reset applies to the tests that write records or arm
  // failures; the groups above work on plain objects.
  resetBeforeEach(sandbox);

  test('a priced cart writes its line prices and totals where the cart reads them back', async () => {
    // Despite its name, the call hands back the simulation's answer. The prices are saved by the
    // two separate writes further down.
    const answer = await pricing.updateWebCart(
      PUB_LINES,
      '0600054321',
      '2024-03-09',
      '4600',
      'ZPSM',
    );
    expect(pricing.simulationError(answer)).toBeUndefined();
    const [simulated] = sandbox.requests({ server: 'gateway', method: 'POST' });
    expect(simulated.body).toMatchObject({
      orderSimulate: {
        header: { documentType: 'ZPSM', requestedDeliveryDate: '20240309' },
        items: [{ number: '10' }, { number: '20' }],
      },
    });

    const charges = pricing.getMovAndMoqData(answer);
    const { cartData, cartSummary } = pricing.getUpdatedOrderSummary({
      header: answer.orderSimulate!.header!,
      cartLength: 12,
      bottlerId: '4600',
      cartId: seededCartIds.omalleysPub,
      ...charges,
    });
    // The lines must be the same list in the same order as in the request, since their positions
    // decide which item number each one is matched with.
    const { updatedCartItems, cartItemsWithPrice } = pricing.modifyCartItemWithPricingData(
      PUB_LINES,
      answer.orderSimulate,
    );
    expect(cartItemsWithPrice).toHaveLength(2);
    // Ten cases earn the volume discount; a Saturday delivery carries a fee.
    expect(cartItemsWithPrice[0].totalDiscounts).toBeGreaterThan(0);
    expect(cartSummary.deliveryCharge).toBeGreaterThan(0);

    // Line prices and cart totals are separate writes. Both must finish before the queries below,
    // or those would read the old amounts.
    await pricing.updateCartItemWithPriceData(updatedCartItems);
    expect(await pricing.updateCartDataObj(cartData)).toBe(true);

    const { netQuery } = require('../../../services/sdkBridge/sdkBridge');
    const items = await netQuery(
      `SELECT Id, TotalPrice, TotalAmount, LineItemSaving__c FROM CartItem WHERE CartId = '${seededCartIds.omalleysPub}'`,
    );
    // The query sets no order, so the line is found by its Id and not by position.
    const first = items.records.find((r: { Id: string }) => r.Id === PUB_LINES[0].Id);
    expect(first).toMatchObject({
      TotalPrice: updatedCartItems[0].totalPrice,
      LineItemSaving__c: cartItemsWithPrice[0].totalDiscounts,
      TotalAmount: cartItemsWithPrice[0].TotalAmount,
    });
    const cart = await netQuery(
      `SELECT OrderTotal__c, DeliveryFee__c FROM WebCart WHERE Id = '${seededCartIds.omalleysPub}'`,
    );
    // The stored order total is the net price, which includes deposits, taxes and fees, and the
    // stored delivery fee leaves out the minimum charges.
    expect(cart.records[0]).toMatchObject({
      OrderTotal__c: cartSummary.totalNetPrice,
      DeliveryFee__c: cartSummary.deliveryCharge,
    });
  });

  test('a product the bottler does not sell fails the simulation with its first message part', async () => {
    // A rejected product does not make the call throw: it resolves with an answer, and
    // simulationError has to be asked whether it failed.
    const answer = await pricing.updateWebCart(
      [{ Id: 'x', sku: '999999', Quantity: 1 }],
      '0600054321',
      '',
      '4600',
    );
    expect(pricing.simulationError(answer)).toBe(
      'Material 999999 is not sold in sales organisation 4600',
    );
  });

  test('a failed line-price write is reported, never thrown', async () => {
    sandbox.arm({ server: 'commerce', path: '/services/apexrest/CartItemUpdate/v1/', status: 500 });
    const { clearAnalyticsSink, readAnalyticsSink } = require('../../../platform/analytics');
    // Emptying the sink first ensures that the event found below comes from this write.
    clearAnalyticsSink();
    // The await is itself a check, because a rejection here would fail the test.
    await pricing.updateCartItemWithPriceData([{ cartItemId: 'a' } as never]);
    expect(readAnalyticsSink().map((event: { name: string }) => event.name)).toContain(
      'Update_Cart_Item_With_Price_Data_Failed',
    );
  });
});
