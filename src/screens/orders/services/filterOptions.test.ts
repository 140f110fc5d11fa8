/*
 * Checks the filter groups that `getFiltersOptions` leaves in the store for an account. Each test
 * selects an account, waits for the load and reads the groups back from the shared store. The last
 * one lets two loads overlap to see which result stays.
 */
import type * as QueryModule from './orderHistoryQuery';
import type * as StoreModule from '../../../state/store';
import type * as AnalyticsModule from '../../../platform/analytics';
import { accountIds } from '../../../../sandbox/fixtures/ids';
import { waitFor } from '@testing-library/react-native';
import { holdTheFirst } from '../../../services/http/testing/sandboxHarness';
import { orderSandboxForFile } from '../testing/orderSandbox';

const sandbox = orderSandboxForFile();
let query: typeof QueryModule;
let store: typeof StoreModule.store;
let analytics: typeof AnalyticsModule;

beforeAll(async () => {
  query = require('./orderHistoryQuery');
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
});

const groups = () => store.getState().orderHistrySort.filterType as Record<string, unknown>[];
/**
 * Each choice is wrapped in a list of its own, hence the `[value]`; a missing group gives no
 * labels.
 */
const optionLabels = (group: Record<string, unknown> | undefined) =>
  ((group?.values ?? []) as { label: string }[][]).map(([value]) => value.label);

it("offers the account's status groups, its carriers and the date range", async () => {
  await sandbox.selectAccount(accountIds.harbourCafe);
  await query.getFiltersOptions(accountIds.harbourCafe);
  expect(groups().map((g) => g.name)).toEqual(['Status', 'Method', 'DateRange']);
  // The order counts here, and it differs from `ORDER_DISPLAY_GROUPS`, which starts with Pending.
  expect(optionLabels(groups()[0])).toEqual([
    'Order Received',
    'Order Prepared',
    'Out for Delivery',
    'Delivered',
    'Cancelled',
    'Pending',
    'Not Delivered',
  ]);
  expect(groups()[1].values).toEqual([
    [{ label: 'UPS', value: 'UPS_Standard', name: 'Method' }],
    [{ label: 'ROADIE', value: 'ROADIE_Ground', name: 'Method' }],
    [{ label: 'Velmora Truck', value: 'Velmora Truck', name: 'Method' }],
  ]);
  expect(store.getState().orderHistrySort.orderHistoryFilterType).toEqual(groups());
});

it('leaves the delivery methods out where the bottler does not ship by carrier', async () => {
  await sandbox.selectAccount(accountIds.stadiumStand);
  await query.getFiltersOptions(accountIds.stadiumStand);
  // The group is absent rather than empty, so DateRange moves from index 2 to 1.
  expect(groups().map((g) => g.name)).toEqual(['Status', 'DateRange']);
  expect(optionLabels(groups()[0])).toEqual(['Delivered']);
});

it('still offers the date range when the grouped query fails, and reports it', async () => {
  await sandbox.selectAccount(accountIds.harbourCafe);
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: '/services/data/v58.0/query',
    status: 500,
    count: 1,
  });
  await query.getFiltersOptions(accountIds.harbourCafe);
  expect(groups().map((g) => g.name)).toEqual(['Status', 'Method', 'DateRange']);
  // Status stays as a group without choices, while Method does not depend on the failed query.
  expect(groups()[0].values).toEqual([]);
  const events = analytics
    .readAnalyticsSink()
    .filter((e) => e.service === 'sessionRecorder' && e.name === 'Get_Filter_Options_Failed');
  expect(events).toHaveLength(1);
});

it("an earlier account's groups that land after a newer load's are dropped", async () => {
  const { createLatestLoad } = require('../../../state/latestLoad');
  const loads = createLatestLoad();
  await sandbox.selectAccount(accountIds.stadiumStand);
  holdTheFirst(sandbox, (r) => r.path.startsWith('/services/data/v58.0/query'));
  const earlier = query.getFiltersOptions(accountIds.stadiumStand, loads.start());
  // The first load must be the one held; otherwise the newer load's query could be caught instead.
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  await sandbox.selectAccount(accountIds.harbourCafe);
  await query.getFiltersOptions(accountIds.harbourCafe, loads.start());
  sandbox.gate.open();
  // Waits until the late answer has been handled; checking sooner would prove nothing.
  await earlier;
  // The earlier account would have left two groups and the single label Delivered, so three groups
  // and seven labels show the newer load survived.
  expect(groups().map((g) => g.name)).toEqual(['Status', 'Method', 'DateRange']);
  expect(optionLabels(groups()[0])).toHaveLength(7);
});
