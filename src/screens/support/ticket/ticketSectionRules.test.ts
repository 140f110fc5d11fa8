/*
 * Checks which error keys, lists and sections the ticket form shows, without rendering anything.
 * Each row of a table hands a small hand-built slice of the form to a pure function and compares
 * the answer, so the rows share no state and can run in any order. The phone rows put one input
 * through two functions, because the sections and the last-step answer both come from the same
 * step number.
 */
import {
  equipmentDetailShown,
  onLastStep,
  phoneStepSections,
  timeErrors,
  type PhoneSection,
  type TimeErrors,
} from './ticketSectionRules';

describe('timeErrors', () => {
  test.each<[string, Parameters<typeof timeErrors>[0], TimeErrors]>([
    ['nothing while any hour is ticked', { anyHour: true, errors: { sameTimes: true } }, {}],
    [
      'equal times: one error under both, none under each',
      { anyHour: false, errors: { sameTimes: true, fromTimeMissing: true } },
      { both: 'general.startTimeAndEndTime' },
    ],
    [
      'an end before the start wins over a missing end',
      { anyHour: false, errors: { endBeforeStart: true, toTimeMissing: true } },
      { from: undefined, to: 'contactUs.avalableEndTime' },
    ],
    [
      'both missing',
      { anyHour: false, errors: { fromTimeMissing: true, toTimeMissing: true } },
      { from: 'COMMON.completeField', to: 'COMMON.completeField' },
    ],
  ])('%s', (_case, form, expected) => {
    // toEqual ignores keys whose value is undefined, so the row expecting `from: undefined` would
    // also pass if the key were absent.
    expect(timeErrors(form)).toEqual(expected);
  });
});

describe('equipmentDetailShown', () => {
  test.each([
    ['a chosen asset', 'Equipment Repair', 'SN-1', false, true],
    ['an asset marked not listed', 'Equipment Repair', null, true, true],
    ['no asset yet', 'Equipment Repair', null, false, false],
    ['another reason', 'Customer Service', 'SN-1', false, false],
  ] as const)('%s', (_case, reasonForRequest, selectedSerialNumber, equipmentNotListed, shown) => {
    // toBe wants a real boolean. The rule wraps the serial in Boolean for this: without it, the
    // first row would give 'SN-1' instead of true.
    expect(
      equipmentDetailShown({ reasonForRequest, selectedSerialNumber, equipmentNotListed }),
    ).toBe(shown);
  });
});

describe('the phone steps', () => {
  // The titles stay empty because onLastStep reads only how many there are.
  const steps = (count: number) => Array.from({ length: count }, () => ({ tabName: '' }));
  // Customer Service gets 3 steps and so ends at '2'; Equipment Repair gets 4 and ends at '3'.
  // Step '2' is therefore last for one reason and not for the other.
  const form = (
    currentStep: string,
    reason: 'Customer Service' | 'Equipment Repair',
    done = true,
  ) => ({
    currentStep,
    questionsComplete: done,
    reasonForRequest: reason,
    stepTitles: steps(reason === 'Customer Service' ? 3 : 4),
    stepsDefined: true,
  });

  test.each<[string, ReturnType<typeof form>, PhoneSection[], boolean]>([
    ['the contact first', form('0', 'Equipment Repair'), ['contact'], false],
    ['then the description', form('1', 'Equipment Repair'), ['description'], false],
    ['repairs: availability alone', form('2', 'Equipment Repair'), ['availability'], false],
    [
      'repairs: then the onsite contact',
      form('3', 'Equipment Repair'),
      ['onsite', 'message'],
      true,
    ],
    [
      'customer service fits everything on its last step',
      form('2', 'Customer Service'),
      ['availability', 'onsitePhoneMandatory', 'message'],
      true,
    ],
    [
      'nothing past the description until the questions are answered',
      form('3', 'Equipment Repair', false),
      [],
      true,
    ],
  ])('%s', (_case, input, sections, last) => {
    expect(phoneStepSections(input)).toEqual(sections);
    // Unanswered questions empty the sections but do not move the last step: '3' of 4 steps gives
    // [] and still true.
    expect(onLastStep(input)).toBe(last);
  });
});
