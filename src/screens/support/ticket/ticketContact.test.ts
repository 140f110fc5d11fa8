/*
 * Checks which flags contactFlags raises for a given contact, and which addresses the e-mail
 * pattern accepts. Each contact case is laid over an empty one, so a row lists only what matters
 * to it.
 */
import { contactFlags, EMAIL_PATTERN, type ContactInput } from './ticketContact';

const empty: ContactInput = {
  tablet: false,
  onBehalf: false,
  onBehalfFirstName: '',
  onBehalfLastName: '',
  onBehalfEmail: '',
  onBehalfPhone: '',
  onsiteFirstName: '',
  onsiteLastName: '',
  onsitePhone: '',
  onsiteEmail: '',
};
/**
 * A complete contact that raises nothing; cases spread it and spoil a single field.
 */
const onsite = {
  onsiteFirstName: 'Ana',
  onsiteLastName: 'Diaz',
  onsitePhone: '(404) 555-0142',
  onsiteEmail: 'ana@example.com',
};

// The onsite phone is judged by its digits, so +1 (404) 555-0142 fails with eleven. The on-behalf
// phone is judged by text length: 404555014 has 9 of the 10 a phone needs, and (404) 555-0142 has
// exactly the 14 a tablet needs.
test.each([
  ['an empty onsite contact passes', {}, {}],
  ['a complete onsite contact passes', onsite, {}],
  [
    'one onsite field asks for the others',
    { onsiteEmail: 'ana@example.com' },
    { onsiteFirstNameMissing: true, onsiteLastNameMissing: true, onsitePhoneMissing: true },
  ],
  [
    'an eleven-digit onsite phone is invalid',
    { ...onsite, onsitePhone: '+1 (404) 555-0142' },
    { onsitePhoneInvalid: true },
  ],
  [
    'an empty on-behalf phone raises both phone flags',
    { onBehalf: true, onBehalfFirstName: 'B', onBehalfLastName: 'C', onBehalfEmail: 'b@c.co' },
    { onBehalfPhoneMissing: true, onBehalfPhoneInvalid: true },
  ],
  [
    'nine digits on a phone',
    {
      onBehalf: true,
      onBehalfFirstName: 'B',
      onBehalfLastName: 'C',
      onBehalfEmail: 'b@c.co',
      onBehalfPhone: '404555014',
    },
    { onBehalfPhoneInvalid: true },
  ],
  [
    'ten digits in the tablet form',
    {
      tablet: true,
      onBehalf: true,
      onBehalfFirstName: 'B',
      onBehalfLastName: 'C',
      onBehalfEmail: 'b@c.co',
      onBehalfPhone: '(404) 555-0142',
    },
    {},
  ],
])('%s', (_name, input, flags) => {
  // The comparison covers the whole result, so an unexpected extra flag fails the case too.
  expect(contactFlags({ ...empty, ...input })).toEqual(flags);
});

// The rejected addresses lack a dot after the @, end in a single letter, or contain a space.
test.each([
  ['a.b+c_d-e@mail-host.example.com', true],
  ['ana@example', false],
  ['ana@example.c', false],
  ['ana example@x.com', false],
])('the e-mail %s matches: %s', (email, ok) => {
  expect(EMAIL_PATTERN.test(email)).toBe(ok);
});
