// The bank-account and card sections with their forms, driven as a user would,
// against the sandbox's wallet, with the props the checkout hands them.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  holdTheFirst,
  onlyHeldOpen,
  readsSettled,
  sandboxForFile,
  type LoggedRequest,
} from '../../services/http/testing/sandboxHarness';
import type { PaymentFormData } from './paymentTables';

// Jest hoists these mock calls above the imports, so the sections required later in beforeAll
// already see them. Here every test runs the phone layout.
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
// The checkbox's web variant takes the place of the plain module; the tests reach the boxes by the
// checkbox role, its name and its checked state.
jest.mock('../../platform/checkbox', () => jest.requireActual('../../platform/checkbox.web'));

/**
 * The sections label an entry by type and last four digits, so this number shows up as VISA-1111.
 * Its Luhn sum is 30, a multiple of ten; ending it in 2 gives 31, which is how a later test gets
 * an invalid number from it.
 */
const CARD = '4111111111111111';
/**
 * Its last four digits make the label CHECKING-4321. The full number is distinctive enough to be
 * searched for in everything the device stored.
 */
const BANK_ACCOUNT = '987654321';
/**
 * The shipping address is what the same-address box copies into both forms. The bottler id agrees
 * with companyCode in DETAILS, so a test for another bottler may have to change both.
 */
const ACCOUNT = {
  AccountNumber: '0500012345',
  BottlerId__c: '4100',
  ShippingAddress: {
    street: '12 Harbour Road',
    city: 'Portsmouth',
    state: 'NH',
    postalCode: '03801',
    country: 'US',
  },
};
/**
 * The new-card and new-bank-account forms prefill the holder's name from this identity, which is
 * why fillNewCard and addBankAccount type no name.
 */
const IDENTITY = { email: 'alex@example.test', firstName: 'Alex', lastName: 'Morgan' };
/**
 * The default account details. Tests spread this object and override one member, so a change here
 * reaches every test that passes no details of its own.
 */
const DETAILS = {
  snapPayAccountId: 77001,
  companyCode: '4100',
  currencyCode: 'USD',
  Enable_CVV_Wallet__c: true,
  Enable_CVV_Checkout__c: true,
};

const sandbox = sandboxForFile({ signIn: false });
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let app: any;
/**
 * Plays the checkout's form data. The selectedValue prop merges fields into it with Object.assign,
 * so tests can read at once what a section handed over; being a plain object, it causes no redraw
 * when it changes.
 */
let formData: Partial<PaymentFormData>;
const addPayment = jest.fn();

// The stored account and identity are written before the store and the sections are required, so
// code that reads them while loading finds them. The modules are loaded with require for that
// reason: a static import would run before this hook.
beforeAll(async () => {
  const { keyValueStore } = require('../../platform/keyValueStore');
  await keyValueStore.setItem('selectedAcc', JSON.stringify(ACCOUNT));
  await keyValueStore.setItem('userIdentity', JSON.stringify(IDENTITY));
  require('../../i18n');
  app = {
    store: require('../../state/store').store,
    cart: require('../../state/actions/cartActions'),
    ACH: require('./BankAccountSection').ACH,
    CreditCard: require('./CardSection').CreditCard,
    paymentsData: require('./paymentTables').paymentsData,
    encrypt: require('./paymentCipher').encrypt,
    analytics: require('../../platform/analytics'),
  };
  // Persistence runs for real over AsyncStorage, because leftBehind inspects what the state
  // actually writes there. It is stopped in afterAll.
  app.persistence = require('../../state/persistence').startPersistence(app.store, AsyncStorage);
  app.store.dispatch(app.cart.setSelectedAcc(ACCOUNT));
  app.store.dispatch(
    require('../../state/actions/userActions').setUserDetails({ Email: IDENTITY.email }),
  );
});
afterAll(() => app.persistence.stop());
// One store serves the whole file, so both lists are emptied here; otherwise a card added by one
// test would count as a duplicate, or as the first entry, in the next. The selected account and
// the e-mail are not reset, so a test that changes either must put it back.
beforeEach(async () => {
  app.store.dispatch(app.cart.setSavedCARDS([]));
  app.store.dispatch(app.cart.setSavedACH([]));
  formData = {};
  addPayment.mockClear();
});

/**
 * Without options a section gets DETAILS and a ready checkout session; only an explicit session of
 * false holds the session back, since the default is applied with ??.
 */
