/*
 * Tests the event senders against the real platform sink, which keeps events in memory and also
 * posts them through fetch, here replaced by a mock. The tests send an event, then read the
 * in-memory record by service or inspect the fetch calls. Sink, fetch and device id are set up
 * afresh before each test, and spies and store are reset after it, because identity and token are
 * read from the store. Senders that return a promise are awaited; errorTractEvent returns nothing,
 * so its tests call settle before reading. The last group sends one bag full of credentials
 * through every sender and searches everything recorded or posted for them.
 */
import { waitFor } from '@testing-library/react-native';
import { settings } from '../../config';
import { analyticsPlatform, clearAnalyticsSink, readAnalyticsSink } from '../../platform/analytics';
import { RESET_STORE } from '../../state/actions/rootActions';
import { setUserDetailsForEvent, setUserToken } from '../../state/actions/userActions';
import { store } from '../../state/store';
import {
  createGoogleAnalyticsEvent,
  errorTractEvent,
  sendRequestFailureEvent,
  trackEvent,
} from './analytics';
import { eventConstants } from './eventConstants';

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives the unawaited
 * trackEvent inside errorTractEvent time to reach both services.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const sent = (service: string) => readAnalyticsSink().filter((event) => event.service === service);

const identity = {
  User_Name: 'DanaReyes',
  User_Email: 'dana@outlet.example.com',
  User_Org: '4600',
  SFID: '005A',
  Account_Number: '100200',
};

let fetchMock: jest.Mock;

