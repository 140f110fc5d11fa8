/*
 * Runs the checkout set-up against a sandbox server and a fake clock, and watches both the
 * requests it sends and what it reports to the screen. A test starts a set-up without waiting for
 * it, lets the open requests finish, then moves the clock through the pauses. The requests are
 * real asynchronous work while the pauses are fake timers, so the two have to be advanced in turn.
 */
import type * as SessionModule from './checkoutSession';
import type { SessionTarget } from './checkoutSession';
import { createLatestLoad } from '../../../state/latestLoad';
import { requestsInFlight } from '../../../services/http/testing/requestsInFlight';
import { CHECKOUTS_PATH, checkoutSandboxForFile, until } from '../testing/checkoutSandbox';

// The path is built from the working directory, so the tests must be started from the folder that
// holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const sandbox = checkoutSandboxForFile();
let session: typeof SessionModule;

beforeAll(async () => {
  // The import at the top is for types only and loads nothing; the module itself is first loaded
  // here, once the sandbox has been created.
  session = require('./checkoutSession');
});

beforeEach(() => {
  // The three functions left real keep promises and network callbacks moving while setTimeout
  // stands still. idle() depends on this: with a fake setImmediate its loop would never advance.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Plays the screen's part: seen keeps the last value reported for each field, and invalidate ends
 * the current run, as leaving the screen would.
 */
function screenTarget() {
  const load = createLatestLoad();
  const seen = { checkoutId: '', created: false, failed: false };
  const target: SessionTarget = {
    begin: () => load.start(),
    setCheckoutId: (id) => (seen.checkoutId = id),
    setSessionCreated: (created) => (seen.created = created),
    setSessionFailed: (failed) => (seen.failed = failed),
  };
  return { target, seen, invalidate: () => load.cancel() };
}

const input = {
  webStoreId: '',
  cpa: [],
  orderTotal: '12.5',
  isDomEnabled: false,
  productArray: '[]',
};
/**
 * Paths are matched by their beginning, so writes to a single checkout below CHECKOUTS_PATH are
 * counted too.
 */
const count = (method: string, path = CHECKOUTS_PATH) =>
  sandbox.requests({ server: 'commerce', method }).filter((r) => r.path.startsWith(path)).length;
const methodQueried = () =>
  sandbox
    .requests({ server: 'commerce', method: 'GET' })
    .some((r) => String(r.query.q ?? '').includes('OrderDeliveryMethod'));

/**
 * Lets the requests in flight finish without moving the clock. Turns of the
 * loop alone are not enough: a request waits for its address lookup on a
 * worker thread, which on a busy machine takes longer than any number of turns.
 */
async function idle() {
  // No request count equals -1, so at least one full round runs. The loop ends when a round has
  // added no request and none is still open.
  let seen = -1;
  while (seen !== sandbox.requests().length || requestsInFlight() > 0) {
    seen = sandbox.requests().length;
    for (let i = 0; i < 200; i += 1) await new Promise((r) => setImmediate(r));
  }
}

/** Runs a set-up to its end, a second at a time. */
async function drive(running: Promise<void>) {
  let done = false;
  void running.then(() => (done = true));
  // Ten simulated seconds is the limit; a successful set-up needs three, one for each of its
  // pauses.
  for (let i = 0; i < 10 && !done; i += 1) {
    await idle();
    await jest.advanceTimersByTimeAsync(1000);
  }
  await running;
}

async function start(over: Partial<typeof input> = {}) {
  const { store } = require('../../../state/store');
  const { webStore } = store.getState().cart;
  const screen = screenTarget();
  const running = session.createCartDeliveryMethod(
    { ...input, webStoreId: webStore.Id, ...over },
    screen.target,
  );
  // The promise is returned inside an object because an async function would otherwise wait for
  // it, and the test could not step the clock in between.
  return { ...screen, running };
}

it('writes the address and the method in paced steps, then enables Submit no sooner than 3000 ms', async () => {
  const { seen, running } = await start();
  await until(methodQueried, 'the delivery-method query');
  await idle();
  expect(seen.checkoutId).not.toBe('');
  expect(count('POST')).toBe(1);
  expect(count('PATCH')).toBe(0);

  // Stopping one millisecond short and then adding it proves that the pause is the full 1000 ms.
  await jest.advanceTimersByTimeAsync(999);
  expect(count('PATCH')).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => count('PATCH') === 1, 'the address');
  await idle();
  const [address] = sandbox.requests({ method: 'PATCH' });
  expect(address.body).toMatchObject({ shippingInstructions: '' });
  expect((address.body as { deliveryAddress: object }).deliveryAddress).toEqual(
    expect.objectContaining({ city: expect.any(String), street: expect.any(String) }),
  );

  await jest.advanceTimersByTimeAsync(1000);
  await until(() => count('PATCH') === 2, 'the delivery method');
  await idle();
  expect(sandbox.requests({ method: 'PATCH' })[1].body).toEqual({
    deliveryMethodId: expect.any(String),
  });
  // By now 2999 ms have passed in all, and Submit must still be off; the next millisecond
  // completes the third pause.
  await jest.advanceTimersByTimeAsync(999);
  expect(seen.created).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await running;
  expect(seen.created).toBe(true);
  expect(seen.failed).toBe(false);
});

it('reuses the active checkout instead of starting one', async () => {
  const first = await start();
  await drive(first.running);
  const second = await start();
  await drive(second.running);
  // The sandbox counts requests across both set-ups, so a single POST means the second one found
  // the checkout of the first.
  expect(count('POST')).toBe(1);
  expect(second.seen.checkoutId).toBe(first.seen.checkoutId);
  expect(second.seen.created).toBe(true);
});

it('looks the method up as UPS when outside-carrier delivery is on', async () => {
  const { running } = await start({ isDomEnabled: true });
  await until(methodQueried, 'the delivery-method query');
  const query = sandbox
    .requests({ method: 'GET' })
    .map((r) => String(r.query.q ?? ''))
    .find((q) => q.includes('OrderDeliveryMethod'));
  expect(query).toContain("where name in ('UPS')");
  await drive(running);
});

describe('Submit stays disabled, and the screen is told why, when a step fails', () => {
  // The first two failures happen while the checkout is being found or started, the third on the
  // first paced write. The address rule is armed for three answers so that repeated attempts fail
  // as well.
  it.each([
    [
      'the delivery-method service',
      { path: '/services/apexrest/OrderDeliveryMethod', status: 500 },
    ],
    ['the start of a checkout', { path: CHECKOUTS_PATH, method: 'POST', status: 500 }],
    ['the address write', { path: CHECKOUTS_PATH, method: 'PATCH', status: 500, count: 3 }],
  ])('%s', async (_name, rule) => {
    const { store } = require('../../../state/store');
    // The screen's run holds the overlay: a failed step leaves it to the screen.
    const run = require('../../../state/flagRun').startFlagRun('isLoaderVisible');
    sandbox.arm({ server: 'commerce', ...rule });
    const { seen, running } = await start();
    await drive(running);
    expect(seen.created).toBe(false);
    expect(seen.failed).toBe(true);
    expect(store.getState().loader.isLoaderVisible).toBe(true);
    run.end();
    expect(store.getState().loader.isLoaderVisible).toBe(false);
  });
});

it('an overtaken set-up cannot enable Submit or name the checkout', async () => {
  const screen = await start();
  await until(methodQueried, 'the delivery-method query');
  await idle();
  // The screen lost its focus: the mark moves on.
  screen.invalidate();
  // The set-up is now in its first pause and has already named its checkout. This value stands for
  // an id set later by a newer set-up, which the old one must not replace.
  screen.seen.checkoutId = 'kept';
  await drive(screen.running);
  expect(screen.seen.created).toBe(false);
  // Being overtaken is not a failure: the old run stops silently after its pause, before the
  // address is written.
  expect(screen.seen.failed).toBe(false);
  expect(count('PATCH')).toBe(0);
  expect(screen.seen.checkoutId).toBe('kept');
});
