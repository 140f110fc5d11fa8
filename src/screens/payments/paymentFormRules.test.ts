/*
 * Runs the payment form rules as plain functions, with no rendering and no mocks, mostly through
 * tables of inputs and expected results. The form cases lay a small change over one complete
 * fixture, so the expected messages are exactly what that change causes. Messages are compared as
 * translation keys, not as displayed wording. The card-type and bank-account-type cases go through
 * the real lookup tables behind the rules, so a change to those tables can fail tests here.
 */
import {
  achMessages,
  achMethod,
  achStartingValues,
  cardMessages,
  cardNumberMessage,
  cardStartingValues,
  cvvMessage,
  followList,
  getCVVLengthByCardType,
  holdsBankAccount,
  holdsCard,
  passesCheckDigit,
  validateCardExpiryDate,
  walletAccountId,
  withLocalEntry,
  type AchValues,
  type CardValues,
} from './paymentFormRules';
import type { WalletPaymentMethod } from './wallet';

/**
 * Spread into both form fixtures. E-mail and phone stay empty because both are optional: their
 * format is checked only once something is typed, so this holder gives no messages.
 */
const holder = {
  firstName: 'Alex',
  lastName: 'Morgan',
  email: '',
  phoneNo: '',
  addressline1: '12 Harbour Road',
  city: 'Portsmouth',
  country: 'US',
  state: 'NH',
  zip: '03801',
};
/**
 * Must give no messages as it stands for a new account: each confirmation equals its number, and
 * both numbers are digits only. A fault here would show up in every case built on it.
 */
const bankAccount: AchValues = {
  ...holder,
  achType: 'Checking Account',
  accountNumber: '123456789',
  confirmAccountNumber: '123456789',
  routingNumber: '021000021',
  confirmRoutingNumber: '021000021',
  isAddressCheck: false,
};
/**
 * The number passes the check digit and the code has the three digits the default card options ask
 * for, so a changed case reports its own change alone.
 */
const card: CardValues = {
  ...holder,
  creditCard: '4111111111111111',
  cardType: 'VISA',
  month: '12',
  year: '2030',
  cvv: '123',
};

// Counting from the right, every second digit is doubled, less 9 when above 9, and the sum must
// end in 0. For 4111111111111111 the doubled digits give 8 + 7 × 2 = 22 and the others 8, so 30
// passes; a final 2 makes 31 and fails. "0" and "18" have sums of 0 and 10, so it is the 12-digit
// minimum that rejects them.
describe('the check digit of a card number', () => {
  test.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['378282246310005', true],
    ['5555555555554444', true],
    ['6011111111111117', true],
    ['4000000000000002', true],
    ['4000000000000003', false],
    ['0', false],
    ['18', false],
    ['41111111111a1111', false],
  ])('%s → %s', (number, valid) => {
    expect(passesCheckDigit(number)).toBe(valid);
  });
});

// Both spellings of American Express must give 4. An empty or undefined type falls back to 3, so a
// length exists before any card type is known.
describe('security codes', () => {
  test.each([
    ['American Express', 4],
    ['AMEX', 4],
    ['VISA', 3],
    ['', 3],
    [undefined, 3],
  ])('%s takes %d digits', (type, length) => {
    expect(getCVVLengthByCardType(type)).toBe(length);
  });

  // The same code can pass or fail by the length asked: "123" is complete for 3 and too short for
  // 4. Empty input has its own message, decided before the pattern is tried.
  test.each([
    ['', 3, 'payments.mandatoryCVV'],
    ['12', 3, 'payments.validCVV'],
    ['123', 3, undefined],
    ['123', 4, 'payments.validCVV'],
    ['1234', 4, undefined],
    ['12a', 3, 'payments.validCVV'],
  ])('%p with %d digits asked → %s', (code, length, message) => {
    expect(cvvMessage(code, length)).toBe(message);
  });
});