beforeEach(() => {
  clearAnalyticsSink();
  fetchMock = jest.fn(() => Promise.resolve({ ok: true }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(analyticsPlatform, 'deviceId').mockResolvedValue('device-42');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the token and event identity that some tests dispatch; without it a later error event
  // would carry them.
  store.dispatch(RESET_STORE());
});

describe('trackEvent', () => {
  it('stamps an empty bag with the device id and the time for both services', async () => {
    await trackEvent(eventConstants.APPLICATION_LAUNCHED);
    const [recorded] = sent('sessionRecorder');
    expect(recorded.name).toBe('Application_Launched');
    // Key order is checked as well as content, so this fails if the stamps are added in another
    // order.
    expect(Object.keys(recorded.properties)).toEqual(['Device_ID', 'DateTime']);
    expect(recorded.properties.Device_ID).toBe('device-42');
    expect(recorded.properties.DateTime).toMatch(ISO_UTC);
    // Full equality includes DateTime: both services get the same stripped bag, stamped once, not
    // two bags with times of their own.
    expect(sent('eventAnalytics')).toEqual([{ ...recorded, service: 'eventAnalytics' }]);
  });

  it('overwrites a DateTime the sender put into the bag and puts both stamps last', async () => {
    await trackEvent(eventConstants.LOGIN_SUCCESS, {
      DateTime: 'yesterday',
      Device_ID: 'spoofed',
      ...identity,
    });
    const { properties } = sent('sessionRecorder')[0];
    expect(properties).toMatchObject(identity);
    expect(properties.DateTime).toMatch(ISO_UTC);
    expect(properties.Device_ID).toBe('device-42');
    expect(Object.keys(properties).slice(-2)).toEqual(['Device_ID', 'DateTime']);
  });

  // The empty object has no keys, so the event falls back to its own name and bag even though a GA
  // name is passed.
  it.each([
    ['empty GA parameters count as none', {}, 'ViewMore_PLP_Clicked', { ...identity }],
    [
      'GA parameters go alone under the GA name',
      { Screen_Name: 'Product List' },
      'select_item',
      { Screen_Name: 'Product List' },
    ],
  ])('%s', async (_name, gaParameters, expectedName, expectedParameters) => {
    await trackEvent(
      eventConstants.VIEW_MORE_PLP_CLICKED,
      identity,
      gaParameters,
      eventConstants.SELECT_ITEM,
    );
    const [analytics] = sent('eventAnalytics');
    expect(analytics.name).toBe(expectedName);
    // GA parameters are compared exactly, which shows that they get neither stamps nor identity.
    // The fallback bag does carry the stamps, so it is only matched in part.
    if (expectedName === 'select_item') expect(analytics.properties).toEqual(expectedParameters);
    else expect(analytics.properties).toMatchObject(expectedParameters);
    expect(sent('sessionRecorder')[0].properties).toMatchObject(identity);
  });

  it('sends nothing when the device id cannot be read, and never rejects', async () => {
    // The device id is awaited before anything is sent, so its rejection goes straight to the
    // catch and neither service is reached.
    jest.spyOn(analyticsPlatform, 'deviceId').mockRejectedValue(new Error('no device info'));
    await expect(trackEvent(eventConstants.LOGIN_CLICKED)).resolves.toBeUndefined();
    expect(readAnalyticsSink()).toEqual([]);
  });

  it('skips the event-analytics service when the recorder refuses the event', async () => {
    // The recorder is awaited first; its rejection skips the rest of the try block, including the
    // event-analytics call.
    jest.spyOn(analyticsPlatform, 'recordCustomEvent').mockRejectedValue(new Error('refused'));
    await expect(trackEvent(eventConstants.LOGIN_CLICKED)).resolves.toBeUndefined();
    expect(sent('eventAnalytics')).toEqual([]);
  });

  it('posts each event as JSON to the sink address and shrugs off a failing sink', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    await trackEvent(eventConstants.LOGIN_CLICKED);
    // One post for each service: the rejected first post does not stop the second.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [url, request] = fetchMock.mock.calls[0];
    expect(url).toBe(settings.ANALYTICS_SINK_URL);
    expect(request).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(request.body)).toMatchObject({
      service: 'sessionRecorder',
      name: 'Login_Clicked',
    });
  });

  it("keeps a small event alive past the page, and sends one over the browser's keepalive limit plainly", async () => {
    fetchMock.mockResolvedValue(new Response('{}'));
    await trackEvent(eventConstants.LOGIN_CLICKED);
    // 70 * 1024 is 71,680 characters, above the 64 KiB (65,536 bytes) that browsers allow for
    // keepalive request bodies.
    await trackEvent(eventConstants.LOGIN_CLICKED, { productArray: 'x'.repeat(70 * 1024) });
    // The large one is handed to the network in a task of its own, after the sender's.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4));
    // Calls are in sending order: two small posts, one per service, then the two large ones.
    const kept = fetchMock.mock.calls.map(([, request]) => request.keepalive);
    expect(kept).toEqual([true, true, false, false]);
  });
});

describe('the in-memory record of events', () => {
  it("keeps the newest of a long list's large events, within a bound on their texts, and every small one after them", async () => {
    // Near the end of a long list each event names thousands of products.
    const productArray = 'p'.repeat(300 * 1000);
    // Forty events of 300,000 characters make 12,000,000 in total, enough to pass the bound and
    // force old events out.
    for (let batch = 0; batch < 40; batch += 1) {
      await analyticsPlatform.recordCustomEvent('ProductsList_PLP_Retrieved', {
        batch,
        productArray,
      });
    }
    await analyticsPlatform.logEvent('ViewMore_PLP_Clicked', { slug: 'ViewMore' });
    const kept = readAnalyticsSink();
    const batches = kept.flatMap((event) =>
      event.name === 'ProductsList_PLP_Retrieved' ? [event.properties.batch] : [],
    );
    expect(batches.length).toBeGreaterThan(0);
    expect(batches.length).toBeLessThan(40);
    // The oldest went first: the kept ones are the last batches, in order.
    expect(batches).toEqual(batches.map((_, index) => 40 - batches.length + index));
    expect(kept.at(-1)?.name).toBe('ViewMore_PLP_Clicked');
    // One event over the bound alone is still kept.
    await analyticsPlatform.recordCustomEvent('Huge', { productArray: 'p'.repeat(3_000_000) });
    // The oversized event pushes out everything before it, the small event included, yet stays
    // itself.
    expect(readAnalyticsSink().map((event) => event.name)).toEqual(['Huge']);
  });
});

