// The two sheets that act on a customer-service ticket, driven as a user would,
// against the sandbox's org.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { HOSTILE_TEXTS } from '../../../../e2e/hostileInput';
import { cases } from '../../../../sandbox/fixtures/cases';
import { sandboxForFile } from '../../../services/http/testing/sandboxHarness';

// The sheet's content without the animated frame, which draws only once shown.
jest.mock('../../../app/sheets/SheetFrame', () => ({
  SheetFrame: ({ children }: { children: React.ReactNode }) => children,
}));

const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
const TICKET = { id: String(cases[46]!.Id), message: 'The cooler hums at night.' };

const sandbox = sandboxForFile({ eachTest: 'log' });

beforeAll(async () => {
  require('../../../i18n');
});
beforeEach(() => {
  jest.clearAllMocks();
});

async function renderSheet(name: 'CancelTicketSheet' | 'EditMessageSheet') {
  const { Provider } = require('react-redux');
  const { store } = require('../../../state/store');
  const Sheet =
    name === 'CancelTicketSheet'
      ? require('./CancelTicketSheet').CancelTicketSheet
      : require('./EditMessageSheet').EditMessageSheet;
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
            <Sheet sheetId={name} payload={TICKET} />
          </SheetProvider>
        </GestureHandlerRootView>
      </Provider>
    </SafeAreaProvider>,
  );
  // The cancel sheet reads its reasons on opening: let that answer land first.
  await act(async () => {
    await Promise.allSettled(reasonReads.mock.results.map((read) => read.value));
  });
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
  expect(hide).not.toHaveBeenCalled();
  expect(writes()).toEqual([]);
});
