/*
 * Drives the support-history screen and its service against a sandbox server, with the real store
 * and analytics sink. Most tests select an account, render the screen in a small navigator and
 * wait for the cards; others call the service directly and read the store or the returned records.
 * The store, the service and the language are shared by all tests here, so a test that changes the
 * language puts it back.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showWholeList } from '../../../components/testing/virtualList';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { accountIds } from '../../../../sandbox/fixtures/ids';
import type * as AnalyticsPlatform from '../../../platform/analytics';
import {
  holdTheFirst,
  readsSettled,
  sandboxForFile,
} from '../../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../../state/store';
import type * as ServiceModule from '../services/supportHistoryService';

// Each import of react-redux here gets the CommonJS build by its file path, so the tests must run
// from the folder that holds `node_modules`.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

// Counts the drawings of the list's header: a "View More" should draw the new cards alone.
let mockHeaderDraws = 0;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with `mock`. The counter is touched only on drawing, long after it is set up.
jest.mock('./HistoryHeader', () => {
  const actual = jest.requireActual('./HistoryHeader');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts each run of the wrapper. React skips it while the screen hands the list the same
    // memoized header element, so a rise means that element was built anew.
    HistoryHeader: function CountedHeader(props: object) {
      mockHeaderDraws += 1;
      return createElement(actual.HistoryHeader, props);
    },
  };
});

const sandbox = sandboxForFile({ eachTest: 'log' });
let store: typeof StoreModule.store;
let service: typeof ServiceModule;
let analytics: typeof AnalyticsPlatform;

/**
 * The pub's bottler offers both kinds of ticket and has no decision tree; the café's offers
 * equipment service only and has one.
 */
const PUB = { Id: accountIds.omalleysPub, BottlerId__c: '4600', AccountNumber: '0600054321' };
const CAFE = { Id: accountIds.harbourCafe, BottlerId__c: '4100', AccountNumber: '0500012345' };

// Loaded here, after the sandbox is set up; the imports of these modules at the top are types only
// and load nothing.
beforeAll(async () => {
  store = require('../../../state/store').store;
  service = require('../services/supportHistoryService');
  analytics = require('../../../platform/analytics');
  require('../../../i18n');
});

const eventNames = () =>
  analytics
    .readAnalyticsSink()
    .filter((event) => event.service === 'sessionRecorder')
    .map((event) => event.name);

/**
 * The account is selected before the first drawing, so the screen's first read is already for it.
 * `ContactUs` is an empty screen that only makes the route name known to the navigator.
 */
function renderHistory(account: object) {
  const { setSelectedAcc } = require('../../../state/actions/cartActions');
  const { Provider } = require('react-redux');
  const { SupportHistory } = require('./SupportHistory');
  store.dispatch(setSelectedAcc(account));
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SupportHistory" component={SupportHistory} />
          <Stack.Screen name="ContactUs">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Finds mounted cards only, which in a virtualized list can be fewer than the page holds. With no
 * match it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^caseCard-/);

test('lists the customer-service tickets newest first and pages through all of them', async () => {
  renderHistory(PUB);
  await waitFor(() => expect(cards()).toHaveLength(11));
  // `caseCard-` is nine characters long, so the slice leaves the case number.
  const numbers = cards().map((card) => Number(String(card.props.testID).slice(9)));
  // Sorts a copy, because `sort` works in place and would otherwise reorder the very array under
  // test.
  expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  expect(eventNames()).toEqual(
    expect.arrayContaining(['SupportTab_Displayed', 'TicketList_CST_Retrieved']),
  );

  // The cards of a further page are mounted a batch at a time.
  const { CARDS_PER_BATCH } = require('./SupportHistory');
  const { PAGE_STEP } = require('./useSupportHistory');
  // Going from 11 to 21 cards takes five batches of two; the ten added rounds are slack.
  const rounds = Math.ceil(PAGE_STEP / CARDS_PER_BATCH) + 10;
  // Taken just before the press, so that the drawings of the first load do not count.
  const headerDraws = mockHeaderDraws;
  fireEvent.press(screen.getByText('View More'));
  // Its events reach the network after the press's task, which draws the new cards.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  // Awaiting resolved promises runs microtasks only, no timers, so an event sent in the press's
  // own promise chain would already be seen here.
  expect(eventNames()).not.toContain('ViewMore_CST_Clicked');
  await waitFor(() =>
    expect(eventNames()).toEqual(
      expect.arrayContaining(['ViewMore_CST_Clicked', 'ViewMore_CST_Retrieved']),
    ),
  );
  await showWholeList('supportHistoryList', rounds);
  expect(cards()).toHaveLength(21);
  // The search, the filter and the kind toggle over the list are not drawn again.
  expect(mockHeaderDraws).toBe(headerDraws);
  // The account has 23 tickets: 11 on the first page, 21 after one press, and the last two after
  // this one, which turns the button into "View Less".
  fireEvent.press(screen.getByText('View More'));
  await showWholeList('supportHistoryList', rounds);
  expect(cards()).toHaveLength(23);
  fireEvent.press(screen.getByText('View Less'));
  expect(cards()).toHaveLength(11);
});