type SectionOptions = { details?: object; session?: boolean };
const showSection = (kind: 'CC' | 'ACH', options: SectionOptions = {}) =>
  render(sectionElement(kind, options));

/**
 * Kept apart from showSection so that a test can pass a second element to rerender and swap the
 * card section for the bank-account one inside the same mounted tree.
 */
function sectionElement(kind: 'CC' | 'ACH', options: SectionOptions = {}) {
  const { Provider } = require('react-redux');
  const Section = kind === 'CC' ? app.CreditCard : app.ACH;
  return (
    <Provider store={app.store}>
      <Section
        paymentData={[app.paymentsData()]}
        addPayment={addPayment}
        data={formData}
        selectedValue={(fields: Partial<PaymentFormData>) => Object.assign(formData, fields)}
        isCheckoutSessionCreated={options.session ?? true}
        isPONumberRequired={false}
        paymentAccountDetails={options.details ?? DETAILS}
        orderTotalAmount={41.07}
      />
    </Provider>
  );
}

/**
 * Counts logged requests for one function path. Expecting exactly 0 or 1 works only because the
 * log starts empty for each test: several tests save to the wallet and still expect a single call.
 */
const walletCalls = (path: string) => sandbox.requests({ server: 'functions', path }).length;
// A closed form stays drawn, hidden, until the device dismisses it.
const openForm = (title: string) => screen.queryByText(title, { includeHiddenElements: false });
// The save's last steps, and the closing slide, end after the press has returned.
const untilClosed = (title: string) => waitFor(() => expect(openForm(title)).not.toBeOnTheScreen());
/**
 * Throws when more than one element carries the label, so it does not suit CVV while both the
 * section and a form draw such a field.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the whole text in one change and does not blur the field. Messages that wait for the
 * field to be left therefore need a separate call to leave.
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const leave = (label: string) => fireEvent(field(label), 'blur');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The row is looked up inside the open list only, because the same label, VISA-4242 for example,
 * may also stand in the closed box as the current choice.
 */
async function choose(label: string, row: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(within(screen.getByTestId('dropdownList')).getByText(row));
}
/**
 * A press toggles the box, so ticking the same label twice unticks it again.
 */
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Entries read type, hyphen, last four digits, so the hyphen pattern picks them out. While nothing
 * is shown the first element is undefined, or the box itself is not found and the lookup throws;
 * either way an expectation inside waitFor fails and is retried until the wallet's list has
 * arrived.
 */
const shownEntry = () =>
  within(screen.getByRole('combobox', { name: 'Payment Methods' })).queryAllByText(/-/);
const eventNames = () =>
  app.analytics.readAnalyticsSink().map((event: { name: string }) => event.name) as string[];

/** Everything the device stored, the events sent and the state that may be saved. */
async function leftBehind(): Promise<string> {
  // Pending state writes are forced out first. Otherwise a number could still be waiting to be
  // saved while the search for it finds nothing.
  await app.persistence.flush();
  const keys = await AsyncStorage.getAllKeys();
  // Proves that the state really was saved; with an empty storage, a check that a number is absent
  // would pass without showing anything.
  expect(keys).toContain('persist:root');
  const stored = await AsyncStorage.getMany(keys);
  return JSON.stringify([stored, app.analytics.readAnalyticsSink()]);
}

/**
 * Fills what the form does not prefill and leaves the card type alone, since the form derives it
 * from the number. The expiry year is counted from today, so the card never becomes an expired one
 * as time passes.
 */
async function fillNewCard(number = CARD) {
  await waitFor(() => expect(screen.getByText('New Card')).toBeTruthy());
  type('Card Number', number);
  leave('Card Number');
  await choose('Expiration Month', '09');
  await choose('Expiration Year', String(new Date().getFullYear() + 2));
  // The saved card's code field stays behind the form.
  fireEvent.changeText(screen.getAllByLabelText('CVV').at(-1)!, '123');
  tick('Billing Address same as Shipping Address');
}