// Only the first digit and the bottler's accepted types count here, so "4111" passes although it
// is far too short; length and check digit belong to cardMessages. "3782" is refused for 4600 and
// accepted for 5300 because the type lists differ. A leading 9 maps to no type and is refused for
// any bottler. Success is an empty string, not undefined.
describe('the number of a new card once left', () => {
  test.each([
    ['   ', '4100', 'payments.mandatoryCCNumber'],
    ['4111', '4100', ''],
    ['3782', '4600', 'payments.validCardNumber'],
    ['3782', '4900', 'payments.validCardNumber'],
    ['6011', '5300', 'payments.validCardNumber'],
    ['3782', '5300', ''],
    ['4111', '9999', 'payments.validCardNumber'],
    ['9111', '4100', 'payments.validCardNumber'],
  ])('%p for bottler %s → %p', (number, bottler, message) => {
    expect(cardNumberMessage(number, bottler)).toBe(message);
  });
});

// Whole months are compared, so 06/2026 still passes on 15 June with a difference of 0. 05/2026
// gives -1, and 01/2027 gives 12 + (0 - 5) = 7. A missing part counts as valid, even beside the
// year 2020, since the mandatory-field messages cover that.
test.each([
  ['06', '2026', true],
  ['05', '2026', false],
  ['01', '2027', true],
  ['12', '2025', false],
  ['', '2020', true],
  ['06', '', true],
])('an expiry of %s/%s is valid: %s (in June 2026)', (month, year, valid) => {
  // Date months count from 0, so 5 is June. Passing the date keeps the result independent of the
  // day the tests run.
  expect(validateCardExpiryDate(month, year, new Date(2026, 5, 15))).toBe(valid);
});

// With isNew false, the digits rule on the account number and the routing confirmation are
// skipped; otherwise the X's of a masked number would block each edit. The account confirmation is
// still compared, which is why the edited case sets both masked fields. In the pasted-number case
// the confirmations repeat the bad text, so they match and only the format messages appear.
describe('the bank-account form rules', () => {
  const newRules = { isNew: true, canadian: false };
  test.each([
    ['a complete new bank account', {}, newRules, {}],
    [
      'empty required fields',
      {
        achType: '',
        accountNumber: '',
        confirmAccountNumber: '',
        routingNumber: '',
        confirmRoutingNumber: '',
        firstName: '',
        lastName: '',
        addressline1: '',
        city: '',
        country: '',
        state: '',
        zip: '',
      },
      newRules,
      {
        achType: 'payments.achMandatory',
        accountNumber: 'payments.accountNumberMandatory',
        confirmAccountNumber: 'payments.confirmAccounNumberMandatory',
        routingNumber: 'payments.routingNumberMandatory',
        confirmRoutingNumber: 'payments.confirmRoutingNumberMandatory',
        firstName: 'payments.firstNameEnter',
        lastName: 'payments.lastNameEnter',
        addressline1: 'payments.addressRequire',
        city: 'payments.cityRequire',
        country: 'payments.countryRequire',
        state: 'payments.stateRequire',
        zip: 'payments.zipCodeError',
      },
    ],
    [
      'confirmations that differ',
      { confirmAccountNumber: '123456780', confirmRoutingNumber: '021000022' },
      newRules,
      {
        confirmAccountNumber: 'payments.accountNumberNotMatch',
        confirmRoutingNumber: 'payments.routingNumberNotMatch',
      },
    ],
    [
      'a pasted routing number with a dash and letters in the account number',
      {
        routingNumber: '0210-00021',
        confirmRoutingNumber: '0210-00021',
        accountNumber: '12AB',
        confirmAccountNumber: '12AB',
      },
      newRules,
      {
        routingNumber: 'payments.validRoutingNumber',
        accountNumber: 'payments.validAccountNumber',
      },
    ],
    [
      'a nine-digit phone, an e-mail without a dot after the at sign, a state with a digit',
      { phoneNo: '(404) 555-010', email: 'alex@example', state: 'N1' },
      newRules,
      {
        phoneNo: 'COMMON.validPhoneNumber',
        email: 'COMMON.inValidEmail',
        state: 'payments.validState',
      },
    ],
    [
      'a full phone and an e-mail in capitals',
      { phoneNo: '+1 (404) 555-0101'.slice(3), email: 'Alex.M+1@Example.COM' },
      newRules,
      {},
    ],
    [
      'the province messages for 5300',
      { state: '' },
      { isNew: true, canadian: true },
      { state: 'payments.provinceRequire' },
    ],
    [
      'an invalid province',
      { state: 'O1' },
      { isNew: true, canadian: true },
      { state: 'payments.validProvince' },
    ],
    [
      'an edited bank account: the masked number and no routing confirmation',
      {
        accountNumber: 'XXXXXXXXXXXX6789',
        confirmAccountNumber: 'XXXXXXXXXXXX6789',
        confirmRoutingNumber: '',
      },
      { isNew: false, canadian: false },
      {},
    ],
  ])('%s', (_case, change, rules, messages) => {
    // toEqual compares the full set, so an unexpected extra message fails the case as surely as a
    // missing one.
    expect(achMessages({ ...bankAccount, ...change }, rules)).toEqual(messages);
  });
});

