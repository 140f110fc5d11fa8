/*
 * Exercises the form edits as plain functions: each test builds a form, applies one or more edits
 * and inspects the form that comes back. The cases cover the availability times, the on-behalf
 * contact on tablet and phone, and the check made on leaving the onsite phone. No component or
 * hook is needed, because the user's record is passed in as an argument.
 */
import { initialTicketForm, type TicketForm } from './ticketFormState';
import {
  leftContactPhone,
  typedOnBehalf,
  typedOnBehalfPhone,
  withAnyHour,
  withFromTime,
  withToTime,
} from './ticketEdits';

/**
 * The fallback for the onsite contact. Its first name differs from the typed "Sam", so a test can
 * tell which source was copied.
 */
const USER = { FirstName: 'Dana', LastName: 'Reyes', Phone: '5551234567', Email: 'dana@pub.test' };
/**
 * Starts from a new initial form on each call, so cases share no state.
 */
const form = (changes: Partial<TicketForm> = {}): TicketForm => ({
  ...initialTicketForm(),
  ...changes,
});

describe('the availability times', () => {
  it.each([
    ['a To after the From', '9:00 AM', '5:00 PM', { endBeforeStart: false, sameTimes: false }],
    ['a To before the From', '5:00 PM', '9:00 AM', { endBeforeStart: true, toTimeMissing: true }],
    ['the same time twice', '9:00 AM', '9:00 AM', { endBeforeStart: false, sameTimes: true }],
    // 12 noon is after 11 in the morning, though "12" sorts before "11" as text.
    ['noon after eleven', '11:00 AM', '12:00 PM', { endBeforeStart: false }],
  ])('%s', (_name, from, to, flags) => {
    // The times are chosen in both orders, because each edit compares the new time with the one
    // already on the form. The result must not depend on which was picked first.
    const fromFirst = withToTime(withFromTime(form(), from), to);
    const toFirst = withFromTime(withToTime(form(), to), from);
    for (const chosen of [fromFirst, toFirst]) {
      expect(chosen).toMatchObject({ fromTime: from, toTime: to, errors: flags });
    }
  });

  it('"any hour" empties both times and their flags; unticked, they can be chosen again', () => {
    // Choosing 5:00 PM twice raises sameTimes, giving the tick a real flag to clear.
    const wrong = withToTime(withFromTime(form(), '5:00 PM'), '5:00 PM');
    // Set by hand, since choosing a From time has already cleared this flag.
    const any = withAnyHour({ ...wrong, errors: { ...wrong.errors, fromTimeMissing: true } }, true);
    expect(any).toMatchObject({ fromTime: '', toTime: '', timesDisabled: true });
    expect(any.errors).toMatchObject({
      sameTimes: false,
      fromTimeMissing: false,
      toTimeMissing: false,
    });
    expect(withAnyHour(any, false)).toMatchObject({ anyHour: false, timesDisabled: false });
  });
});

describe('the on-behalf contact', () => {
  // On a tablet the onsite name follows the typing at once, or shows the user's own name when the
  // ticket is not on someone's behalf. On a phone it stays empty here, because the copy is made
  // later, when withStep opens step 2.
  it.each([
    // tablet, on behalf, typed: the onsite name shown next
    [true, true, 'Sam', 'Sam'],
    [true, false, 'Sam', 'Dana'],
    [false, true, 'Sam', ''],
  ])(
    'tablet %s, on behalf %s: typing %s leaves the onsite name %s',
    (tablet, onBehalf, text, onsite) => {
      const typed = typedOnBehalf(
        form({ onBehalf, errors: { onBehalfFirstNameMissing: true } }),
        'FirstName',
        text,
        tablet,
        USER,
      );
      expect(typed.onBehalfFirstName).toBe(text);
      expect(typed.onsiteFirstName).toBe(onsite);
      expect(typed.errors.onBehalfFirstNameMissing).toBe(false);
    },
  );

  it.each([
    [
      'a tablet formats the number and copies it onsite',
      true,
      '5559876543',
      '(555) 987-6543',
      '(555) 987-6543',
    ],
    ['a phone keeps the digits only', false, '555-987', '555987', ''],
  ])('%s', (_name, tablet, text, phone, onsite) => {
    // The phone case strips the dash from 555-987 and leaves the onsite phone empty; the tablet
    // case stores the same formatted text in both fields.
    const typed = typedOnBehalfPhone(form({ onBehalf: true }), text, tablet, USER);
    expect(typed.onBehalfPhone).toBe(phone);
    expect(typed.onsitePhone).toBe(onsite);
  });

  it('a phone refuses an eleventh digit', () => {
    const ten = form({ onBehalfPhone: '5559876543' });
    // Checks for the very same object, not an equal one: eleven digits make the edit return the
    // form it was given, so the ten digits stay and no flag changes.
    expect(typedOnBehalfPhone(ten, '55598765431', false, USER)).toBe(ten);
  });
});

// The formatted length decides. An empty phone has length 0 and is left alone, 555 falls within 1
// to 13 and is marked, and ten digits become (555) 123-4567, which is 14 characters and passes.
it.each([
  ['', false],
  ['555', true],
  ['5551234567', false],
])('leaving the onsite phone "%s" marks it too short: %s', (onsitePhone, invalid) => {
  // Boolean turns a flag that was never set into false, so it can be compared with the expected
  // value.
  expect(Boolean(leftContactPhone(form({ onsitePhone })).errors.onsitePhoneInvalid)).toBe(invalid);
});