describe('errorTractEvent', () => {
  // The detail is JSON text, so a plain message arrives with its quotes. An empty answer is falsy
  // and therefore gives way to the message.
  it.each([
    [
      'the server answer',
      { message: 'Request failed', response: { data: [{ errorCode: 'X' }] } },
      '[{"errorCode":"X"}]',
    ],
    ['the message as a JSON string', new Error('Network Error'), '"Network Error"'],
    [
      'the message when the answer is empty',
      { message: 'timeout', response: { data: '' } },
      '"timeout"',
    ],
    ['nothing without an error', undefined, undefined],
    ['nothing for an error without message', {}, undefined],
  ])('sends %s as errorDetail', async (_name, error, detail) => {
    errorTractEvent(eventConstants.GET_WEB_STORE_FAILED, error, { webStoreId: '0ZE1' });
    await settle();
    const { properties } = sent('sessionRecorder')[0];
    expect(properties.errorDetail).toBe(detail);
    expect(properties.payload).toBe('{"webStoreId":"0ZE1"}');
  });

  it.each([
    ['{} becomes the text "{}"', {}, '{}'],
    ['no inputs become an empty record', undefined, {}],
  ])('payload: %s', async (_name, inputs, payload) => {
    errorTractEvent(eventConstants.GET_WEB_STORE_FAILED, new Error('x'), inputs);
    await settle();
    expect(sent('sessionRecorder')[0].properties.payload).toEqual(payload);
  });

  it('before sign-in carries no identity; after it, the user identity', async () => {
    // The bag is built during the call, so the identity dispatched on the next line cannot get
    // into this event although it is delivered later.
    errorTractEvent(eventConstants.ON_LOGIN_PRESS_FAILED, new Error('x'));
    store.dispatch(setUserDetailsForEvent(identity));
    errorTractEvent(eventConstants.GET_USER_INFO_FAILED, new Error('y'));
    await settle();
    const [before, after] = sent('sessionRecorder');
    expect(Object.keys(before.properties).sort()).toEqual([
      'DateTime',
      'Device_ID',
      'errorDetail',
      'payload',
    ]);
    expect(after.properties).toMatchObject(identity);
    expect(sent('eventAnalytics').map((event) => event.name)).toEqual([
      'On_Login_Press_Failed',
      'Get_User_Info_Failed',
    ]);
  });

  it('returns at once and copes with cyclic inputs', async () => {
    const inputs: Record<string, unknown> = { id: 'a' };
    inputs.self = inputs;
    expect(
      errorTractEvent(eventConstants.CLEAR_CART_FAILED, new Error('x'), inputs),
    ).toBeUndefined();
    // Still empty because trackEvent waits for the device id before it records anything.
    expect(readAnalyticsSink()).toEqual([]);
    await settle();
    // The root object is already on the ancestor stack when its own self entry is visited, so that
    // entry becomes the marker and id is kept.
    expect(sent('sessionRecorder')[0].properties.payload).toBe('{"id":"a","self":"[circular]"}');
  });
});

// No Device_ID or DateTime is expected: this sender passes the parameters on without the stamping
// done in trackEvent.
it('createGoogleAnalyticsEvent reaches the event-analytics service only', async () => {
  await createGoogleAnalyticsEvent(eventConstants.DELETE_CART_PRODUCT, {
    Screen_Name: 'Cart Screen',
  });
  expect(readAnalyticsSink()).toEqual([
    {
      service: 'eventAnalytics',
      name: 'remove_from_cart',
      properties: { Screen_Name: 'Cart Screen' },
    },
  ]);
});