describe('the card form rules', () => {
  // The code length comes from these options, not from the card's type: the AMEX case raises
  // cvvLength to 4 while the fixture stays VISA. isNew false switches off both the number and the
  // code rules, even with askCvv still true.
  const rules = { isNew: true, canadian: false, askCvv: true, cvvLength: 3 };
  test.each([
    ['a complete new card', {}, rules, {}],
    [
      'empty number, type, expiry and code',
      { creditCard: '', cardType: '', month: '', year: '', cvv: '' },
      rules,
      {
        creditCard: 'payments.mandatoryCCNumber',
        cardType: 'payments.cardTypeMandatory',
        month: 'payments.CCExpirationMonth',
        year: 'payments.CCExpirationYear',
        cvv: 'payments.mandatoryCVV',
      },
    ],
    [
      'a number failing its check digit',
      { creditCard: '4111111111111112' },
      rules,
      {
        creditCard: 'payments.validCCNumber',
      },
    ],
    [
      'a number with a blank',
      { creditCard: '4111 1111111111' },
      rules,
      {
        creditCard: 'payments.validCCNumber',
      },
    ],
    [
      'three digits for an AMEX',
      { cvv: '123' },
      { ...rules, cvvLength: 4 },
      {
        cvv: 'payments.validCVV',
      },
    ],
    ['no code asked', { cvv: '' }, { ...rules, askCvv: false }, {}],
    [
      'an edited card: the masked number has no rule',
      { creditCard: 'XXXXXXXXXXXX1881', cvv: '' },
      { ...rules, isNew: false },
      {},
    ],
  ])('%s', (_case, change, options, messages) => {
    expect(cardMessages({ ...card, ...change }, options)).toEqual(messages);
  });
});

describe('starting values', () => {
  const record: WalletPaymentMethod = {
    type: 'CHECKING',
    last4: '6789',
    routingnumber: '021000021',
    firstname: 'Alex',
    lastname: 'Morgan',
    addressline1: '200 Commerce Way',
    zip: '31402',
    city: 'Savannah',
    country: 'US',
    state: 'ga',
    phonenumber: '4045550101',
  };
  // Street and postal code are enough, because the address comparison reads nothing else. They
  // equal the record's, so the edited account starts with its address box ticked.
  const shipping = { street: '200 Commerce Way', postalCode: '31402' };

  test('an edited bank account shows twelve X and its own last four, its state in capitals', () => {
    expect(achStartingValues(record, false, shipping)).toMatchObject({
      accountNumber: 'XXXXXXXXXXXX6789',
      confirmAccountNumber: 'XXXXXXXXXXXX6789',
      confirmRoutingNumber: '021000021',
      achType: 'CHECKING',
      state: 'GA',
      isAddressCheck: true,
    });
  });

  // The same record and shipping address are passed as for the edit, yet address and tick stay
  // blank: isNew decides, not what the record holds.
  test('a new method takes only the starter names; an edited card without state starts empty', () => {
    expect(achStartingValues(record, true, shipping)).toMatchObject({
      firstName: 'Alex',
      accountNumber: '',
      addressline1: '',
      isAddressCheck: false,
    });
    // The record has no state, so this also shows that a missing one becomes "" before it is put
    // in capitals.
    expect(cardStartingValues({ last4: '1881', type: 'VISA' }, false)).toMatchObject({
      creditCard: 'XXXXXXXXXXXX1881',
      cardType: 'VISA',
      state: '',
    });
  });

  test('an edited bank account keeps its own number and type; a new one takes the typed ones', () => {
    // The form says "Checking Account" while the record says "CHECKING", so the result shows which
    // of the two wins on an edit.
    const edited = achMethod(
      { ...record, tokenid: 'tok_1' },
      { ...bankAccount, phoneNo: '(404) 555-0101' },
      false,
    );
    expect(edited).toMatchObject({ tokenid: 'tok_1', type: 'CHECKING', phonenumber: '4045550101' });
    // toMatchObject ignores extra properties, so the absence needs its own check. On an edit the
    // form field holds the masked text, which must not reach the saved method as a number.
    expect(edited).not.toHaveProperty('accountNumber');
    expect(achMethod({}, bankAccount, true)).toMatchObject({
      type: 'Checking Account',
      accountNumber: '123456789',
      routingnumber: '021000021',
    });
  });
});

