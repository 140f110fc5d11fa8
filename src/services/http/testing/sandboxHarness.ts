// Test support: the sandbox back ends started in-process on free ports, with
// the app's host settings pointed at them. App modules read their settings
// when first loaded, so they are required only after the hosts are set: call
// `startAppSandbox` before requiring any app module that reads the settings.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';
import type { FailureRequest } from '../../../../sandbox/control/failures';
import type { RequestGate } from '../../../../sandbox/control/requestGate';
import type { LoggedRequest, ServerName } from '../../../../sandbox/control/requestLog';
import { createQueryCipher } from '../../../../sandbox/crypto';
import { demoLogins } from '../../../../sandbox/fixtures/users';
import type { SandboxOptions } from '../../../../sandbox/server';
import { signIn, startTestSandbox } from '../../../../sandbox/testing';
import { requestsInFlight } from './requestsInFlight';

export type { LoggedRequest, ServerName };
export type FailureRule = FailureRequest;

export type AppSandbox = {
  urls: Record<ServerName, string>;
  /**
   * Signs a demo user in (the first one unless a user name is given) and
   * stores the session as sign-in does; resolves the access token.
   */
  signInDemoUser(username?: string): Promise<string>;
  requests(filter?: { server?: ServerName; method?: string; path?: string }): LoggedRequest[];
  /**
   * Resolves once the sandbox has received `count` requests matching `filter`
   * (answered or not: a delayed answer is still held back then).
   */
  received(
    filter: { server?: ServerName; method?: string; path?: string },
    count: number,
  ): Promise<void>;
  /** Resolves once every request the sandbox has received is answered. */
  idle(): Promise<void>;
  /** Requests held back until the test lets them through (see `answerInRounds`). */
  readonly gate: RequestGate;
  arm(rule: FailureRule): void;
  /** The authorisations the function app ran, whatever answer reached the app. */
  authorisations(): { customerId: string; transactionId: string }[];
  expireTokens(alsoRefreshTokens?: boolean): void;
  /** Clears the request log, the armed failures and the credential store. */
  reset(): void;
  /** Puts the sandbox's records back to their seed, then clears as `reset` does. */
  resetData(): Promise<void>;
  stop(): Promise<void>;
};

// As long as the testing library's async budget (jest/setup.js).
const WAIT_BUDGET_MS = 30_000;

async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_BUDGET_MS;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export async function startAppSandbox(options: SandboxOptions = {}): Promise<AppSandbox> {
  const sandbox = await startTestSandbox(options);
  const { urls, state } = sandbox;
  process.env.COMMERCE_ORG_URL = urls.commerce;
  process.env.COMMERCE_LOGIN_URL = urls.commerce;
  process.env.INTEGRATION_GATEWAY_URL = urls.gateway;
  process.env.FUNCTION_APP_URL = urls.functions;
  process.env.PRODUCT_IMAGE_URL = urls.images;
  // Events stay in the in-memory sink instead of landing in the request log.
  process.env.ANALYTICS_SINK_URL = '';

  const { configureCommerceSdk } = require('../../../platform/commerceSdk/config');
  configureCommerceSdk({ orgUrl: urls.commerce, loginUrl: urls.commerce });
  const keychain = require('react-native-keychain') as { __reset(): void };
  const reset = () => {
    state.gate.open();
    state.log.clear();
    state.failures.clear();
    keychain.__reset();
  };

  return {
    urls,
    async signInDemoUser(username) {
      const login = username
        ? demoLogins.find((candidate) => candidate.username === username)
        : demoLogins[0];
      if (!login) throw new Error(`No demo user ${username}`);
      const reply = await signIn(sandbox, login.username, login.password);
      const { storeSignIn } = require('../../../platform/commerceSdk/credentials');
      await storeSignIn(reply);
      return reply.access_token;
    },
    requests: (filter) => state.log.list(filter),
    received: (filter, count) =>
      until(
        () => state.log.list(filter).length >= count,
        `the sandbox to receive ${count} of ${JSON.stringify(filter)}`,
      ),
    idle: () =>
      until(
        () => state.log.list().every((request) => request.status !== undefined),
        'every request to the sandbox to be answered',
      ),
    gate: state.gate,
    arm: (rule) => void state.failures.arm(rule),
    authorisations: () => state.authorisations.list(),
    expireTokens: (alsoRefreshTokens) => state.tokens.expireAll(alsoRefreshTokens),
    reset,
    async resetData() {
      await fetch(`${urls.commerce}/__sandbox/reset`, { method: 'POST' });
      reset();
    },
    stop: () => sandbox.stop(),
  };
}

