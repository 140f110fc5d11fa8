/*
 * Checks how a PO number is typed, judged and reported in two places: the form for payment methods
 * without a card or account, and the fields above a card or bank account. The form is driven from
 * typing through leaving the field to pressing Submit. The summary fields take their value, flags
 * and handlers as props, so those tests read the handler calls instead. One mocked toaster serves
 * both groups and is cleared before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// The build is loaded by absolute path from the working directory, so the tests must be started
// from the folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../../platform/formFactor', () => ({ isTablet: () => false }));
jest.mock('../../services/utils/toast', () => ({ updatedToaster: jest.fn() }));

const { NonPayment } = require('./NonPayment');
const { CheckoutPayment } = require('./CheckoutPayment');
const { PaymentSummaryInputs } = require('./PaymentSummaryInputs');
/**
 * This is the jest.fn from the factory above, so calls made by the components can be read here.
 */
const { updatedToaster } = require('../../services/utils/toast');

function setupNonPayment(required: boolean, ready = true) {
  const addPayment = jest.fn();
  const selectedValue = jest.fn();
  render(
    <NonPayment
      addPayment={addPayment}
      selectedValue={selectedValue}
      isCheckoutSessionCreated={ready}
      isPONumberRequired={required}
    />,
  );
  const field = screen.getByLabelText('PO Number');
  const submit = screen.getByRole('button', { name: 'Submit' });
  return { addPayment, selectedValue, field, submit };
}

// Without the clearing, a toast raised in one test could satisfy the assertion of a later one.
beforeEach(() => jest.mocked(updatedToaster).mockClear());

describe('the PO form of the methods without a card or account', () => {
  // The checkout forgets the number typed for the previous method; the field
  // must not go on showing it.
  it('starts empty after a switch between two methods that both show it', () => {
    const props = {
      addPayment: jest.fn(),
      selectedValue: jest.fn(),
      paymentsData: [],
      isCheckoutSessionCreated: true,
      orderTotalAmount: 10,
      isPONumberRequired: false,
      paymentAccountDetails: { snapPayAccountId: 1, companyCode: '4100' },
    };
    const { rerender } = render(<CheckoutPayment {...props} paymentType="IM" />);
    fireEvent.changeText(screen.getByLabelText('PO Number'), 'PO 7');
    expect(screen.getByLabelText('PO Number').props.value).toBe('PO 7');
    // Rerendering keeps the same CheckoutPayment mounted, as a switch of tiles does. A fresh
    // render would start empty anyway and prove nothing.
    rerender(<CheckoutPayment {...props} paymentType="UP" />);
    expect(screen.getByLabelText('PO Number').props.value).toBe('');
  });

  it('submits an empty PO when none is required, and merges each change at once', async () => {
    const { addPayment, selectedValue, field, submit } = setupNonPayment(false);
    // The async act lets the form's pending promises settle before the calls are counted.
    await act(async () => fireEvent.press(submit));
    expect(addPayment).toHaveBeenCalledTimes(1);
    // The form checks the new text on its own turn.
    await act(async () => fireEvent.changeText(field, 'PO 1'));
    expect(selectedValue).toHaveBeenCalledWith({ poNumber: 'PO 1' });
  });

  // Both values are non-empty, so they are judged by the pattern even though no PO is required:
  // the hyphen and the accented letter each fall outside a-z, A-Z, 0-9 and white space.
  it.each([
    ['PO-1', 'Please enter valid PO Number!'],
    ['Ünder', 'Please enter valid PO Number!'],
  ])('refuses %p with %p once the field was left', async (po, message) => {
    const { addPayment, field, submit } = setupNonPayment(false);
    fireEvent.changeText(field, po);
    fireEvent(field, 'blur');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await act(async () => fireEvent.press(submit));
    expect(addPayment).not.toHaveBeenCalled();
  });

  it('asks for the mandatory fields when a required PO was never entered', async () => {
    const { addPayment, submit } = setupNonPayment(true);
    await act(async () => fireEvent.press(submit));
    // The field was neither changed nor left, so the press alone has to raise both the toast and
    // the message under the field.
    expect(updatedToaster).toHaveBeenCalledWith({
      isFor: 'error',
      text: 'Please fill out all mandatory fields.',
    });
    expect(await screen.findByText('PO number is Mandatory')).toBeOnTheScreen();
    expect(addPayment).not.toHaveBeenCalled();
  });

  it('cannot be pressed before the checkout session is ready', () => {
    const { submit } = setupNonPayment(false, false);
    expect(submit).toBeDisabled();
  });
});

describe('the PO and summary fields above a card or bank account', () => {
  function setupSummary(over: Record<string, unknown> = {}) {
    // The overrides are spread last and win over the defaults. The merged props are returned so
    // that a test can inspect the mocks it rendered with.
    const props = {
      isPONumberRequired: true,
      formData: { poNumber: '' },
      selectedValue: jest.fn(),
      paymentAccountDetails: { companyCode: '5300' },
      transactionAmt: 42.5,
      userSelectedAccount: { AccountNumber: '0600054321', Name: "O'Malley's Pub" },
      isPoNumberMandatory: false,
      isPoNumberValid: false,
      handleIsPoNumberMandatory: jest.fn(),
      handleIsPoNumberValid: jest.fn(),
      ...over,
    };
    render(<PaymentSummaryInputs {...props} />);
    return props;
  }

  it('shows the customer, amount and currency of the company', () => {
    setupSummary();
    expect(screen.getByText("0600054321 - O'Malley's Pub")).toBeOnTheScreen();
    // The amount appears as the plain number, 42.5 and not 42.50.
    expect(screen.getByText('42.5')).toBeOnTheScreen();
    expect(screen.getByText('CAD')).toBeOnTheScreen();
  });

  it('raises the mandatory flag on leaving an empty required PO, and clears both on typing', () => {
    const props = setupSummary({ isPoNumberMandatory: true });
    // The message comes from the flag passed in as a prop. The handlers are mocks, so it does not
    // change during the test.
    expect(screen.getByText('PO number is Mandatory')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('PO Number'), 'blur');
    expect(props.handleIsPoNumberMandatory).toHaveBeenCalledWith(true);
    fireEvent.changeText(screen.getByLabelText('PO Number'), 'P');
    expect(props.selectedValue).toHaveBeenCalledWith({ poNumber: 'P' });
    // The last call is what counts, because the blur above already called this handler with true.
    expect(props.handleIsPoNumberMandatory).toHaveBeenLastCalledWith(false);
    expect(props.handleIsPoNumberValid).toHaveBeenLastCalledWith(false);
  });

  it('raises the invalid flag on leaving a PO with punctuation', async () => {
    // The slash in A/B breaks the pattern, and a non-empty value is never a missing one, so only
    // the invalid flag may be raised.
    const props = setupSummary({ isPONumberRequired: false, formData: { poNumber: 'A/B' } });
    fireEvent(screen.getByLabelText('PO Number'), 'blur');
    await waitFor(() => expect(props.handleIsPoNumberValid).toHaveBeenCalledWith(true));
    expect(props.handleIsPoNumberMandatory).not.toHaveBeenCalled();
  });
});