describe('methods already on offer', () => {
  const list: WalletPaymentMethod[] = [
    { type: 'CHECKING', last4: '6789', routingnumber: '021000021' },
    { type: 'VISA', last4: '1111' },
  ];
  // The last four digits match in every row, 99996789 being cut to 6789. The second row therefore
  // fails on the type alone, and the third on a routing number that differs in its last digit.
  test.each([
    [
      {
        achType: 'Checking Account',
        confirmAccountNumber: '99996789',
        confirmRoutingNumber: '021000021',
      },
      true,
    ],
    [
      {
        achType: 'Saving Account',
        confirmAccountNumber: '99996789',
        confirmRoutingNumber: '021000021',
      },
      false,
    ],
    [
      { achType: 'CHECKING', confirmAccountNumber: '6789', confirmRoutingNumber: '021000022' },
      false,
    ],
  ])('bank account %o listed: %s', (key, held) => {
    expect(holdsBankAccount(list, key)).toBe(held);
  });
  // Both numbers end in 1111, so the type alone separates the rows.
  test.each([
    [{ cardType: 'VISA', creditCard: '4111111111111111' }, true],
    [{ cardType: 'Master Card', creditCard: '5555555555551111' }, false],
  ])('card %o listed: %s', (key, held) => {
    expect(holdsCard(list, key)).toBe(held);
  });

  // An earlier version is recognised by tokenid and type together. With isNew true nothing is
  // removed, even when both match, so the list grows to three.
  test('an edited local method replaces its earlier version at the end of the list', () => {
    const local = { tokenid: '4111111111111111', type: 'VISA', isLocallyCreated: true };
    const wallet = { tokenid: 'tok_w', type: 'VISA' };
    const edited = { ...local, city: 'Dover' };
    expect(withLocalEntry([local, wallet], edited, false)).toEqual([wallet, edited]);
    expect(withLocalEntry([local, wallet], edited, true)).toEqual([local, wallet, edited]);
  });
});

describe('the selection that follows the list', () => {
  // The records differ in tokenid alone, which is enough: followList compares their JSON text, not
  // object identity.
  const a = { tokenid: 'a', type: 'VISA' };
  const b = { tokenid: 'b', type: 'VISA' };
  const c = { tokenid: 'c', type: 'VISA' };
  // Columns are the current selection, the earlier list, the new list and the expected choice.
  // From [a, c] to [a, b, c] only b is new, so it wins over the last place. An edited a no longer
  // matches its old content and counts as new. With no selection the first record wins, although b
  // is new there too. Undefined for an empty list tells the caller to keep its selection.
  test.each([
    ['nothing selected: the first', undefined, [a], [a, b], a],
    ['a plain reload: the last', a, [a, b], [a, b], b],
    ['a method saved to the wallet in the middle: that one', a, [a, c], [a, b, c], b],
    ['an appended method: that one', b, [a, b], [a, b, c], c],
    [
      'an edited method: that one',
      a,
      [a, b],
      [{ ...a, city: 'Dover' }, b],
      { ...a, city: 'Dover' },
    ],
    ['an empty list: no change', a, [a], [], undefined],
  ])('%s', (_case, selected, previous, list, chosen) => {
    expect(followList(selected, previous, list)).toEqual(chosen);
  });
});

// The empty string must be caught before conversion, because Number('') is 0 and would pass as an
// account id. "abc" becomes NaN and is dropped by the finite check.
test.each([
  [77001, 77001],
  ['77001', 77001],
  ['', undefined],
  [undefined, undefined],
  ['abc', undefined],
])('the payment-portal account %p asks the wallet with %p', (id, asked) => {
  // toBe is strict about type, so the text "77001" has to come back as a number.
  expect(walletAccountId(id)).toBe(asked);
});