export type SandboxSession = AppSandbox & {
  /** The access token of the session's last sign-in (empty while nobody is signed in). */
  readonly token: string;
};

export type TestStart = {
  /**
   * What each test starts from: `seed` puts the records back to their seed
   * and clears the log, armed failures, credentials and recorded events;
   * `log` clears all but the records.
   */
  eachTest?: 'seed' | 'log';
  /** Who is then signed in: a demo user name, the first demo user, or nobody. */
  signIn?: string | boolean;
};

export type SessionOptions = SandboxOptions &
  Omit<TestStart, 'eachTest'> & {
    /**
     * As for `resetBeforeEach`, or `shared`: the tests share one sandbox as
     * the previous test left it, signed in once for the file.
     */
    eachTest?: TestStart['eachTest'] | 'shared';
  };

const demoUser = (signIn: string | true) => (signIn === true ? undefined : signIn);

/**
 * Registers, in the block it is called in, the reset every test of the block
 * starts from, and the sign-in after it.
 */
export function resetBeforeEach(
  sandbox: AppSandbox,
  { eachTest = 'seed', signIn = true }: TestStart = {},
): void {
  beforeEach(async () => {
    if (eachTest === 'seed') await sandbox.resetData();
    else sandbox.reset();
    require('../../../platform/analytics').clearAnalyticsSink();
    if (signIn !== false) await sandbox.signInDemoUser(demoUser(signIn));
  });
}

/**
 * The sandbox of a test file: registers the hooks that start it before the
 * file's tests, reset it (and sign in) before each and stop it at the end,
 * and returns it. Its members work inside the hooks and tests the file
 * registers after this call; those run after the shared ones.
 */
export function sandboxForFile(options: SessionOptions = {}): SandboxSession {
  const { eachTest = 'seed', signIn = true, ...sandboxOptions } = options;
  let started: AppSandbox | undefined;
  let token = '';
  const sandbox = (): AppSandbox => {
    if (!started) throw new Error('The sandbox is used before the file has started it');
    return started;
  };
  const session: SandboxSession = {
    get urls() {
      return sandbox().urls;
    },
    get token() {
      return token;
    },
    async signInDemoUser(username) {
      token = await sandbox().signInDemoUser(username);
      return token;
    },
    requests: (filter) => sandbox().requests(filter),
    received: (filter, count) => sandbox().received(filter, count),
    idle: () => sandbox().idle(),
    get gate() {
      return sandbox().gate;
    },
    arm: (rule) => sandbox().arm(rule),
    authorisations: () => sandbox().authorisations(),
    expireTokens: (alsoRefreshTokens) => sandbox().expireTokens(alsoRefreshTokens),
    reset() {
      sandbox().reset();
      token = '';
    },
    async resetData() {
      await sandbox().resetData();
      token = '';
    },
    stop: () => sandbox().stop(),
  };

  beforeAll(async () => {
    started = await startAppSandbox(sandboxOptions);
    if (eachTest === 'shared' && signIn !== false) await session.signInDemoUser(demoUser(signIn));
  });
  afterAll(async () => {
    await started?.stop();
  });
  if (eachTest !== 'shared') resetBeforeEach(session, { eachTest, signIn });
  return session;
}