describe('the card section', () => {
  // The wallet offers the user's own card ending in 4242 first and the account's card ending in
  // 1881 after it. The form data gets the token of the first without any pick.
  it('selects the first wallet card, copies its token, and asks for its code before paying', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    expect(formData).toMatchObject({ creditCard: 'tok_user_4242', cardType: 'VISA', month: '08' });
    // The user's own wallet card cannot be edited.
    expect(screen.getByRole('button', { name: 'Edit' })).toBeDisabled();
    expect(screen.getByTestId('savedMethodSummary')).toHaveTextContent(/Alex Morgan/);

    press('Submit');
    expect(screen.getByText('CVV is Mandatory!')).toBeTruthy();
    // Two digits are too few, so the message changes from missing to invalid and the next Submit
    // is still held back.
    type('CVV', '12');
    expect(screen.getByText('Please enter valid CVV!')).toBeTruthy();
    press('Submit');
    expect(addPayment).not.toHaveBeenCalled();
    // The letter is dropped as it is typed: 1a23 becomes 123, which has the three digits needed,
    // and the following Submit is the first to reach addPayment.
    type('CVV', '1a23');
    expect(formData.cvv).toBe('123');
    press('Submit');
    expect(addPayment).toHaveBeenCalledTimes(1);
    // The code reaches the form data, never the offered list.
    expect(JSON.stringify(app.store.getState().cart.savedCards)).not.toContain('"cvv"');
  });

  // The record a code was typed for is replaced by the one saved: the code
  // shown and the code sent must not part ways.
  it('empties the code once the selected card is edited and saved, and asks for it again', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    // The account's card is chosen because the preselected one belongs to the user and has its
    // Edit button disabled.
    await choose('Payment Methods', 'VISA-1881');
    type('CVV', '123');
    expect(formData.cvv).toBe('123');
    press('Edit');
    await waitFor(() => expect(screen.getByText('Edit Card')).toBeTruthy());
    type('Email', 'pay@harbour.test');
    press('Save');
    await untilClosed('Edit Card');
    await waitFor(() => expect(formData).toMatchObject({ email: 'pay@harbour.test' }));
    expect(formData.cvv).toBeUndefined();
    // The closed form stays drawn with a CVV field of its own, so the lookup may find two; the
    // first is the section's. Both the shown text and the form data must be empty, or the user
    // would see one code and send another.
    expect(screen.getAllByLabelText('CVV').at(0)!.props.value).toBe('');
    press('Submit');
    expect(addPayment).not.toHaveBeenCalled();
    expect(screen.getByText('CVV is Mandatory!')).toBeTruthy();
  });

  it('keeps Submit disabled until the checkout session is ready', async () => {
    showSection('CC', { session: false });
    // Waiting for a selected card first rules out the other cause of a disabled Submit, having
    // nothing to pay with. What remains is the session.
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('without a payment-portal account asks nothing and offers only New', async () => {
    showSection('CC', { details: { ...DETAILS, snapPayAccountId: '' } });
    // Lets the effects of the first render and their promises run, so a wallet request would have
    // been made by the time the count is taken.
    await act(async () => {});
    expect(walletCalls('/api/GetUserAndCustomerPaymentMethods')).toBe(0);
    expect(screen.queryByRole('combobox', { name: 'Payment Methods' })).toBeNull();
    expect(screen.getByRole('button', { name: 'New' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('adds a new card for this checkout only, selects it and keeps its number in memory', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await fillNewCard();
    expect(field('Cardholder First Name').props.value).toBe('Alex');
    expect(screen.getByRole('combobox', { name: 'Card Type' })).toHaveTextContent('VISA');
    press('Add');
    await untilClosed('New Card');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-1111'));
    // A card kept for this checkout only has no token, so the form data carries the typed number
    // itself, marked as locally created. The city comes from the shipping address through the
    // ticked box.
    expect(formData).toMatchObject({
      creditCard: CARD,
      isLocallyCreated: true,
      city: 'Portsmouth',
    });
    expect(walletCalls('/api/UpdatePaymentMethods')).toBe(0);
    const stored = await leftBehind();
    expect(stored).not.toContain(CARD);
    expect(stored).not.toContain('"123"');
  });

  it('shows a message once a field is left, and every message after the first Add', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await waitFor(() => expect(screen.getByText('New Card')).toBeTruthy());
    // Emptying the prefilled name is not enough to show its message; only the blur that follows
    // does it. A user is not corrected in the middle of typing.
    type('Cardholder First Name', '');
    expect(screen.queryByText('Please Enter firstname!')).toBeNull();
    leave('Cardholder First Name');
    expect(screen.getByText('Please Enter firstname!')).toBeTruthy();
    // The address fields wait for Add.
    expect(screen.queryByText('Address is mandatory')).toBeNull();
    type('Card Number', '4111111111111112');
    press('Add');
    await waitFor(() => expect(screen.getByText('Address is mandatory')).toBeTruthy());
    for (const message of [
      'Please enter valid credit card number!',
      'Please select card expiration month',
      'Please select card expiration year',
      'CVV is Mandatory!',
      'City is mandatory',
      'Zip/Postal code is mandatory',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Validation stops the save before any request is made, so an incomplete form costs no wallet
    // call.
    expect(walletCalls('/api/UpdatePaymentMethods')).toBe(0);
  });

  it('refuses a number whose type the bottler does not take', async () => {
    // Only companyCode changes here while the selected account keeps bottler 4100, so the accepted
    // card types and the fee notice must follow the payment details.
    showSection('CC', { details: { ...DETAILS, companyCode: '4600' } });
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await waitFor(() => expect(screen.getByText('New Card')).toBeTruthy());
    expect(screen.getByText(/3.0% credit card fee/)).toBeTruthy();
    // An American Express number. It is refused when the field is left, and the same type is
    // missing from the Card Type list, so neither route lets it in.
    type('Card Number', '378282246310005');
    leave('Card Number');
    expect(screen.getByText('Card type not supported')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox', { name: 'Card Type' }));
    const rows = within(screen.getByTestId('dropdownList'));
    expect(rows.queryByText('American Express')).toBeNull();
    expect(rows.getByText('Master Card')).toBeTruthy();
  });

  it('saves a new card to the wallet and selects the card just saved', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await fillNewCard();
    tick('Save for authorized users on this account');
    press('Add');
    await untilClosed('New Card');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-1111'));
    // The form data now holds a token instead of the typed number, unlike a card added for this
    // checkout only.
    expect(formData.creditCard).toMatch(/^tok_/);
    // The new card is placed after the user's 4242 and before the account's 1881, so it is not the
    // first entry. The section must therefore select it because it was just saved, not by
    // position.
    expect(app.store.getState().cart.savedCards.map((c: { last4: string }) => c.last4)).toEqual([
      '4242',
      '1111',
      '1881',
    ]);
  });

  it('a second press on Add before the first save has ended saves the card once', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await fillNewCard();
    tick('Save for authorized users on this account');
    press('Add');
    // Nothing is awaited between the two presses, so the second one comes while the first save is
    // still under way.
    press('Add');
    await untilClosed('New Card');
    expect(walletCalls('/api/UpdatePaymentMethods')).toBe(1);
  });

  it("takes the save's overlay down when the section goes away while the wallet save runs", async () => {
    const view = showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await fillNewCard();
    tick('Save for authorized users on this account');
    // Set only after the list has loaded and the form is filled, so that the save is the request
    // that gets held.
    holdTheFirst(
      sandbox,
      (r) => r.server === 'functions' && r.path === '/api/UpdatePaymentMethods',
    );
    press('Add');
    await waitFor(() => expect(sandbox.gate.held()).toBe(1));
    expect(app.store.getState().loader.isLoaderVisible).toBe(true);
    view.unmount();
    // Checked while the answer is still held back: the unmount itself has to lower the overlay,
    // since no answer can have done it.
    expect(app.store.getState().loader.isLoaderVisible).toBe(false);
    // The held answer is let through and awaited here, so that it cannot land in the next test.
    sandbox.gate.open();
    await readsSettled(sandbox);
  });

  it('a declined wallet save shows its message and keeps the form open', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await fillNewCard();
    tick('Save for authorized users on this account');
    // A refusal arrives as a successful HTTP answer. paymentAPI deciphers data and returns the
    // object with status N, so the form has a message to show; an HTTP failure would give it
    // undefined instead. The body must be enciphered with the app's own cipher to be readable
    // there.
    sandbox.arm({
      server: 'functions',
      path: '/api/UpdatePaymentMethods',
      status: 200,
      body: {
        data: app.encrypt(JSON.stringify({ status: 'N', message: 'Card refused by issuer' })),
      },
    });
    press('Add');
    await waitFor(() => expect(screen.getByText('Card refused by issuer')).toBeTruthy());
    expect(screen.getByText('New Card')).toBeTruthy();
    expect(app.store.getState().cart.savedCards).toHaveLength(2);
    expect(app.store.getState().loader.isLoaderVisible).toBe(false);
  });

  it('the back button closes the form without saving, and the next opening starts afresh', async () => {
    const { Modal } = require('react-native');
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    await waitFor(() => expect(screen.getByText('New Card')).toBeTruthy());
    type('Card Number', CARD);
    const form = screen
      .UNSAFE_getAllByType(Modal)
      .find((modal) => modal.props.animationType === 'none');
    // React Native raises requestClose for the hardware back button. More than one Modal can be
    // drawn, and the form's is told apart by its animation type, so changing that type breaks this
    // lookup.
    fireEvent(form!, 'requestClose');
    await untilClosed('New Card');
    expect(app.store.getState().cart.savedCards).toHaveLength(2);
    press('New');
    await waitFor(() => expect(screen.getByText('New Card')).toBeTruthy());
    expect(field('Card Number').props.value).toBe('');
  });

  it('a card already on offer is not added twice', async () => {
    showSection('CC');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('VISA-4242'));
    press('New');
    // Ends in 4242 like the wallet card already listed. The form answers with a message, and the
    // list stays at two entries.
    await fillNewCard('4242424242424242');
    press('Add');
    await waitFor(() =>
      expect(screen.getByText('Payment method already exist. Please add new card')).toBeTruthy(),
    );
    expect(app.store.getState().cart.savedCards).toHaveLength(2);
  });
});

// Both forms share the same-address box; each keeps its own flag of it.
describe.each([
  { kind: 'CC' as const, first: 'VISA-4242', title: 'New Card' },
  { kind: 'ACH' as const, first: 'CHECKING-6789', title: 'New ACH' },
])('the same-address box of the $kind form', ({ kind, first, title }) => {
  it('fills and locks the address from the shipping address, and empties it when unticked', async () => {
    showSection(kind);
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent(first));
    press('New');
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    const box = 'Billing Address same as Shipping Address';
    tick(box);
    expect(screen.getByRole('checkbox', { name: box })).toBeChecked();
    expect(field('Cardholder Billing Address').props).toMatchObject({
      value: '12 Harbour Road',
      editable: false,
    });
    expect(field('Zip/Postal Code').props.value).toBe('03801');
    // Unticking clears the copied address as well as unlocking it, so no part of the shipping
    // address lingers as if the user had entered it.
    tick(box);
    expect(screen.getByRole('checkbox', { name: box })).not.toBeChecked();
    for (const label of ['Cardholder Billing Address', 'City', 'State', 'Zip/Postal Code']) {
      expect(field(label).props).toMatchObject({ value: '', editable: true });
    }
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('Select');
  });
});

describe('the bank-account section', () => {
  // Enters each number twice to satisfy the confirmation fields. The routing number has nine
  // digits with a checksum of 3×0 + 7×2 + 6 = 20, a multiple of ten as bank routing numbers
  // require. It does not wait for the form to close, because a refused account leaves it open.
  async function addBankAccount(number: string, save: boolean) {
    press('New');
    await waitFor(() => expect(screen.getByText('New ACH')).toBeTruthy());
    await choose('ACH Type', 'Checking Account');
    type('Account Number', number);
    type('Confirm Account Number', number);
    type('Routing Number', '011000015');
    type('Confirm Routing Number', '011000015');
    tick('Billing Address same as Shipping Address');
    if (save) tick('Save for authorized users on this account');
    press('Add');
  }

  it('selects the first bank account, and a pick copies the chosen one without asking a code', async () => {
    showSection('ACH');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-6789'));
    expect(formData).toMatchObject({ accountNumber: 'tok_user_6789', routingNumber: '021000021' });
    await choose('Payment Methods', 'CHECKING-2210');
    expect(formData).toMatchObject({ accountNumber: 'tok_customer_2210', firstName: 'Harbour' });
    // Bank accounts have no code, so the Submit that follows goes straight through, where a card
    // would first be stopped.
    expect(screen.queryByLabelText('CVV')).toBeNull();
    press('Submit');
    expect(addPayment).toHaveBeenCalledTimes(1);
  });

  it('edits an account-level bank account: number and routing locked, saved back to the wallet', async () => {
    showSection('ACH');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-6789'));
    await choose('Payment Methods', 'CHECKING-2210');
    press('Edit');
    await waitFor(() => expect(screen.getByText('Edit ACH')).toBeTruthy());
    // The wallet's record yields only a mask and the last four digits. Number and routing stay
    // locked, so an edit changes the details around the account but not which account it is.
    expect(field('Account Number').props.value).toBe('XXXXXXXXXXXX2210');
    expect(field('Account Number').props.editable).toBe(false);
    expect(field('Routing Number').props.editable).toBe(false);
    expect(
      screen.getByRole('checkbox', { name: 'Save for authorized users on this account' }),
    ).toBeChecked();
    // Its address is the shipping address: locked until the box is unticked.
    expect(field('City').props.editable).toBe(false);
    type('Email', 'pay@harbour.test');
    press('Save');
    await untilClosed('Edit ACH');
    expect(walletCalls('/api/UpdatePaymentMethods')).toBe(1);
    // The form data must pick up the new e-mail while keeping the same token: the edited record
    // replaces the old one and stays selected.
    await waitFor(() =>
      expect(formData).toMatchObject({
        email: 'pay@harbour.test',
        accountNumber: 'tok_customer_2210',
      }),
    );
  });

  it('checks the confirmations when left and after the first Add', async () => {
    showSection('ACH');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-6789'));
    press('New');
    await waitFor(() => expect(screen.getByText('New ACH')).toBeTruthy());
    expect(field('First Name').props.value).toBe('Alex');
    type('Account Number', '123456789');
    type('Confirm Account Number', '123456780');
    expect(screen.queryByText('Account Number do not match')).toBeNull();
    leave('Confirm Account Number');
    expect(screen.getByText('Account Number do not match')).toBeTruthy();
    // Without the hyphen these are the nine digits addBankAccount uses successfully, so the
    // message shows that the hyphen is refused and not silently removed.
    type('Routing Number', '0110-00015');
    leave('Routing Number');
    expect(screen.getByText('Please enter valid routing number!')).toBeTruthy();
    type('State', 'nh');
    expect(field('State').props.value).toBe('NH');
    press('Add');
    await waitFor(() => expect(screen.getByText('ACH type is Mandatory!')).toBeTruthy());
    expect(screen.getByText('Confirm routing number is Mandatory')).toBeTruthy();
    expect(walletCalls('/api/UpdatePaymentMethods')).toBe(0);
  });

  it('asks for a province for the Canadian bottler', async () => {
    // Both the selected account and the company code become 5300, so the two sources of the
    // bottler agree. The finally block restores the account even when an expectation fails, since
    // beforeEach would not.
    app.store.dispatch(app.cart.setSelectedAcc({ ...ACCOUNT, BottlerId__c: '5300' }));
    try {
      showSection('ACH', { details: { ...DETAILS, companyCode: '5300' } });
      await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-6789'));
      press('New');
      await waitFor(() => expect(screen.getByText('New ACH')).toBeTruthy());
      expect(field('Province').props.placeholder).toBe('Province code');
      press('Add');
      await waitFor(() => expect(screen.getByText('Province is mandatory')).toBeTruthy());
      // The message appears without a blur, because the earlier press on Add has already switched
      // all messages on.
      type('Province', 'o1');
      expect(screen.getByText('Enter valid Province')).toBeTruthy();
    } finally {
      // The section is still drawn: it follows the account back.
      act(() => {
        app.store.dispatch(app.cart.setSelectedAcc(ACCOUNT));
      });
    }
  });

  it('keeps a new bank account on the device for this checkout and selects it', async () => {
    showSection('ACH');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-6789'));
    await addBankAccount(BANK_ACCOUNT, false);
    await untilClosed('New ACH');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-4321'));
    expect(formData).toMatchObject({ accountNumber: BANK_ACCOUNT, isLocallyCreated: true });
    expect(await leftBehind()).not.toContain(BANK_ACCOUNT);
  });

  it('a bank account the wallet refuses shows the failure and nothing is stored', async () => {
    showSection('ACH');
    await waitFor(() => expect(shownEntry()[0]).toHaveTextContent('CHECKING-6789'));
    // No answer is armed here: the sandbox's wallet itself turns this number down. The form then
    // shows a general failure text, where the declined card showed the wallet's own message.
    await addBankAccount('1230000', true);
    await waitFor(() =>
      expect(screen.getByText('Something went wrong, Please try again later')).toBeTruthy(),
    );
    expect(screen.getByText('New ACH')).toBeTruthy();
    expect(app.store.getState().cart.savedACH).toHaveLength(2);
  });

  it('a failed list leaves what it held, with the failure reported', async () => {
    // A local entry is placed in the list beforehand, so the test can tell an untouched list from
    // one overwritten by the failed read.
    app.store.dispatch(
      app.cart.setSavedACH([
        { type: 'SAVING', last4: '5555', tokenid: '5555', isLocallyCreated: true },
      ]),
    );
    sandbox.arm({
      server: 'functions',
      path: '/api/GetUserAndCustomerPaymentMethods',
      status: 500,
    });
    showSection('ACH');
    // The entry is visible from the first render, so the test waits for the event to be sure the
    // read has failed. paymentAPI reports the failure and returns undefined, which must not be
    // taken for an empty list.
    await waitFor(() => expect(eventNames()).toContain('Payment_API_Failed'));
    expect(shownEntry()[0]).toHaveTextContent('SAVING-5555');
    expect(app.store.getState().loader.isPaymentLoader).toBe(false);
  });
});

describe('the payment loader', () => {
  const WALLET = '/api/GetUserAndCustomerPaymentMethods';
  const loaderUp = () => app.store.getState().loader.isPaymentLoader;
  const setEmail = (Email?: string) =>
    app.store.dispatch(require('../../state/actions/userActions').setUserDetails({ Email }));
  // Runs after a failing test too, so a missing e-mail cannot spread to the tests that follow.
  afterEach(() => setEmail(IDENTITY.email));

  const isWalletRead = (request: LoggedRequest) =>
    request.server === 'functions' && request.path === WALLET;
  // Both reads are held back; the first is answered alone, and the loader
  // must stay up for the second.
  const answerTheFirstRead = async () => {
    // The log is in order of sending, so the first entry is the older read, and it is released by
    // identity because both share one path. Its status of 200 proves that it was answered, which
    // gives the loader check meaning: a plain on-off flag would already have dropped here.
    const [first] = sandbox.requests({ server: 'functions', path: WALLET });
    sandbox.gate.release((request) => request === first);
    await onlyHeldOpen(sandbox);
    expect(first.status).toBe(200);
    expect(loaderUp()).toBe(true);
    sandbox.gate.open();
  };

  it("asks the wallet again once the user's e-mail arrives, and stays up until that read answers", async () => {
    // Cleared before the first render, so the first read goes out without an e-mail and its
    // arrival calls for a second one.
    setEmail(undefined);
    sandbox.gate.hold(isWalletRead);
    showSection('CC');
    await waitFor(() => expect(walletCalls(WALLET)).toBe(1));
    act(() => setEmail(IDENTITY.email));
    await waitFor(() => expect(sandbox.gate.held()).toBe(2));
    await answerTheFirstRead();
    await waitFor(() => expect(loaderUp()).toBe(false));
    // Down only once the newer read has answered: the user's own card is on offer.
    expect(JSON.stringify(app.store.getState().cart.savedCards)).toContain('tok_user_4242');
    expect(shownEntry()[0]).toHaveTextContent('VISA-4242');
  });

  it('a quick switch from cards to bank accounts keeps it up until the bank accounts answer', async () => {
    sandbox.gate.hold(isWalletRead);
    const view = showSection('CC');
    await waitFor(() => expect(walletCalls(WALLET)).toBe(1));
    // The card section goes away while its read is still held. Neither that unmount nor its late
    // answer may lower the loader the bank-account section now needs.
    view.rerender(sectionElement('ACH'));
    await waitFor(() => expect(sandbox.gate.held()).toBe(2));
    await answerTheFirstRead();
    await waitFor(() => expect(loaderUp()).toBe(false));
    expect(app.store.getState().cart.savedACH.length).toBeGreaterThan(0);
    view.unmount();
  });

  it('comes down when the section goes away while its read runs', async () => {
    sandbox.gate.hold(isWalletRead);
    const view = showSection('ACH');
    await waitFor(() => expect(walletCalls(WALLET)).toBe(1));
    expect(loaderUp()).toBe(true);
    view.unmount();
    expect(loaderUp()).toBe(false);
    sandbox.gate.open();
    await readsSettled(sandbox);
    // Checked again after the late answer has settled: it must not bring the loader back once its
    // section is gone.
    expect(loaderUp()).toBe(false);
  });
});
