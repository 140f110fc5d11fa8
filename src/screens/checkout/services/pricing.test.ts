/*
 * Drives onUpdateDate from the cart read through the simulation to the totals write, and judges it
 * by the outcome kind, the toast shown and the requests the sandbox received. The target is a set
 * of spies standing where the screen's setters would be. The toast is mocked for the whole suite
 * and cleared before each test, so its last call belongs to the test at hand. Failures are armed
 * on the sandbox before the call they are meant to hit.
 */
import type * as PricingModule from './pricing';
import { checkoutSandboxForFile } from '../testing/checkoutSandbox';

// The CommonJS build is loaded by a path that starts at the working directory, so the tests have
// to run from the folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Spreading the real module keeps its other exports working; only updatedToaster becomes a spy.
jest.mock('../../../services/utils/toast', () => ({
  ...jest.requireActual('../../../services/utils/toast'),
  updatedToaster: jest.fn(),
}));

const SIMULATE = '/api/orderdisplay/v5/order/simulate';

const sandbox = checkoutSandboxForFile();
let pricing: typeof PricingModule;
let toaster: jest.Mock;

beforeAll(async () => {
  pricing = require('./pricing');
  toaster = require('../../../services/utils/toast').updatedToaster;
});

beforeEach(() => toaster.mockClear());

const target = () => ({ setLines: jest.fn(), setSummary: jest.fn(), setPurchaseItems: jest.fn() });
const loaderUp = () => require('../../../state/store').store.getState().loader.isLoaderVisible;
// The screen's run holds the overlay; a failed request must not take it down under it.
const screenRun = () => require('../../../state/flagRun').startFlagRun('isLoaderVisible');

it('prices the lines as ZOR for the date, shows the totals and writes them', async () => {
  const seen = target();
  const outcome = await pricing.onUpdateDate('2031-05-06', seen);
  expect(outcome.kind).toBe('priced');
  const [simulation] = sandbox.requests({ server: 'gateway', path: SIMULATE });
  // The date chosen as '2031-05-06' travels without its dashes, as '20310506'.
  expect(simulation.body).toMatchObject({
    orderSimulate: { header: { documentType: 'ZOR', requestedDeliveryDate: '20310506' } },
  });
  expect(seen.setSummary).toHaveBeenCalledWith(
    expect.objectContaining({ totalPrice: expect.any(Number) }),
  );
  // setLines is called with the lines as read and again once prices came back, so the last call is
  // what the screen ends up showing.
  expect(seen.setLines.mock.calls.at(-1)[0]).toHaveLength(2);
  expect(sandbox.requests({ path: '/services/apexrest/CartUpdate' })).toHaveLength(1);
});

describe('a pricing that fails ends with no session', () => {
  it.each([
    [
      'an error answer shows its text up to the first comma',
      {
        status: 200,
        body: { orderSimulate: { return: { type: 'E', text: 'Material blocked, 10, x' } } },
      },
      'Material blocked',
    ],
    [
      'an error answer without text shows an empty text',
      { status: 200, body: { orderSimulate: { return: { type: 'E' } } } },
      '',
    ],
  ])('%s', async (_name, rule, shown) => {
    sandbox.arm({ server: 'gateway', path: SIMULATE, count: 1, ...rule });
    // The busy flag is the screen's run's: the screen tests take it down.
    const outcome = await pricing.onUpdateDate('2031-05-06', target());
    expect(outcome.kind).toBe('failed');
    // The text comes without quotes because a refused simulation is a normal result of
    // priceCartLines; an exception would go through JSON.stringify and be shown quoted.
    expect(toaster).toHaveBeenCalledWith({ isFor: 'error', text: shown });
    expect(sandbox.requests({ path: '/services/apexrest/CartUpdate' })).toHaveLength(0);
  });

  it('a refused simulation request shows its message in quotes', async () => {
    const run = screenRun();
    sandbox.arm({ server: 'gateway', path: SIMULATE, count: 1, status: 500 });
    const outcome = await pricing.onUpdateDate('2031-05-06', target());
    expect(outcome.kind).toBe('failed');
    // The failed request ends in the catch of onUpdateCartClick, which shows the message through
    // JSON.stringify; that is where the quotes come from.
    expect(toaster.mock.calls.at(-1)[0].text).toMatch(/^".*"$/);
    expect(loaderUp()).toBe(true);
    run.end();
    expect(loaderUp()).toBe(false);
  });

  it('a refused totals write', async () => {
    const run = screenRun();
    sandbox.arm({
      server: 'commerce',
      path: '/services/apexrest/CartUpdate',
      count: 1,
      status: 500,
    });
    const outcome = await pricing.onUpdateDate('2031-05-06', target());
    // The simulation succeeded and its totals were already shown, yet the outcome must be failed:
    // `priced` is what allows the checkout session to be set up.
    expect(outcome.kind).toBe('failed');
    expect(loaderUp()).toBe(true);
    run.end();
    expect(loaderUp()).toBe(false);
  });
});

