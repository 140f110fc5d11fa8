/*
 * Exercises the contact rules along the path the data takes: configuration text becomes entries,
 * entries become options, and form values plus entries become the request. One two-entry
 * configuration and one complete set of form values are the shared base. The tables for the rules
 * and the prefilled errors spread a small change over the valid values, so a failing row points at
 * the field it changed.
 */
import {
  contactRequest,
  contactSchema,
  prefilledError,
  reasonEntries,
  reasonOptions,
  startingValues,
  type ContactValues,
} from './contactRules';

/**
 * General inquiry stands at index 0 and payment at index 1, the order the request relies on. The
 * entries differ in their optional keys as well as their address, so the expected emailInfo tells
 * them apart clearly.
 */
const CONFIG = JSON.stringify({
  ReasonsForRequestToEmail: [
    { reasonForRequest: 'ContactUsGeneralInquiry', email: 'service@x.test', emailTemplate: 'T1' },
    {
      reasonForRequest: 'ContactUsPaymentInvoice',
      email: 'billing@x.test',
      emailFrom: 'no@x.test',
    },
  ],
});

// The first entry decides how a list is read. Display names pass through because the first one
// lacks "ContactUs"; in the unknown-code row the first is coded, so "ContactUsX" is dropped. The
// last three rows reach an empty list by different routes: a non-string, a parse that throws, and
// an object without the array.
test.each([
  ['coded names', CONFIG, ['General Inquiry', 'Payment/Invoice Related']],
  [
    'display names kept as they are',
    JSON.stringify({
      ReasonsForRequestToEmail: [
        { reasonForRequest: 'General Inquiry' },
        { reasonForRequest: 'Other' },
      ],
    }),
    ['General Inquiry', 'Other'],
  ],
  [
    'an unknown code gives no option',
    JSON.stringify({
      ReasonsForRequestToEmail: [
        { reasonForRequest: 'ContactUsGeneralInquiry' },
        { reasonForRequest: 'ContactUsX' },
      ],
    }),
    ['General Inquiry'],
  ],
  ['no configuration', undefined, []],
  ['not JSON', '{', []],
  ['no list', '{}', []],
])('reasons: %s', (_name, config, options) => {
  expect(reasonOptions(reasonEntries(config))).toEqual(options);
});

/**
 * Passes the whole schema as it stands, with the phone in its display format; the rows below break
 * one rule or two at a time.
 */
const valid: ContactValues = {
  firstName: 'Alex',
  lastName: 'Morgan',
  email: 'alex@demo.test',
  phoneNo: '(404) 555-0142',
  reasonToRequest: 'General Inquiry',
  accountNumber: '0600054321',
  message: 'Hello',
};

// The length rule does not trim, so a single space counts as filled. "tests" has five letters
// where the pattern allows two to four, and 501 characters are one more than MESSAGE_LIMIT.
test.each([
  ['a complete form', {}, []],
  ['blanks count as filled', { firstName: ' ' }, []],
  ['"NA" as e-mail breaks its rule', { email: 'NA' }, ['email']],
  ['a plus sign breaks the e-mail rule', { email: 'a+b@demo.test' }, ['email']],
  ['five letters after the last dot', { email: 'a@demo.tests' }, ['email']],
  ['nine digits', { phoneNo: '(404) 555-014' }, ['phoneNo']],
  ['no reason, no message', { reasonToRequest: '', message: '' }, ['reasonToRequest', 'message']],
  ['501 characters', { message: 'x'.repeat(501) }, ['message']],
])('rules: %s', (_name, change, failing) => {
  const result = contactSchema.safeParse({ ...valid, ...change });
  // Issues come in the order of the schema's fields, which is why reasonToRequest precedes message
  // in the expected list.
  const fields = result.success ? [] : result.error.issues.map((issue) => issue.path[0]);
  expect(fields).toEqual(failing);
});

// Undefined means that nothing is shown yet. The 501-character message breaks the schema but stays
// quiet, because message is not among the fields checked at once.
test.each([
  ['a bad stored e-mail speaks at once', 'email', { email: 'NA' }, 'COMMON.inValidEmail'],
  ['a short stored phone speaks at once', 'phoneNo', { phoneNo: '555' }, 'COMMON.validPhoneNumber'],
  ['an empty detail waits for the user', 'firstName', { firstName: '' }, undefined],
  ['a good stored detail is quiet', 'email', {}, undefined],
  ['the message waits for the user', 'message', { message: 'x'.repeat(501) }, undefined],
] as const)('prefilled: %s', (_name, field, change, message) => {
  expect(prefilledError(field, { ...valid, ...change })).toBe(message);
});

test('starting values from the user, the selected account or the first listed one', () => {
  // With no selected account the first listed number is used. "NA" is a string like any other, so
  // it is kept as a name.
  expect(
    startingValues({ FirstName: 'NA', Phone: '4045550142' }, undefined, '0500012345'),
  ).toMatchObject({
    firstName: 'NA',
    lastName: '',
    phoneNo: '(404) 555-0142',
    accountNumber: '0500012345',
  });
  // The selected number wins when both are given, and a stored phone of "NA" starts the field
  // empty.
  expect(startingValues({ Phone: 'NA' }, '0600054321', '0500012345')).toMatchObject({
    phoneNo: '',
    accountNumber: '0600054321',
  });
});

test("the request routes by position with the entry's recipient", () => {
  const entries = reasonEntries(CONFIG);
  expect(contactRequest(valid, entries, '4600')).toEqual({
    emailCategory: 'Contact Us',
    emailInfo: {
      reasonForRequest: 'ContactUsGeneralInquiry',
      email: 'service@x.test',
      emailTemplate: 'T1',
    },
    userDetail: {
      firstName: 'Alex',
      lastName: 'Morgan',
      email: 'alex@demo.test',
      phone: '(404) 555-0142',
      accountNumber: '0600054321',
      bottlerId: '4600',
      reasonForRequest: 'General Inquiry',
      message: 'Hello',
    },
  });
  const payment = contactRequest(
    { ...valid, reasonToRequest: 'Payment/Invoice Related' },
    entries,
    '4600',
  );
  const billing = {
    reasonForRequest: 'ContactUsPaymentInvoice',
    email: 'billing@x.test',
    emailFrom: 'no@x.test',
  };
  expect(payment.emailInfo).toEqual(billing);
  // Without the first entry, billing moves to index 0 and a general inquiry goes there: position
  // decides, not the entry's own reasonForRequest.
  expect(contactRequest(valid, entries.slice(1), '4600').emailInfo).toEqual(billing);
  // "Other" looks at index 1 of a one-entry list and finds nothing; the request is still built,
  // with an empty emailInfo.
  expect(
    contactRequest({ ...valid, reasonToRequest: 'Other' }, entries.slice(0, 1), '4600').emailInfo,
  ).toEqual({});
});
