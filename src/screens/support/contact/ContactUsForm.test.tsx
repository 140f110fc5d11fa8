/*
 * Runs the contact form against the sandbox's HTTP layer and the real store. It checks how a
 * stored phone number is shown and judged, what makes Submit usable, and that repeated presses
 * send a single mail.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  onlyHeldOpen,
  readsSettled,
  sandboxForFile,
} from '../../../services/http/testing/sandboxHarness';
import type * as StoreModule from '../../../state/store';

jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

const sandbox = sandboxForFile({ eachTest: 'log' });
/**
 * The import above is type-only and is erased, so the store module loads in beforeAll, after the
 * sandbox has been set up.
 */
let store: typeof StoreModule.store;

beforeAll(() => {
  store = require('../../../state/store').store;
  require('../../../i18n');
});

/**
 * The details go into the store before rendering, so the form finds them on its first render.
 */
function renderForm(phone: string) {
  const { setUserDetails } = require('../../../state/actions/userActions');
  store.dispatch(
    setUserDetails({
      FirstName: 'Alex',
      LastName: 'Morgan',
      Email: 'alex@demo.test',
      Phone: phone,
    }),
  );
  const { Provider } = require('react-redux');
  const { ContactUsForm } = require('./ContactUsForm');
  render(
    <Provider store={store}>
      <ContactUsForm />
    </Provider>,
  );
}

// Seven digits are shown unchanged and draw the message without any typing; ten digits are grouped
// and draw none.
test.each([
  ['555-0142', '555-0142', true],
  ['4045550142', '(404) 555-0142', false],
])('the stored number %j shows as %j, its message at once: %p', async (stored, shown, message) => {
  renderForm(stored);
  expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  const text = 'Please enter valid Phone number!';
  if (message) expect(await screen.findByText(text)).toBeOnTheScreen();
  else await waitFor(() => expect(screen.queryByText(text)).toBeNull());
});

async function filledForm() {
  const { storeWebStore } = require('../../../state/actions/cartActions');
  const { webStores } = require('../../../../sandbox/fixtures/webStores');
  store.dispatch(storeWebStore(webStores[0]));
  renderForm('555-0142');
  const submit = screen.getByRole('button', { name: 'Submit' });
  // The stored seven-digit number is not valid, so Submit stays unusable until it is replaced.
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '4045550142');
  fireEvent.press(screen.getAllByRole('combobox')[0]);
  fireEvent.press(screen.getAllByRole('menuitem')[0]);
  // Must follow the choice of a reason, since the message box is not rendered before that.
  fireEvent.changeText(screen.getByLabelText('Message'), 'Please call me.');
  await waitFor(() => expect(submit).toBeEnabled());
  return submit;
}

test('a corrected number, a reason and a message make Submit usable', async () => {
  await filledForm();
});

test('a second press while the request is on its way mails nothing more', async () => {
  const { SheetManager } = require('../../../platform/sheets');
  const shown = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
  const submit = await filledForm();
  const mails = () =>
    sandbox.requests({ method: 'POST' }).filter((r) => r.path.includes('B2BEmails'));
  // Holding the mail request keeps it in flight, so the presses below meet a form that is still
  // sending.
  sandbox.gate.hold((request) => request.path.includes('B2BEmails'));
  fireEvent.press(submit);
  fireEvent.press(submit);
  await onlyHeldOpen(sandbox);
  expect(submit).toBeDisabled();
  fireEvent.press(submit);
  await onlyHeldOpen(sandbox);
  expect(mails()).toHaveLength(1);
  sandbox.gate.open();
  await waitFor(() => expect(shown).toHaveBeenCalledWith('ContactUSRequestRecivedSheet'));
  await waitFor(() => expect(submit).toBeEnabled());
  // The mails are counted again once traffic has settled, to catch a late duplicate.
  await readsSettled(sandbox);
  expect(mails()).toHaveLength(1);
});
