// The two sheets that act on a customer-service ticket, driven as a user would,
// against the sandbox's org.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { HOSTILE_TEXTS } from '../../../../e2e/hostileInput';
import { cases } from '../../../../sandbox/fixtures/cases';
import Toast from 'react-native-toast-message';
import { readsSettled, sandboxForFile } from '../../../services/http/testing/sandboxHarness';

// The sheet's content without the animated frame, which draws only once shown.
jest.mock('../../../app/sheets/SheetFrame', () => ({
  // Passes the children straight through, so they are in the tree at once without a call to show
  // the sheet.
  SheetFrame: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * Nothing really closes in these tests: the sheet stays mounted after hide, and a test can only
 * check that closing was asked for.
 */
const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
const TICKET = { id: String(cases[46]!.Id), message: 'The cooler hums at night.' };

const sandbox = sandboxForFile({ eachTest: 'log' });

beforeAll(async () => {
  // The tests look elements up by their English labels, so the translations are loaded before the
  // first render.
  require('../../../i18n');
});
beforeEach(() => {
  // Forgets recorded calls but keeps mocked implementations, so hide still resolves while each
  // test counts from zero.
  jest.clearAllMocks();
});

/**
 * Mounts one sheet inside the providers it needs and returns once its opening read has settled.
 * Without a payload argument the sheet gets TICKET; the cancellation tests pass their own, with a
 * success callback added.
 */
async function renderSheet(
  name: 'CancelTicketSheet' | 'EditMessageSheet',
  payload: object = TICKET,
) {
  const { Provider } = require('react-redux');
  const { store } = require('../../../state/store');
  const Sheet =
    name === 'CancelTicketSheet'
      ? require('./CancelTicketSheet').CancelTicketSheet
      : require('./EditMessageSheet').EditMessageSheet;
  // The spy calls through to the real function and only collects its promises. It has to be in
  // place before render, because the cancel sheet reads on opening.
  const reasonReads = jest.spyOn(
    require('../services/supportHistoryService'),
    'getCSTCancelResons',
  );
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <GestureHandlerRootView>
          <SheetProvider>
            <Sheet sheetId={name} payload={payload} />
          </SheetProvider>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>,
  );
  // The cancel sheet reads its reasons on opening: let that answer land first.
  await act(async () => {
    // allSettled does not reject, so a failed read does not break the helper. The edit sheet reads
    // no reasons, which leaves an empty list and only flushes pending updates.
    await Promise.allSettled(reasonReads.mock.results.map((read) => read.value));
  });
  // Proves that the wait above had a promise to wait for; an unseen read would make it pass at
  // once.
  if (name === 'CancelTicketSheet') expect(reasonReads).toHaveBeenCalledTimes(1);
  reasonReads.mockRestore();
  return view;
}

// What the sheets sent to change records (signing in is no write).
const writes = () =>
  sandbox
    .requests({ server: 'commerce', path: '/services/data' })
    .filter((request) => request.method !== 'GET');

describe.each([
  { name: 'CancelTicketSheet' as const, title: 'Cancel Ticket' },
  { name: 'EditMessageSheet' as const, title: 'Edit Message' },
])('the $name', ({ name, title }) => {
  it('shows its title, and its Cancel closes this sheet without writing anything', async () => {
    await renderSheet(name);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(hide).toHaveBeenCalledWith(name);
    // Checked after the press, so a write started by Cancel itself would show up here.
    expect(writes()).toEqual([]);
  });
});

it('the edit sheet starts from the ticket text and saves the edited text', async () => {
  await renderSheet('EditMessageSheet');
  const field = screen.getByLabelText('Edit Message');
  expect(field.props.value).toBe(TICKET.message);
  fireEvent.changeText(field, 'The cooler is quiet now.');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(hide).toHaveBeenCalledWith('EditMessageSheet'));
  // Searching the serialised bodies keeps the check independent of how deeply the record is nested
  // in the request.
  expect(JSON.stringify(writes().map((request) => request.body))).toContain(
    '"Description":"The cooler is quiet now."',
  );
});

it.each(HOSTILE_TEXTS)(
  'the edit sheet stores a message of $what on the case exactly as typed',
  async ({ text }) => {
    await renderSheet('EditMessageSheet');
    fireEvent.changeText(screen.getByLabelText('Edit Message'), text);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(hide).toHaveBeenCalledWith('EditMessageSheet'));
    // Reads the case over plain HTTP, past the app's own code, so the comparison is with what the
    // org stored.
    const answer = await fetch(
      `${sandbox.urls.commerce}/services/data/v58.0/sobjects/Case/${TICKET.id}`,
      { headers: { Authorization: `Bearer ${sandbox.token}` } },
    );
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { Description?: unknown }).Description).toBe(text);
  },
);

it('the cancel sheet asks for a reason before it cancels anything', async () => {
  await renderSheet('CancelTicketSheet');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(await screen.findByText('Please select a cancellation reason')).toBeTruthy();
  // A missing reason is reported inside the sheet, which must stay open for the user to pick one.
  expect(hide).not.toHaveBeenCalled();
  expect(writes()).toEqual([]);
});

