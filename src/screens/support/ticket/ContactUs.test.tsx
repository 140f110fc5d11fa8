/*
 * Drives the ticket form from its first step to Submit against the sandbox org, and checks both
 * what the user sees and what the org received. Each test starts from a store prepared with the
 * same account, user and empty question tree; renderTicket mounts the form and walkToSubmit fills
 * it in. Faults are then armed on the creation or query path, usually just before Submit, to lose,
 * refuse or spoil an answer. The recurring rule is that one request of the user makes one case,
 * even when the first answer never arrives.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { accountIds, contactIds } from '../../../../sandbox/fixtures/ids';
import type * as AnalyticsPlatform from '../../../platform/analytics';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../../state/store';

// Points react-redux at one CommonJS file. Provider and the form's hooks must come from the same
// copy, since each copy has its own React context.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const sandbox = sandboxForFile({ eachTest: 'log' });
/**
 * Only the types are imported at the top; the modules themselves load in beforeAll.
 */
let store: typeof StoreModule.store;
let analytics: typeof AnalyticsPlatform;

const PUB = { Id: accountIds.omalleysPub, BottlerId__c: '4600', AccountNumber: '0600054321' };
const CREATE_PATH = '/services/apexrest/v1/case-creation/';

beforeAll(async () => {
  store = require('../../../state/store').store;
  analytics = require('../../../platform/analytics');
  require('../../../i18n');
});

// The store outlives each test, so the account, user and tree are set again here. Tests that need
// another phone number or tree dispatch theirs afterwards and override these.
beforeEach(async () => {
  const actions = require('../../../state/actions/userActions');
  const { setSelectedAcc } = require('../../../state/actions/cartActions');
  const { setBottlerDecisionTreeData } = require('../../../state/actions/supportHistoryActions');
  store.dispatch(setSelectedAcc(PUB));
  // The same bottler id as in PUB, so the user and the selected account agree.
  store.dispatch(actions.setUserIdentityDetails({ bottlerId: '4600', contactId: contactIds.alex }));
  store.dispatch(
    actions.setUserDetails({
      FirstName: 'Alex',
      LastName: 'Morgan',
      Email: 'alex@demo.test',
      Phone: '4045550142',
    }),
  );
  // A bottler without a tree: the ticket needs no answer.
  store.dispatch(setBottlerDecisionTreeData([]));
  // The selected account is put in storage as well as in the store, with the same content.
  await require('../../../platform/keyValueStore').keyValueStore.setItem(
    'selectedAcc',
    JSON.stringify(PUB),
  );
});

/**
 * Mounts the form as the initial route of a real stack. ProductsList draws nothing and is there
 * only so that the route name exists.
 */