describe('no credential leaves the app', () => {
  const token = '00D5e000000AbCd!AQ8AQFakeSessionTokenValue123';
  // Same key:secret pair in Base64 that the redaction list computes, so the encoded form must be
  // caught too.
  const basic = Buffer.from(
    `${settings.GATEWAY_APPLICATION_KEY}:${settings.GATEWAY_APPLICATION_SECRET}`,
  ).toString('base64');
  // The values sit under telling keys, in nested records, in a query string and inside JSON texts,
  // so matching top-level key names alone would not pass.
  const leaky = {
    ...identity,
    access_token: token,
    credentials: {
      accessToken: token,
      refreshToken: 'rt-1',
      instanceUrl: 'https://org.example.com',
    },
    headers: {
      Authorization: `Bearer ${token}`,
      'X-DOVI-Application-Key': settings.GATEWAY_APPLICATION_KEY,
      'x-dovi-application-secret': settings.GATEWAY_APPLICATION_SECRET,
    },
    url: `https://fn.example.com/api/PaymentAuthorize?code=${settings.FUNCTION_ACCESS_CODE}&realm=4600`,
    Password: settings.FUNCTION_BASIC_PASSWORD,
    paymentForm: {
      cardNumber: '4111 1111 1111 1111',
      CVV: '123',
      bankAccountNumber: '000123456789',
      routingNumber: '011000015',
      holderName: 'Dana Reyes',
    },
    errorDetails: `{"message":"denied","header":"Basic ${basic}","echo":"${settings.QUERY_AES_KEY}"}`,
    savedCard: '{"cardNo":"5555555555554444","OrderNumber":"00012345"}',
  };
  const secrets = [
    token,
    'rt-1',
    settings.GATEWAY_APPLICATION_KEY,
    settings.GATEWAY_APPLICATION_SECRET,
    settings.FUNCTION_ACCESS_CODE,
    settings.FUNCTION_BASIC_PASSWORD,
    settings.QUERY_AES_KEY,
    basic,
    '4111 1111 1111 1111',
    '5555555555554444',
    '000123456789',
    '011000015',
  ];

  it('strips tokens, credentials, card and bank data before any service sees them', async () => {
    // The session token joins the list of known values only through the store, so it has to be
    // there before the first event is sent.
    store.dispatch(setUserToken(token));
    await trackEvent(eventConstants.CHECKOUT_ERROR_HANDLE_PAYMENT_METHOD, leaky);
    errorTractEvent(
      eventConstants.HANDLE_AUTH_SUCCESS_FAILED,
      { message: 'x', response: { data: leaky } },
      leaky,
    );
    await createGoogleAnalyticsEvent(eventConstants.PROCEED_TO_CHECKOUT, leaky);
    await sendRequestFailureEvent('Request failed with status code 401', {
      Url: leaky.url,
      headers: JSON.stringify(leaky.headers),
      Payload: '{}',
    });
    await settle();

    const events = readAnalyticsSink();
    // Six events: two each from trackEvent and errorTractEvent, one from the GA sender and one
    // request failure. Sorting removes the dependence on how the unawaited error event
    // interleaves.
    expect(events.map((event) => event.service).sort()).toEqual([
      'eventAnalytics',
      'eventAnalytics',
      'eventAnalytics',
      'requestFailure',
      'sessionRecorder',
      'sessionRecorder',
    ]);
    // Searches the posted bodies along with the in-memory record, so a value that leaks into just
    // one of them is found.
    const wire = [
      JSON.stringify(events),
      ...fetchMock.mock.calls.map(([, request]) => request.body),
    ].join('\n');
    for (const secret of secrets) expect(wire).not.toContain(secret);
    // From here on the checks guard against stripping too much: holder name, instance URL, account
    // fields and the order number stored beside a card number must survive.
    expect(wire).toContain('Dana Reyes');
    expect(wire).toContain('https://org.example.com');
    expect(events[0].properties).toMatchObject({ Account_Number: '100200', User_Org: '4600' });
    expect(wire).toContain('00012345');
  });
});