const CASE_PATCH = '/services/data/v58.0/sobjects/case/';
const QUERY = '/services/data/v58.0/query';

async function caseOnOrg(): Promise<{ Status?: string; Description?: string }> {
  const answer = await fetch(
    `${sandbox.urls.commerce}/services/data/v58.0/sobjects/Case/${TICKET.id}`,
    { headers: { Authorization: `Bearer ${sandbox.token}` } },
  );
  return (await answer.json()) as { Status?: string; Description?: string };
}

/**
 * Takes text1 of each toast shown, in call order; a toast without one gives undefined.
 */
const toastTexts = () =>
  (jest.mocked(Toast.show).mock.calls as [{ text1?: string }][]).map(([t]) => t.text1);

describe('a cancellation whose answer does not come back', () => {
  beforeEach(async () => {
    // Each case starts from an open ticket.
    await sandbox.resetData();
    await sandbox.signInDemoUser();
    // Only the calls matter here, so no toast is drawn.
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // In each row, cancelled is the state expected on the org and told is the message expected for
  // the user; undefined means the normal success path. With afterActing the org applies the PATCH
  // before the answer is spoiled. The last row differs in both: the org did cancel, but the status
  // reads fail as well, so the user is told it is unconfirmed.
  it.each([
    {
      what: 'the org cancelled, then the connection dropped',
      faults: [{ method: 'PATCH', path: CASE_PATCH, afterActing: true, drop: true }],
      cancelled: true,
      told: undefined,
    },
    {
      what: 'the org cancelled, then a 502 came',
      faults: [{ method: 'PATCH', path: CASE_PATCH, afterActing: true, status: 502 }],
      cancelled: true,
      told: undefined,
    },
    {
      what: 'the connection dropped before the org acted',
      faults: [{ method: 'PATCH', path: CASE_PATCH, drop: true }],
      cancelled: false,
      told: 'The ticket was not cancelled. Please try again.',
    },
    {
      what: 'the org cancelled, and the status could not be read',
      faults: [
        { method: 'PATCH', path: CASE_PATCH, afterActing: true, drop: true },
        { method: 'GET', path: QUERY, status: 500, count: 3 },
      ],
      cancelled: true,
      told: 'We could not confirm the cancellation. Check the ticket in your support history before you try again.',
    },
  ])(
    '$what: sent once, and the status read back says what to show',
    async ({ faults, cancelled, told }) => {
      // Without this check, a ticket that was already cancelled would let the rows with cancelled:
      // true pass for nothing.
      expect((await caseOnOrg()).Status).not.toBe('Cancelled');
      const onCancelSuccess = jest.fn();
      await renderSheet('CancelTicketSheet', { ...TICKET, onCancelSuccess });
      // Armed only after renderSheet has returned, so the faults meet the cancellation and not the
      // read made on opening.
      for (const fault of faults) sandbox.arm({ server: 'commerce', ...fault });
      fireEvent.press(screen.getAllByRole('combobox')[0]);
      fireEvent.press(screen.getByRole('menuitem', { name: 'Issue Resolved' }));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      // A second press follows at once, with no wait between. The check for a single PATCH below
      // shows that it sends nothing more.
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      if (told) await waitFor(() => expect(toastTexts()).toContain(told));
      else await waitFor(() => expect(onCancelSuccess).toHaveBeenCalledTimes(1));
      // Lets outstanding reads end first, so that a late callback or request is included in the
      // counts below.
      await readsSettled(sandbox);
      // A message and the success callback exclude each other. In the last row the callback count
      // is 0 although the org cancelled, because the sheet could not confirm it.
      expect(onCancelSuccess).toHaveBeenCalledTimes(told ? 0 : 1);
      expect(writes().filter((request) => request.method === 'PATCH')).toHaveLength(1);
      expect((await caseOnOrg()).Status === 'Cancelled').toBe(cancelled);
    },
  );
});

it('the edit sheet keeps the typed text and says so when a 200 answer refuses the record', async () => {
  await renderSheet('EditMessageSheet');
  // The HTTP status says 200 while the record's own result says success: false, so the save must
  // look into the body to notice the refusal.
  sandbox.arm({
    server: 'commerce',
    method: 'PATCH',
    path: '/services/data/v58.0/composite/sobjects',
    status: 200,
    body: [
      {
        id: TICKET.id,
        success: false,
        errors: [{ statusCode: 'FIELD_CUSTOM_VALIDATION_EXCEPTION', message: 'Locked' }],
      },
    ],
  });
  const field = screen.getByLabelText('Edit Message');
  fireEvent.changeText(field, 'The cooler is quiet now.');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('The message could not be saved. Please try again.')).toBeTruthy();
  // Checked after the error text has appeared, when the save has already ended.
  expect(hide).not.toHaveBeenCalledWith('EditMessageSheet');
  expect(screen.getByLabelText('Edit Message').props.value).toBe('The cooler is quiet now.');
});