test("the list's event reaches the network after the task that brings the cases, which draws the first cards", async () => {
  // An event left from an earlier test would fail the check below that none has been sent yet.
  analytics.clearAnalyticsSink();
  const answer = await service.getCaseData('CST', PUB.Id, PUB.BottlerId__c, '');
  expect(answer.status).toBe('ready');
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  expect(eventNames()).not.toContain('TicketList_CST_Retrieved');
  await waitFor(() => expect(eventNames()).toContain('TicketList_CST_Retrieved'));
});

test("the cards' texts follow a change of language", async () => {
  const i18n = require('../../../i18n').default;
  renderHistory(PUB);
  await waitFor(() => expect(cards()).toHaveLength(11));
  expect(screen.getAllByText('Created On')).toHaveLength(11);
  // The language is global to the file, so `finally` restores English even when an expectation
  // fails; otherwise later tests would look for English texts in a French screen.
  try {
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getAllByText('Créé le')).toHaveLength(11);
    expect(screen.getByRole('button', { name: 'Filtrer' })).toBeOnTheScreen();
    expect(screen.getByText('Voir plus')).toBeOnTheScreen();
    expect(screen.queryByText('Created On')).toBeNull();
  } finally {
    await act(() => i18n.changeLanguage('en'));
  }
  expect(screen.getAllByText('Created On')).toHaveLength(11);
});

test("bottler 4100's account shows its equipment tickets, with no customer-service switch", async () => {
  renderHistory(CAFE);
  await waitFor(() => expect(cards()).toHaveLength(11));
  expect(screen.queryByRole('tab', { name: 'Customer Service' })).toBeNull();
  expect(screen.getAllByText('Equipment Type').length).toBeGreaterThan(0);
  // The trees of the bottler are in the state for ticket creation.
  await waitFor(() =>
    expect(store.getState().supportHistory.DescissionTreeDataForBottler.length).toBeGreaterThan(0),
  );
});

test('a failed read says the list could not be loaded, not "no data", and Try again loads it', async () => {
  // Up to twenty matching requests fail, so a load that sends several of them still ends in
  // failure.
  sandbox.arm({
    server: 'commerce',
    method: 'GET',
    path: '/services/data/v58.0/query',
    status: 500,
    count: 20,
  });
  renderHistory(PUB);
  expect(await screen.findByText('This list could not be loaded.')).toBeOnTheScreen();
  expect(screen.queryByText('No Data found.')).toBeNull();
  // The failure has to be lifted and the user signed in before the press, or the second load could
  // not bring the cards.
  sandbox.reset();
  await sandbox.signInDemoUser();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(cards()).toHaveLength(11));
  expect(screen.queryByText('This list could not be loaded.')).toBeNull();
});

test('a stored tree is the bottler it was loaded for; a bottler without rows has none', async () => {
  // A function, so that each call reads the store as it is then, not an array caught before a
  // load.
  const tree = () =>
    store.getState().supportHistory.DescissionTreeDataForBottler as { BottlerId__c?: string }[];
  await service.getDescissionTreeDataForBottler('4100');
  expect(tree().length).toBeGreaterThan(0);
  expect(new Set(tree().map((node) => node.BottlerId__c))).toEqual(new Set(['4100']));
  // The tree of 4100 is in the store at this point, so an empty result shows that it was replaced
  // and not left standing.
  await service.getDescissionTreeDataForBottler('4600');
  expect(tree()).toEqual([]);
});

