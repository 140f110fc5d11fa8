/*
 * Checks both ways a value can be stripped from event properties: by the name of its field, and by
 * credential patterns or known secrets inside text. Each group sets what must go against what must
 * stay, because account and order numbers look much like card data. The last test covers copying
 * and objects that contain themselves.
 */
import { isSecretKey, REDACTED, redactEventProperties } from './redact';

describe('isSecretKey', () => {
  it.each([
    'access_token',
    'accessToken',
    'USERTOKEN',
    'Authorization',
    'authorization',
    'x-dovi-application-key',
    'X-DOVI-APPLICATION-SECRET',
    'code',
    'Code',
    'password',
    'newPassword',
    'cardNumber',
    'card_number',
    'creditCardNo',
    'pan',
    'iban',
    'achAccountNumber',
    'bankAccountNumber',
    'routingNumber',
    'cvv',
    'CVV',
    'securityCode',
    'client_secret',
  ])('%s is secret', (key) => expect(isSecretKey(key)).toBe(true));

  // Some names come close to a secret one. 'zipCode' normalises to 'zipcode', and 'code' counts
  // only as a whole name; 'accountnumber' holds no secret part, while 'achaccountnumber' holds
  // 'achaccount'.
  it.each([
    'Account_Number',
    'AccountNumber',
    'accountNumber',
    'OrderNumber',
    'orderNumber',
    'AccountId',
    'User_Email',
    'payload',
    'errorDetail',
    'key',
    'PaymentTermsKey__c',
    'holderName',
    'zipCode',
  ])('%s is kept', (key) => expect(isSecretKey(key)).toBe(false));
});

describe('redactEventProperties', () => {
  // JSON text is parsed, stripped and written again, so the payloads here are compact: spaces
  // between their tokens would not survive the round trip.
  it.each([
    [
      'a bearer value in free text',
      { error: 'sent Bearer abc.def-123 to org' },
      { error: `sent Bearer ${REDACTED} to org` },
    ],
    [
      'a code parameter in an address',
      { Url: 'https://f.example.com/api/x?code=s3cr3t&y=1' },
      { Url: `https://f.example.com/api/x?code=${REDACTED}&y=1` },
    ],
    [
      'a card number by its field, in JSON text too',
      { cardNumber: '4111111111111111', payload: '{"card_number":"4111111111111111"}' },
      { cardNumber: REDACTED, payload: `{"card_number":"${REDACTED}"}` },
    ],
    [
      'keys inside JSON text',
      { payload: '{"cvv":"123","qty":2}' },
      { payload: `{"cvv":"${REDACTED}","qty":2}` },
    ],
    [
      'a known secret anywhere',
      { detail: 'echo KnownSecretValue!' },
      { detail: `echo ${REDACTED}!` },
    ],
    [
      'nested lists',
      { lines: [{ routing_number: '011000015', sku: 'A1' }] },
      { lines: [{ routing_number: REDACTED, sku: 'A1' }] },
    ],
    [
      'empty secret fields stay empty',
      { password: '', token: null },
      { password: '', token: null },
    ],
  ])('strips %s', (_name, properties, expected) => {
    // Every row gets the same known secret, though only one contains it, so the other rows also
    // show that it changes nothing else.
    expect(redactEventProperties(properties, ['KnownSecretValue'])).toEqual(expected);
  });

  it('keeps account numbers, order numbers and ids, even those that pass a card checksum', () => {
    // 4111111111111111 and 79927398713 both pass the card check digit.
    const business = {
      AccountNumber: '0012345678',
      Account_Number: '0012345678',
      OrderNumber: '4111111111111111',
      orderNumbers: ['79927398713', '5500000000000004'],
      detail: 'order 4111111111111111 for account 0012345678',
      payload: '{"accountNumber":"0012345678","Id":"801Dm0000000001AAA"}',
    };
    expect(redactEventProperties(business)).toEqual(business);
  });

  // The walk carries the list of enclosing objects. On reaching self it finds the input already in
  // that list and writes the marker instead of descending without end.
  it('leaves the input untouched and survives cycles', () => {
    const input: Record<string, unknown> = { token: 't' };
    input.self = input;
    const output = redactEventProperties(input);
    expect(input.token).toBe('t');
    expect(output).toEqual({ token: REDACTED, self: '[circular]' });
  });
});
