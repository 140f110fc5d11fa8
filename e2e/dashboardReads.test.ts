import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import {
  HARBOUR_KIOSK,
  control,
  loggedRequests,
  signIn,
  switchTo,
  until,
  dashboard,
} from './demoSession';

const chromiumPath = chromiumOrSkip();

/**
 * Waits until the dashboard's reads have all been sent and the back ends have then
 * heard nothing new for a second (a repeat comes within it), and returns what they heard.
 */
async function requestsOnceQuiet(): Promise<LoggedRequest[]> {
  // A busy machine may pause for longer than a second between the reads themselves.
  await until(
    'the dashboard reads',
    () => loggedRequests(),
    (log) => dashboardReadsMissing(log).length === 0,
  );
  let seen = -1;
  let requests: LoggedRequest[] = [];
  for (let round = 0; round < 40; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    requests = await loggedRequests();
    if (requests.length === seen) return requests;
    seen = requests.length;
  }
  return requests;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What a request reads: back end, method, path, query string and body. Two
 * requests with the same key ask the same question; analytics events and
 * token grants are not reads.
 */
function readKey(request: LoggedRequest): string | undefined {
  if (request.method === 'OPTIONS') return undefined;
  if (/analytics|oauth2|\/events?\b/i.test(request.path)) return undefined;
  const soql = text(request.query.q);
  const body = request.body === undefined ? '' : JSON.stringify(request.body);
  const rest = Object.entries(request.query)
    .filter(([name]) => name !== 'q')
    .map(([name, value]) => `${name}=${String(value)}`)
    .sort()
    .join('&');
  return `${request.server} ${request.method} ${request.path}?${rest} ${soql} ${body}`;
}

// The dashboard's own reads, which each of these ways in must still make once.
const DASHBOARD_READS: [string, (request: LoggedRequest) => boolean][] = [
  ['categories', (request) => request.path.endsWith('/product-categories/children')],
  ['delivery dates', (request) => request.path.startsWith('/services/apexrest/display-dates/')],
  ['order block', (request) => /CreditBlock__c/.test(text(request.query.q))],
  ['invoice sums', (request) => request.path.startsWith('/services/apexrest/SnowFlakeInvoices/')],
];

const dashboardReadsMissing = (requests: LoggedRequest[]) =>
  DASHBOARD_READS.filter(([, matches]) => !requests.some(matches)).map(([name]) => name);

function repeatedReads(requests: LoggedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) {
    const key = readKey(request);
    if (key) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${count}× ${key}`);
}

describe('the reads of the dashboard in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  it('a sign-in, a reload and an account switch ask each question of the back ends once', async () => {
    await control('POST', 'reset');
    const { context, page, faults } = await openApp(stack);
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    await control('DELETE', 'requests');

    await signIn(page);
    await dashboard(page).waitFor();
    const signInReads = await requestsOnceQuiet();
    await control('DELETE', 'requests');
    await page.reload();
    await dashboard(page).waitFor();
    const reloadReads = await requestsOnceQuiet();

    await control('DELETE', 'requests');
    await switchTo(page, HARBOUR_KIOSK);
    await dashboard(page).waitFor();
    const switchReads = await requestsOnceQuiet();

    const ways = { signIn: signInReads, reload: reloadReads, switch: switchReads };
    for (const [way, requests] of Object.entries(ways)) {
      assert.deepEqual(repeatedReads(requests), [], `repeated after the ${way}`);
      assert.deepEqual(dashboardReadsMissing(requests), [], `not read after the ${way}`);
    }

    assert.deepEqual(faults, []);
    await context.close();
  });
});