test("a switch while the trees load keeps the new bottler's tree, not the late answer of the earlier", async () => {
  const tree = () =>
    store.getState().supportHistory.DescissionTreeDataForBottler as { BottlerId__c?: string }[];
  // Tells the tree reads from the other requests by the object named in their body.
  const treeRead = (request: { body?: unknown }) =>
    (request.body as { objectName?: string } | undefined)?.objectName === 'DecisionTreeLibrary__c';
  // The pub's bottler has no tree: its answer, were it stored, would empty the state.
  holdTheFirst(sandbox, treeRead);
  const first = renderHistory(PUB);
  // Waits until the pub's read is the one held; rendering the café sooner could let its read be
  // caught instead.
  await waitFor(() => expect(sandbox.gate.held()).toBe(1));
  // The switch shows the tab afresh for the café.
  first.unmount();
  renderHistory(CAFE);
  // The café's tree arrives while the pub's answer is still held, which sets up the late arrival.
  await waitFor(() => expect(tree().length).toBeGreaterThan(0));
  sandbox.gate.open();
  await readsSettled(sandbox);
  // Shows that the held read was answered with success, so the café's tree was not kept merely
  // because the late answer failed.
  expect(
    sandbox
      .requests()
      .filter(treeRead)
      .every((request) => request.status === 200),
  ).toBe(true);
  expect(new Set(tree().map((node) => node.BottlerId__c))).toEqual(new Set(['4100']));
});

test('a search of four characters after a pause narrows the list; fewer show the hint', async () => {
  renderHistory(PUB);
  await waitFor(() => expect(cards()).toHaveLength(11));
  const field = screen.getByLabelText('Search by Case Number');
  fireEvent.changeText(field, '101');
  expect(screen.getByText('Please enter more than 3 chars to search')).toBeOnTheScreen();
  // The newest ticket's number; its last four digits are just long enough to start a search.
  const target = String(cards()[0].props.testID).slice(9);
  await act(async () => {
    fireEvent.changeText(field, target.slice(-4));
  });
  await waitFor(() =>
    expect(cards().map((c) => String(c.props.testID).slice(9))).toEqual([target]),
  );
  // The search also asks the org again, with the text escaped into the query.
  await waitFor(() => {
    const searches = sandbox
      .requests({ path: '/services/data/v58.0/query' })
      .map((request) => String(request.query?.q))
      .filter((q) => q.includes('CaseNumber LIKE'));
    // The last search is the one for the full text; the outer percent signs let the digits match
    // anywhere in the number.
    expect(searches.at(-1)).toContain(`CaseNumber LIKE '%${target.slice(-4)}%'`);
  });
});

test('cancellation offers the two allowed reasons in the org order and cancels the case', async () => {
  const reasons = await service.getCSTCancelResons();
  expect(reasons.map((r) => r.value)).toEqual(['Erroneous Entry', 'Issue Resolved']);
  const before = await service.getCaseData('CST', PUB.Id, PUB.BottlerId__c, '');
  if (before.status !== 'ready') throw new Error('no cases');
  // Picked by its state and not by a fixed id, so a case that an earlier test cancelled is passed
  // over.
  const open = before.records.find((record) => record.Case_Status_Summary__c !== 'Cancelled')!;
  await expect(service.cancelCase(open.Id, 'Issue Resolved')).resolves.toEqual({
    kind: 'done',
    value: true,
  });
  // Read again from the server, so the check covers what was stored and not only the answer of the
  // cancellation.
  const after = await service.getCaseData('CST', PUB.Id, PUB.BottlerId__c, '');
  if (after.status !== 'ready') throw new Error('no cases');
  expect(after.records.find((record) => record.Id === open.Id)).toMatchObject({
    Status: 'Cancelled',
    Case_Status_Summary__c: 'Cancelled',
  });
});

test('a failed cancellation that the case status shows undone is refused, after its report', async () => {
  sandbox.arm({
    server: 'commerce',
    path: '/services/data/v58.0/sobjects/case',
    method: 'PATCH',
    status: 500,
    count: 3,
  });
  const before = await service.getCaseData('CST', PUB.Id, PUB.BottlerId__c, '');
  if (before.status !== 'ready') throw new Error('no cases');
  const open = before.records.find((record) => record.Case_Status_Summary__c !== 'Cancelled')!;
  // The promise resolves even though the server failed: the caller learns of the failure from
  // `kind`, not from a rejection.
  await expect(service.cancelCase(open.Id, 'Issue Resolved')).resolves.toMatchObject({
    kind: 'refused',
  });
  expect(eventNames()).toContain('Error_cart_patch_so_event');
});
