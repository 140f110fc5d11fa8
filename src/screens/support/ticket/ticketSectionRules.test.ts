import { equipmentDetailShown, timeErrors, type TimeErrors } from './ticketSectionRules';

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
    expect(
      equipmentDetailShown({ reasonForRequest, selectedSerialNumber, equipmentNotListed }),
    ).toBe(shown);
  });
});
