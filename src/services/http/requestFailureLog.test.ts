/*
 * Checks what a request-failure report reveals and that sending it cannot disturb its caller. The
 * masking functions are called directly, while `LogAPiService` is run whole and judged by the
 * events it leaves in the analytics sink. The tests share that sink, so it is emptied before each
 * one, and mocks are undone at the same point.
 */
import { analyticsPlatform, clearAnalyticsSink, readAnalyticsSink } from '../../platform/analytics';
import * as analytics from '../analytics/analytics';
import { LogAPiService, maskHeaders, maskPayload, maskUrl } from './requestFailureLog';

beforeEach(() => {
  clearAnalyticsSink();
  jest.restoreAllMocks();
});

// Names are compared whole after decoding and lower-casing but written back as they came:
// `CODE=abc` ends as `CODE=[redacted]`, and `zipcode` is no match. The `#top` part is split off
// before the query is read, so it survives.
test.each([
  ['https://fn.test/api/pay?code=abc%3D%3D&x=1', 'https://fn.test/api/pay?code=[redacted]&x=1'],
  ['https://fn.test/api/pay?x=1&CODE=abc#top', 'https://fn.test/api/pay?x=1&CODE=[redacted]#top'],
  ['https://fn.test/api/pay?zipcode=12345', 'https://fn.test/api/pay?zipcode=12345'],
  ['https://fn.test/api/pay', 'https://fn.test/api/pay'],
])('maskUrl(%s)', (url, masked) => {
  expect(maskUrl(url)).toBe(masked);
});

test('the credential headers are masked whatever their case; the others stay', () => {
  expect(
    maskHeaders({
      authorization: 'Bearer t0k3n',
      'X-Dovi-Application-Key': 'key',
      'x-dovi-application-secret': 'secret',
      'Accept-Language': 'en_US',
    }),
  ).toEqual({
    authorization: '[redacted]',
    'X-Dovi-Application-Key': '[redacted]',
    'x-dovi-application-secret': '[redacted]',
    'Accept-Language': 'en_US',
  });
});

test('only the top-level payment fields are masked', () => {
  // `nested.Payload` stays because the masking loop does not descend into values.
  expect(
    maskPayload({
      Payload: 'enc',
      paymentType: 'CreditCard',
      authorizationDetails: { tokenId: 'tok_1' },
      nested: { Payload: 'kept' },
    }),
  ).toEqual({
    Payload: '[redacted]',
    paymentType: 'CreditCard',
    authorizationDetails: '[redacted]',
    nested: { Payload: 'kept' },
  });
  // An array or a missing payload returns before the field loop, unchanged.
  expect(maskPayload(['a'])).toEqual(['a']);
  expect(maskPayload(undefined)).toBeUndefined();
});

test('LogAPiService sends one event named by the message with the three text properties', async () => {
  await LogAPiService('Request failed with status code 500', {
    url: 'https://org.test/services/data/v58.0/query/?q=SELECT',
    headers: { Authorization: 'Bearer abc' },
    Payload: { q: 'SELECT' },
  });
  expect(readAnalyticsSink()).toEqual([
    {
      service: 'requestFailure',
      name: 'Request failed with status code 500',
      properties: {
        Url: 'https://org.test/services/data/v58.0/query/?q=SELECT',
        headers: '{"Authorization":"[redacted]"}',
        Payload: '{"q":"SELECT"}',
      },
    },
  ]);
});

test('a failing analytics service never reaches the caller', async () => {
  // The rejection comes from the second call inside the `try`, after the service has been enabled.
  jest.spyOn(analytics, 'sendRequestFailureEvent').mockRejectedValue(new Error('down'));
  await expect(LogAPiService('x', { url: 'https://org.test' })).resolves.toBeUndefined();
});

test('LogAPiService switches a request-failure service that was switched off back on', async () => {
  // `LogAPiService` awaits the enabling before it sends, so the event still arrives.
  await analyticsPlatform.setRequestFailuresEnabled(false);
  await LogAPiService('Network Error', { url: 'https://org.test' });
  expect(readAnalyticsSink().map((event) => event.name)).toEqual(['Network Error']);
});
