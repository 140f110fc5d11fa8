/*
 * Feeds short request sequences into a fresh log and checks which entries repeatedRequests picks
 * out. A request sent again unchanged is a repeat, whatever its method, unless a write to the same
 * record or to the resource above it came in between. A write to a sibling record does not excuse
 * the second read.
 */
import { createRequestLog, repeatedRequests } from './requestLog';

/**
 * The records c1 and c2 lie beneath this path, so a POST to it is a write above them.
 */
const CHECKOUT = '/services/data/v58.0/commerce/webstores/0ZE1/checkouts';
const QUERY = '/services/data/v58.0/query/';

type Sent = [method: string, path: string, extra?: { q?: string; body?: unknown }];

/** The requests, logged in this order; the ones counted as repeats, by their place in the list. */
function repeatsOf(sent: Sent[]): number[] {
  const log = createRequestLog();
  for (const [method, path, extra = {}] of sent) {
    log.record({
      server: 'commerce',
      method,
      path,
      headers: {},
      query: extra.q === undefined ? {} : { q: extra.q },
      body: extra.body,
    });
  }
  const entries = log.list();
  // indexOf compares by identity, so this relies on repeatedRequests returning the very entries it
  // was given; a copy would show up as -1.
  return repeatedRequests(entries).map((entry) => entries.indexOf(entry));
}

// The last column holds places counted from 0: [1, 3] marks the second and the fourth request. The
// first of a pair is not itself a repeat.
test.each<[string, Sent[], number[]]>([
  [
    'the same read twice',
    [
      ['GET', `${CHECKOUT}/c1`],
      ['GET', `${CHECKOUT}/c1`],
    ],
    [1],
  ],
  [
    'a read of the record after a write to it',
    [
      ['GET', `${CHECKOUT}/c1`],
      ['PATCH', `${CHECKOUT}/c1`, { body: { deliveryMethodId: 'm1' } }],
      ['GET', `${CHECKOUT}/c1`],
    ],
    [],
  ],
  [
    'a read beneath the resource a write changed',
    [
      ['GET', `${CHECKOUT}/active`],
      ['POST', CHECKOUT, { body: { cartId: 'w1' } }],
      ['GET', `${CHECKOUT}/active`],
    ],
    [],
  ],
  [
    'a read after a write to another record',
    [
      ['GET', `${CHECKOUT}/c1`],
      ['PATCH', `${CHECKOUT}/c2`, { body: {} }],
      ['GET', `${CHECKOUT}/c1`],
    ],
    [2],
  ],
  [
    'the same query twice, and another query',
    [
      ['GET', QUERY, { q: 'SELECT Id FROM Account' }],
      ['GET', QUERY, { q: 'SELECT Id FROM Order' }],
      ['GET', QUERY, { q: 'SELECT Id FROM Account' }],
    ],
    [2],
  ],
  [
    'the same question posted twice, and the same write sent twice',
    [
      ['POST', '/services/apexrest/B2BMobileQueries/v1', { body: { queryString: 'x' } }],
      ['POST', '/services/apexrest/B2BMobileQueries/v1', { body: { queryString: 'x' } }],
      ['PATCH', `${CHECKOUT}/c1`, { body: { deliveryMethodId: 'm1' } }],
      ['PATCH', `${CHECKOUT}/c1`, { body: { deliveryMethodId: 'm1' } }],
    ],
    [1, 3],
  ],
])('repeats: %s', (_case, sent, repeats) => {
  expect(repeatsOf(sent)).toEqual(repeats);
});