/** The SOQL text the encrypted query service received in a request, under the app's key. */
export function decryptedQuery(request: LoggedRequest): string {
  const { settings } = require('../../../config');
  const { queryString } = request.body as { queryString: string };
  return createQueryCipher(settings.QUERY_AES_KEY, settings.QUERY_AES_IV).decrypt(queryString);
}

/** One turn of the event loop: what was ready to be read (an answer) is handled before it ends. */
const loopTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Steps the app inside act until it waits on nothing but the sandbox: `settled`
 * holds, and two rounds in a row saw no new request. (The answers of a round are
 * drawn as it ends, and the effects of that drawing may send a request that
 * reaches the sandbox only during the next round.)
 */
async function untilQuiet(sandbox: AppSandbox, settled: () => boolean, what: string) {
  let quietRounds = 0;
  while (quietRounds < 2 || !settled()) {
    const asked = sandbox.requests().length;
    await act(async () => {
      await until(settled, what);
      // What the app does with an answer, and a deferral or two after it: on a
      // busy machine a timer can come due before an answer that arrived first
      // is read, so the loop's turns come after the time.
      await new Promise((resolve) => setTimeout(resolve, 50));
      for (let turn = 0; turn < 5; turn += 1) await loopTurn();
    });
    quietRounds = sandbox.requests().length === asked ? quietRounds + 1 : 0;
  }
}

const unanswered = (sandbox: AppSandbox) =>
  sandbox.requests().filter((request) => request.status === undefined).length;

/**
 * A screen goes on reading after a test's last step: its answers land inside
 * act before the test ends, until the sandbox has nothing left to answer and
 * every answer has reached the app.
 */
export async function readsSettled(sandbox: AppSandbox): Promise<void> {
  await untilQuiet(
    sandbox,
    () => unanswered(sandbox) === 0 && requestsInFlight() === 0,
    'every answer to reach the app',
  );
}

/**
 * Steps the app inside act until it waits on nothing but the requests the
 * sandbox's gate holds: every other answer has reached it and been handled.
 */
export async function onlyHeldOpen(sandbox: AppSandbox): Promise<void> {
  const { gate } = sandbox;
  await untilQuiet(
    sandbox,
    () => unanswered(sandbox) === gate.held() && requestsInFlight() === gate.held(),
    'every request of the app to be held or answered',
  );
}

/**
 * Holds back the first request `which` picks, and no other: an answer that
 * comes late, after what the app asks next, without timing it. Let it through
 * with `sandbox.gate.open()`.
 */
export function holdTheFirst(sandbox: AppSandbox, which: (request: LoggedRequest) => boolean) {
  let taken = false;
  sandbox.gate.hold((request) => {
    if (taken || !which(request)) return false;
    taken = true;
    return true;
  });
}

/** Whether `expectation` passes now, as `waitFor` would see it. */
function passes(expectation: () => void): boolean {
  try {
    expectation();
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the app's work (`start`, a render or a press) and answers its requests
 * a round at a time until `expectation` passes: the sandbox holds each request
 * until the app has sent all it can without another answer, then answers the
 * held ones together. Resolves the rounds in order, each the requests answered
 * together: what a user waits for in round trips, counted the same however busy
 * the machine is (timed answers are not).
 */
export async function answerInRounds(
  sandbox: AppSandbox,
  start: () => void,
  expectation: () => void,
): Promise<LoggedRequest[][]> {
  const { gate } = sandbox;
  const rounds: LoggedRequest[][] = [];
  gate.hold();
  try {
    start();
    let deadline = Date.now() + WAIT_BUDGET_MS;
    for (;;) {
      await onlyHeldOpen(sandbox);
      const round = gate.release();
      if (round.length > 0) {
        rounds.push(round);
        deadline = Date.now() + WAIT_BUDGET_MS;
      } else if (passes(expectation)) {
        return rounds;
      } else if (Date.now() > deadline) {
        expectation();
        throw new Error('gave up waiting for the next round of requests');
      }
    }
  } finally {
    gate.open();
  }
}
