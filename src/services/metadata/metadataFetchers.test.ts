/*
 * Runs the metadata fetchers against a sandbox org and checks three things: the value each gives
 * for found and missing rows, the SOQL text that was sent, and the error event that goes out when
 * a query fails. The modules are loaded once before the tests; the request log and the analytics
 * sink are then read after each call. Checks by position or by exact list rely on both starting
 * empty for each test.
 */
import type * as AnalyticsPlatform from '../../platform/analytics';
import { sandboxForFile } from '../http/testing/sandboxHarness';
import type * as CutOffModule from './easyOrderCutOff';
import type * as MetadataModule from './metadataFetchers';

const sandbox = sandboxForFile({ eachTest: 'log' });
let metadata: typeof MetadataModule & typeof CutOffModule;
let analytics: typeof AnalyticsPlatform;

const QUERY_PATH = '/services/data/v58.0/query';
/**
 * Gives an event sent after a fetcher has resolved 20 ms to reach the sink; without the wait, a
 * check for no events could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const sentQueries = () =>
  sandbox.requests({ path: QUERY_PATH }).map((request) => String(request.query?.q));

const recordedEvents = () =>
  analytics.readAnalyticsSink().filter((event) => event.service === 'sessionRecorder');

// The imports above are types only and vanish at run time, so the modules are first loaded here.
// The two fetcher modules are merged into one object so that the tests call them alike.
beforeAll(async () => {
  metadata = { ...require('./metadataFetchers'), ...require('./easyOrderCutOff') };
  analytics = require('../../platform/analytics');
});

describe('metadata fetchers against the sandbox org', () => {
  test('the payment-portal mapping of a store, false for a store without one', async () => {
    await expect(metadata.getSnapPayMappingMetaData('North Ridge Store')).resolves.toMatchObject({
      Label: 'North Ridge Store',
      Account_Id__c: '41000001',
      Company_Code__c: '4100',
      Customer_Id__c: 'NR-CUST-001',
      DeveloperName: 'North_Ridge_Store',
    });
    await expect(metadata.getSnapPayMappingMetaData("O'Hara's Store")).resolves.toBe(false);
    // Index 1 is the second query of this test. The doubled backslashes are TypeScript escapes:
    // the query itself holds one backslash before each apostrophe, which keeps the name from
    // ending the SOQL string early.
    expect(sentQueries()[1]).toContain("WHERE Label = 'O\\'Hara\\'s Store'");
  });

  test('the payment-method rules in ascending priority', async () => {
    const rules = await metadata.getPaymentMethodsData();
    expect(rules).not.toBe(false);
    // A failed read gives undefined, which passes the check above but becomes an empty list here
    // and then fails against the six priorities.
    const priorities = (rules || []).map((rule) => rule.Priority__c);
    expect(priorities).toEqual([1, 2, 3, 8, 12, 18]);
    expect(rules && rules[0]).toMatchObject({
      PaymentTermsKey__c: 'CPP1',
      PaymentOptions__c: '[ANY]',
      PaymentMethods__c: 'AP',
    });
  });

  test('the easy-order cut-off of a bottler, an empty list for a bottler without one', async () => {
    await expect(metadata.getCutOffTimeData('4100')).resolves.toEqual([
      expect.objectContaining({ Bottler_Id__c: '4100', Cut_Off_Time_Threshold__c: 24 }),
    ]);
    // This fetcher passes its rows on unchanged, so no match stays an empty list and remains
    // distinct from the undefined of a failed read.
    await expect(metadata.getCutOffTimeData('4600')).resolves.toEqual([]);
    expect(sentQueries()[0]).toMatch(/WHERE Bottler_Id__c = '4100' LIMIT 200$/);
  });

  test('the case-origin filters of a bottler, no value for a bottler without them', async () => {
    await expect(metadata.getBottlerMetaData('4100')).resolves.toMatchObject({
      CST_Origin_History_Filter__c: 'Web,Phone,Z418',
      EST_Origin_History_Filter__c: 'Web,Z418',
    });
    // Here the shape takes the first row of an empty list, so a missing bottler gives the same
    // undefined as a failure; only the error event tells the two apart.
    await expect(metadata.getBottlerMetaData('4600')).resolves.toBeUndefined();
  });

  test('none of the successful reads sends an error event', async () => {
    await metadata.getSnapPayMappingMetaData('Coastal Store');
    await metadata.getPaymentMethodsData();
    await metadata.getCutOffTimeData('4100');
    await metadata.getBottlerMetaData('4100');
    await settle();
    expect(recordedEvents()).toEqual([]);
  });
});

describe('a failing metadata query', () => {
  // Each call is wrapped in a function because the table is built while the tests are being
  // collected, before beforeAll has assigned metadata.
  test.each([
    [
      'getSnapPayMappingMetaData',
      () => metadata.getSnapPayMappingMetaData('North Ridge Store'),
      'Get_SnapPay_Mapping_MetaData_Failed',
      { label: 'North Ridge Store' },
    ],
    [
      'getPaymentMethodsData',
      () => metadata.getPaymentMethodsData(),
      'Get_Payment_Methods_Data_Failed',
      {},
    ],
    [
      'getCutOffTimeData',
      () => metadata.getCutOffTimeData('4100'),
      'Get_Cut_Off_Time_Data_Failed',
      { botterId: '4100' },
    ],
    [
      'getBottlerMetaData',
      () => metadata.getBottlerMetaData('4100'),
      'Get_Bottler_Meta_Data_Failed',
      { botterId: '4100' },
    ],
  ])('%s resolves with no value after its error event', async (_name, fetch, event, payload) => {
    sandbox.arm({ server: 'commerce', path: QUERY_PATH, status: 500 });
    await expect(fetch()).resolves.toBeUndefined();
    await settle();
    const events = recordedEvents();
    // Comparing the whole list also proves that the failure is reported once and that no other
    // event goes with it.
    expect(events.map((sent) => sent.name)).toEqual([event]);
    // The payload arrives in the event as JSON text, so it is parsed before being compared with
    // the fetcher's own argument.
    expect(JSON.parse(String(events[0].properties.payload))).toEqual(payload);
  });

  test('an answer without a list of rows counts as a failure, not as an empty list', async () => {
    // The status is 200 but records is missing, so rowsOf throws inside the try of fetchMetadata
    // and the call takes the same path as a failed query.
    sandbox.arm({
      server: 'commerce',
      path: QUERY_PATH,
      status: 200,
      body: { totalSize: 0, done: true },
    });
    await expect(metadata.getCutOffTimeData('4100')).resolves.toBeUndefined();
    await settle();
    expect(recordedEvents().map((sent) => sent.name)).toEqual(['Get_Cut_Off_Time_Data_Failed']);
  });
});