function renderTicket() {
  const { Provider } = require('react-redux');
  const { ContactUs } = require('./ContactUs');
  const Stack = createNativeStackNavigator();
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="ContactUs">
          <Stack.Screen name="ProductsList">{() => null}</Stack.Screen>
          <Stack.Screen
            name="ContactUs"
            component={ContactUs}
            initialParams={{ ticketType: 'Customer Service' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Opens a dropdown by its accessible name and presses an option. Two lists can share a name, as
 * the start and end times do, and index tells them apart.
 */
const choose = (list: string, option: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('combobox', { name: list })[index]);
  fireEvent.press(screen.getByRole('menuitem', { name: option }));
};

/**
 * Goes from the contact step through the question step to the last one, fills in times and
 * message, and stops before Submit so that a test can arm its faults first. It expects the empty
 * question tree set in beforeEach.
 */
async function walkToSubmit() {
  await waitFor(() => expect(screen.getByText('Contact Information')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('Next'));
  await waitFor(() =>
    expect(screen.getByText('No questions available for selected details')).toBeOnTheScreen(),
  );
  fireEvent.press(screen.getByText('Next'));
  // The lists draw their first rows only here: the earliest times.
  choose('Select Time', '12:00 AM', 0);
  // Index 1 is the end time; it reaches the request as 04:00:00.000Z.
  choose('Select Time', '4:00 AM', 1);
  fireEvent.changeText(screen.getByTestId('ticketMessage'), 'Charged twice');
}

/**
 * Counts every POST whatever its status, so a silent resend would raise the number.
 */
const createRequests = () => sandbox.requests({ path: CREATE_PATH, method: 'POST' });

test('a customer-service ticket without questions is sent once and its number shown', async () => {
  renderTicket();
  await walkToSubmit();
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
  expect(screen.getByText(/Ticket Number: #\d{8}/)).toBeOnTheScreen();
  expect(createRequests()).toHaveLength(1);
  const body = createRequests()[0].body as Record<string, unknown>;
  // Times are sent as typed on the clock, with no zone shift: 12:00 AM becomes 00:00:00.000Z. The
  // days were never touched in the walk, so Monday to Friday is the form's default, and the
  // on-site contact joins the user's first and last name.
  expect(body).toMatchObject({
    BottlerId__c: '4600',
    AccountId: PUB.Id,
    RecordTypeId: '012Dm0000000001IAA',
    DaysAvailable__c: 'Monday;Tuesday;Wednesday;Thursday;Friday',
    StartTime__c: '00:00:00.000Z',
    EndTime__c: '04:00:00.000Z',
    OnsiteContact__c: 'Alex Morgan',
    OnsiteTelephone__c: '4045550142',
    Description: 'Charged twice',
    Origin: 'Z418',
  });
  // With no questions answered the field is left out of the body altogether, not sent empty.
  expect(body).not.toHaveProperty('APIDescription__c');
  expect(store.getState().user.newTicketCreated).toMatch(/^500/);
});

test('leaving the ticket-created panel takes its dark layer along: the next ticket gets it again', async () => {
  const overlay = () => store.getState().supportHistory.showOverLay;
  // The second pass matters because the store is shared: an overlay flag left on by the first
  // ticket would still be there when the next form opens.
  for (let ticket = 1; ticket <= 2; ticket += 1) {
    const view = renderTicket();
    await walkToSubmit();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
    // The ticket number is compared along with the flag, so a failure says which pass it came
    // from.
    expect([ticket, overlay()]).toEqual([ticket, true]);
    // The system back key leaves the form without the panel's buttons.
    view.unmount();
    expect([ticket, overlay()]).toEqual([ticket, false]);
  }
});

test('a re-read that fails still shows the panel, so the form cannot send a second case', async () => {
  renderTicket();
  await walkToSubmit();
  // Five failures are armed so that a repeated read fails too. The creation path is untouched, so
  // the case itself is made.
  sandbox.arm({
    server: 'commerce',
    path: '/services/data/v58.0/query',
    method: 'GET',
    status: 500,
    count: 5,
  });
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
  // A string match is exact here, so this passes only when no number follows the hash sign.
  expect(screen.getByText('Ticket Number: #')).toBeOnTheScreen();
  // With Submit gone from the screen there is no way to send the same form again.
  expect(screen.queryByText('Submit')).toBeNull();
  expect(createRequests()).toHaveLength(1);
});

test('a refused creation keeps the form and reports no personal data', async () => {
  renderTicket();
  await walkToSubmit();
  sandbox.arm({ server: 'commerce', path: CREATE_PATH, method: 'POST', status: 500, count: 5 });
  fireEvent.press(screen.getByText('Submit'));
  // The failure event marks the end of the attempt; only after it do the checks for a missing
  // panel and a kept message mean anything.
  await waitFor(() =>
    expect(analytics.readAnalyticsSink().map((e) => e.name)).toContain(
      'Post_Create_ESTCST_Ticket_Failed',
    ),
  );
  expect(screen.queryByTestId('ticketCreatedPanel')).toBeNull();
  expect(screen.getByTestId('ticketMessage').props.value).toBe('Charged twice');
  const failure = analytics
    .readAnalyticsSink()
    .find((e) => e.name === 'Post_Create_ESTCST_Ticket_Failed');
  // Serialising the whole event also covers values nested in its parameters.
  const sent = JSON.stringify(failure);
  for (const personal of ['Charged twice', '4045550142', 'Alex Morgan', 'alex@demo.test']) {
    expect(sent).not.toContain(personal);
  }
});

test('a creation answer without the case id says to check the history, and keeps the form', async () => {
  // The spy may still hold toasts from earlier tests, so its calls are cleared.
  jest.spyOn(Toast, 'show').mockClear();
  renderTicket();
  await walkToSubmit();
  // Without afterActing the org makes no case, so the form has a 200 answer but neither an id nor
  // a case to find.
  sandbox.arm({ server: 'commerce', path: CREATE_PATH, method: 'POST', status: 200, body: {} });
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() =>
    expect(
      (jest.mocked(Toast.show).mock.calls as [{ text1?: string }][]).map(([t]) => t.text1),
    ).toContain(
      'We could not confirm your request. It may have gone through: check your support history before you submit it again.',
    ),
  );
  expect(screen.queryByTestId('ticketCreatedPanel')).toBeNull();
  expect(store.getState().loader.isLoaderVisible).toBe(false);
  // The event may arrive later than the toast, hence a second wait.
  await waitFor(() =>
    expect(analytics.readAnalyticsSink().map((e) => e.name)).toContain(
      'Post_Create_ESTCST_Ticket_Failed',
    ),
  );
});

/** The case numbers of the pub's cases, read straight from the sandbox's org. */
async function caseNumbersOfOutlet(): Promise<string[]> {
  // The query contains spaces, quotes and an equals sign, which must be encoded to survive as one
  // URL parameter.
  const q = encodeURIComponent(`SELECT CaseNumber FROM Case WHERE AccountId = '${PUB.Id}'`);
  const answer = await fetch(`${sandbox.urls.commerce}/services/data/v58.0/query?q=${q}`, {
    headers: { Authorization: `Bearer ${sandbox.token}` },
  });
  const body = (await answer.json()) as { records: { CaseNumber: string }[] };
  return body.records.map((record) => record.CaseNumber);
}

describe('a creation whose answer is lost', () => {
  const QUERY_PATH = '/services/data/v58.0/query';
  // Leaves out sends answered with 401: such a request was refused for its sign-in and made no
  // case, so a repeat after it is no duplicate.
  const cases = () =>
    sandbox
      .requests({ path: CREATE_PATH, method: 'POST' })
      .filter((request) => request.status !== 401);
  const toasts = () =>
    (jest.mocked(Toast.show).mock.calls as [{ text1?: string }][]).map(([t]) => t.text1);

  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockClear();
  });

  // Three ways to lose the answer after the org has acted. Each fault is spread over the same
  // armed request, so only the kind of loss differs.
  test.each([
    ['the connection drops', { drop: true }],
    ['a 502 comes back', { status: 502 }],
    ['the answer has no case id', { status: 200, body: {} }],
  ])(
    'after the case was made (%s): the case is read back, not made again',
    async (_what, fault) => {
      renderTicket();
      await walkToSubmit();
      sandbox.arm({
        server: 'commerce',
        path: CREATE_PATH,
        method: 'POST',
        afterActing: true,
        ...fault,
      });
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
      expect(screen.getByText(/Ticket Number: #\d{8}/)).toBeOnTheScreen();
      // The number shown above came from reading, since this proves that a single creation was
      // sent.
      expect(cases()).toHaveLength(1);
      expect(store.getState().user.newTicketCreated).toMatch(/^500/);
    },
  );

  test('when the read-back fails too, the user is told it may have gone through; Submit again finds it', async () => {
    renderTicket();
    await walkToSubmit();
    sandbox.arm({
      server: 'commerce',
      path: CREATE_PATH,
      method: 'POST',
      afterActing: true,
      drop: true,
    });
    // The cases before the send are read; the read-back after the lost answer fails.
    sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', delayMs: 1 });
    // The two query faults are used in the order armed: the 1 ms delay lets the first read
    // succeed, and this 500 hits the second. Reads after that work normally again, which the
    // second Submit depends on.
    sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', status: 500 });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(toasts()).toContain(
        'We could not confirm your request. It may have gone through: check your support history before you submit it again.',
      ),
    );
    expect(screen.queryByTestId('ticketCreatedPanel')).toBeNull();

    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
    // Still one after two presses of Submit: the second press found the existing case and did not
    // send another.
    expect(cases()).toHaveLength(1);
  });

  test('a later ticket with another text after one left in doubt is made, with its own number', async () => {
    renderTicket();
    await walkToSubmit();
    sandbox.arm({
      server: 'commerce',
      path: CREATE_PATH,
      method: 'POST',
      afterActing: true,
      drop: true,
    });
    sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', delayMs: 1 });
    // As in the test before, the first ticket ends in doubt: its case exists, but the read-back
    // fails.
    sandbox.arm({ server: 'commerce', path: QUERY_PATH, method: 'GET', status: 500 });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(toasts()).toContain(
        'We could not confirm your request. It may have gone through: check your support history before you submit it again.',
      ),
    );
    // Taken while the first case already exists, so its number is in this list and can be excluded
    // later.
    const first = await caseNumbersOfOutlet();

    // The changed text is what sets this ticket apart from the one in doubt; with the same text,
    // Submit would show the earlier case.
    fireEvent.changeText(screen.getByTestId('ticketMessage'), 'The invoice total is wrong');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
    expect(cases()).toHaveLength(2);
    // Exactly one number may be new compared with the earlier list. The panel must show that one,
    // not the number of the case left in doubt.
    const made = (await caseNumbersOfOutlet()).filter((n) => !first.includes(n));
    expect(made).toHaveLength(1);
    expect(screen.getByText(`Ticket Number: #${made[0]}`)).toBeOnTheScreen();
  });

  test('lost before the org acted: nothing is found, and Submit again makes the one case', async () => {
    renderTicket();
    await walkToSubmit();
    // Dropped without afterActing, so the org never makes the case, and sending again is right.
    sandbox.arm({ server: 'commerce', path: CREATE_PATH, method: 'POST', drop: true });
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong, Please try again later'));
    expect(screen.queryByTestId('ticketCreatedPanel')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(screen.getByTestId('ticketCreatedPanel')).toBeOnTheScreen());
    // The sandbox logs a dropped request with status 0; the 200 belongs to the second Submit.
    expect(cases().map((request) => request.status)).toEqual([0, 200]);
  });
});

describe("the stored tree serves only its own bottler's tickets", () => {
  // Builds a tree of two levels for the given bottler: a0D1 is the root and a0D2 hangs below it
  // through ParentDecisionTree__c. The common fields are added by the map, and the question text
  // follows the sequence, giving 'Question 1' and 'Question 2'.
  const cstTree = (bottler: string) =>
    [
      { Id: 'a0D1', Problem__c: 'Billing', QuestionSequence__c: 1, CSTProblemReported__c: null },
      {
        Id: 'a0D2',
        Problem__c: 'Charged twice',
        QuestionSequence__c: 2,
        ParentDecisionTree__c: 'a0D1',
        CSTProblemReported__c: 'C1',
      },
    ].map((node) => ({
      CaseType__c: 'CST',
      Question__c: `Question ${node.QuestionSequence__c}`,
      IsExternalAccess__c: true,
      BottlerId__c: bottler,
      ...node,
    }));

  test.each([
    ['the account bottler', '4600', true],
    ['another bottler', '4100', false],
  ])('a tree loaded for %s', async (_case, bottler, asked) => {
    const { setBottlerDecisionTreeData } = require('../../../state/actions/supportHistoryActions');
    // Replaces the empty tree from beforeEach. The account stays with bottler 4600, so the tree
    // for 4100 is loaded but does not belong to it.
    store.dispatch(setBottlerDecisionTreeData(cstTree(bottler)));
    // The form reads the user's contact when it opens; the test ends once that is in.
    const contactReads = jest.spyOn(
      require('../services/ticketService'),
      'completeUserFromContact',
    );
    renderTicket();
    await waitFor(() => expect(screen.getByText('Contact Information')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Next'));
    // Waits for the question step itself, so that the absence of a question in the second row is
    // not just a step that has not opened yet.
    await waitFor(() => expect(screen.getByText('Description')).toBeOnTheScreen());
    expect(screen.queryAllByRole('combobox', { name: 'Question 1*' })).toHaveLength(asked ? 1 : 0);
    // The notice and the question exclude each other: 4600 shows the question, 4100 the notice.
    expect(Boolean(screen.queryByText('No questions available for selected details'))).toBe(!asked);
    // Settling inside act lets the state updates of the contact read land before the test ends,
    // whether the read succeeds or fails.
    await act(async () => {
      await Promise.allSettled(contactReads.mock.results.map((read) => read.value));
    });
    contactReads.mockRestore();
  });
});

test('a stored number that does not fit shows as it is, with its message at once', async () => {
  const actions = require('../../../state/actions/userActions');
  // Overrides the ten-digit phone from beforeEach with one of seven digits, too short for the
  // expected format.
  store.dispatch(
    actions.setUserDetails({
      FirstName: 'Alex',
      LastName: 'Morgan',
      Email: 'alex@demo.test',
      Phone: '555-0142',
    }),
  );
  renderTicket();
  await waitFor(() => expect(screen.getByText('Contact Information')).toBeOnTheScreen());
  expect(screen.getByDisplayValue('555-0142')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Next'));
  await screen.findByText('No questions available for selected details');
  fireEvent.press(screen.getByText('Next'));
  // The on-site contact starts as the user's own: the number as stored, said to be wrong.
  const field = await screen.findByDisplayValue('555-0142');
  // This is what the seven digits would look like if they were forced into the (xxx) xxx-xxxx
  // pattern.
  expect(screen.queryByDisplayValue('(555) 014-2')).toBeNull();
  expect(screen.getByText('Please enter a number in valid format xxx-xxx-xxxx')).toBeOnTheScreen();
  // Typing a whole number takes the typed form and clears the message.
  fireEvent.changeText(field, '4045550142');
  // Ten digits fill the pattern: 4045550142 is shown as (404) 555-0142.
  expect(screen.getByDisplayValue('(404) 555-0142')).toBeOnTheScreen();
  expect(screen.queryByText('Please enter a number in valid format xxx-xxx-xxxx')).toBeNull();
});
