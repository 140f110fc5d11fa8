import { filterIsActive, plainValues, withoutChip } from './orderHistoryFilters';

const selection = (title: string, checked = true) =>
  ({ title, checked }) as unknown as { checked: true; title: string };

describe('removing a chip', () => {
  const slice = {
    orderStatusData: [selection('Delivered'), selection('Cancelled')],
    deliveryMethodData: [selection('UPS')],
    filterType: [
      {
        name: 'Status',
        values: [{ label: 'Delivered', select: true }, [{ label: 'Cancelled', select: true }]],
      },
      { name: 'Method', values: [{ label: 'UPS', select: true }] },
    ],
  };

  it.each([
    ['Delivered', [false, true], [true], [[false], [true]], [true]],
    ['UPS', [true, true], [false], [[true], [true]], [false]],
    ['no such chip', [true, true], [true], [[true], [true]], [true]],
  ])('"%s" unticks only its own entries', (text, statuses, methods, statusGroup, methodGroup) => {
    const left = withoutChip(slice, text);
    expect(left.statuses.map((s) => s.checked)).toEqual(statuses);
    expect(left.methods.map((s) => s.checked)).toEqual(methods);
    // Every panel entry comes back as a list, single ones included.
    expect(
      left.groups[0].values?.map((e) => (e as { select: boolean }[]).map((v) => v.select)),
    ).toEqual(statusGroup);
    expect(
      left.groups[1].values?.map((e) => (e as { select: boolean }[]).map((v) => v.select)),
    ).toEqual([methodGroup]);
  });

  it('leaves the slice it was given as it was', () => {
    withoutChip(slice, 'Delivered');
    expect(slice.orderStatusData[0].checked).toBe(true);
    expect((slice.filterType[0].values[0] as { select: boolean }).select).toBe(true);
  });
});

describe('the filter mark', () => {
  it.each([
    ['nothing chosen', {}, false],
    ['an unticked status only', { statuses: [selection('Delivered', false)] }, false],
    ['a ticked status', { statuses: [selection('Delivered')] }, true],
    ['a ticked method', { methods: [selection('UPS')] }, true],
    ['the date range', { applyDates: true }, true],
    ['a search alone', { search: 'PO-1234' }, false],
  ])('%s', (_name, change, marked) => {
    expect(filterIsActive({ ...plainValues(null), ...change })).toBe(marked);
  });
});
