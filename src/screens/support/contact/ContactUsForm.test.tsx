import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as StoreModule from '../../../state/store';

jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);

let store: typeof StoreModule.store;

beforeAll(() => {
  store = require('../../../state/store').store;
  require('../../../i18n');
});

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

test('a corrected number, a reason and a message make Submit usable', async () => {
  const { storeWebStore } = require('../../../state/actions/cartActions');
  const { webStores } = require('../../../../sandbox/fixtures/webStores');
  store.dispatch(storeWebStore(webStores[0]));
  renderForm('555-0142');
  const submit = screen.getByRole('button', { name: 'Submit' });
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '4045550142');
  fireEvent.press(screen.getAllByRole('combobox')[0]);
  fireEvent.press(screen.getAllByRole('menuitem')[0]);
  fireEvent.changeText(screen.getByLabelText('Message'), 'Please call me.');
  await waitFor(() => expect(submit).toBeEnabled());
});