it('an empty cart tells the user and sends no simulation', async () => {
  const { store } = require('../../../state/store');
  const { webStore, selectedAcc } = store.getState().cart;
  const { deleteCartItemAPI } = require('../../../services/api/webStoreCartLines');
  const { getAllCurrentCartItems } = require('../../cart/services/currentCartLines');
  const lines = await getAllCurrentCartItems(webStore.Id, selectedAcc.Id);
  // The cart is emptied by real deletions, so the later read succeeds with no lines. An armed
  // failure would end as readFailed instead.
  for (const line of lines)
    await deleteCartItemAPI(webStore.Id, selectedAcc.Id, line.cartItemId ?? line.Id);
  sandbox.reset();
  await sandbox.signInDemoUser();
  const outcome = await pricing.onUpdateDate('2031-05-06', target());
  expect(outcome.kind).toBe('noLines');
  expect(toaster).toHaveBeenCalledWith({
    isFor: 'error',
    text: "You don't have items in your cart to proceed to checkout.",
  });
  expect(sandbox.requests({ server: 'gateway', path: SIMULATE })).toHaveLength(0);
});

describe('a cart whose lines could not be read is no empty cart', () => {
  it.each([
    ['the line pages', { method: 'GET', path: '/services/data/v60.0/commerce/webstores/' }],
    ['the line checks', { method: 'GET', path: '/services/data/v58.0/query' }],
  ])('a failed read of %s says so and prices nothing', async (_c, where) => {
    // Armed for up to twenty requests, so that a further read on the same path fails too instead
    // of ending the case early.
    sandbox.arm({ server: 'commerce', status: 500, count: 20, ...where });
    const seen = target();
    const outcome = await pricing.onUpdateDate('2031-05-06', seen);
    expect(outcome.kind).toBe('readFailed');
    expect(toaster).toHaveBeenCalledWith({
      isFor: 'error',
      text: 'Your cart could not be loaded. Please try again later.',
    });
    expect(seen.setLines).not.toHaveBeenCalled();
    expect(sandbox.requests({ server: 'gateway', path: SIMULATE })).toHaveLength(0);
  });
});

describe("the checkout opened by the proceed check reads the cart's lines, not the check's answers again", () => {
  const ASSORTMENT_OBJECTS = ['StoreAssortment', 'Assortment', 'AssortmentProduct'];
  // The assortment queries and the plant stock query of a set of lines.
  const lineChecks = () =>
    sandbox
      .requests({})
      .filter(
        (r) =>
          ASSORTMENT_OBJECTS.includes(String((r.body as { objectName?: string })?.objectName)) ||
          String(r.query?.q ?? '').includes('PlantProductInventory__c'),
      ).length;
  const cartReads = () =>
    sandbox.requests({ method: 'GET' }).filter((r) => r.path.endsWith('/cart-items')).length;

  it.each([
    ['the lines are those the check saw', false, 0],
    ['a line went after the check', true, 1],
  ])('%s', async (_case, dropOne, freshChecks) => {
    const { store } = require('../../../state/store');
    const { webStore, selectedAcc } = store.getState().cart;
    const cartLines = require('../../cart/services/cartLines');
    const proceed = require('../../cart/services/proceedToCheckout');
    const lines = await cartLines.retrieveCartItems(webStore, selectedAcc);
    // Counted from after the first read of the lines, so the checks that read made do not enter
    // the sums below.
    const start = lineChecks();
    expect((await proceed.checkBeforeCheckout(lines, false)).kind).toBe('clear');
    const perCheck = lineChecks() - start;
    // With no checks counted, the products below would be zero on both sides and prove nothing.
    expect(perCheck).toBeGreaterThan(1);
    if (dropOne) {
      const { deleteCartItemAPI } = require('../../../services/api/webStoreCartLines');
      await deleteCartItemAPI(webStore.Id, selectedAcc.Id, lines[0].Id);
    }
    const readsBefore = cartReads();
    const seen = target();
    expect((await pricing.onUpdateDate('2031-05-06', seen)).kind).toBe('priced');
    expect(cartReads()).toBeGreaterThan(readsBefore);
    // Say one check sends 4 requests. With the lines unchanged the total stays 4 after the first
    // date, as the proceed check's answers are used; with a line dropped it is 8. The second date
    // adds 4 in both cases, giving 8 and 12.
    expect(lineChecks() - start).toBe(perCheck * (1 + freshChecks));
    expect(seen.setLines.mock.calls.at(-1)[0]).toHaveLength(lines.length - (dropOne ? 1 : 0));
    // Taken once: the next date asks again.
    expect((await pricing.onUpdateDate('2031-05-07', target())).kind).toBe('priced');
    expect(lineChecks() - start).toBe(perCheck * (2 + freshChecks));
  });
});
