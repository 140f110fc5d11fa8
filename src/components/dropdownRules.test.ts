/*
 * Tables of inputs and expected results pin down the dropdown's plain rules: shortened
 * placeholders, the required mark, finding the chosen entry and placing the opened list. The
 * functions are called directly, with no component drawn. Cases share only constant data, so their
 * order does not matter.
 */
import { dropdownLabel, findChosenEntry, listPlacement, shortenPlaceholder } from './dropdownRules';

describe('shortenPlaceholder', () => {
  // The limit is tested on both sides: 40 characters stay whole, while 41 become 37 plus three
  // dots, 40 again.
  test.each([
    ['Sélectionner les détails du type d’équipement*', 'Sélectionner les détails du type d’éq...'],
    ['Seleccione el detalle del tipo de equipo*', 'Seleccione el detalle del tipo de equ...'],
    ['Select Equipment Type Detail*', 'Select Equipment Type Detail*'],
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), `${'x'.repeat(37)}...`],
    ['', ''],
    [undefined, undefined],
  ])('%j shows as %j', (placeholder, shown) => {
    expect(shortenPlaceholder(placeholder)).toBe(shown);
    if (shown) expect(shown.length).toBeLessThanOrEqual(40);
  });
});

describe('dropdownLabel', () => {
  test.each([
    ['Reason for Request', true, 'Reason for Request*'],
    ['Reason for Request', false, 'Reason for Request'],
    [undefined, true, undefined],
    [
      'A very long label that is never shortened at all, not even a bit',
      false,
      'A very long label that is never shortened at all, not even a bit',
    ],
  ])('%j (required %j) gives %j', (label, important, shown) => {
    expect(dropdownLabel(label, important)).toBe(shown);
  });
});

describe('findChosenEntry', () => {
  const data = [
    { label: 'One', value: 1 },
    { label: 'Two', value: 2 },
  ];
  // An object is reduced to its `value` field, so a copy of an entry matches too. The comparison
  // is strict: the text '2' does not find the number 2.
  test.each([
    [2, 'Two'],
    [{ label: 'One', value: 1 }, 'One'],
    ['2', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('value %j picks %j', (value, label) => {
    expect(findChosenEntry(data, 'value', value)?.label).toBe(label);
  });
});

describe('listPlacement', () => {
  // A field 40 points high, 300 down a window 800 high; the list is 300 high.
  const field = { x: 16, y: 300, width: 200, height: 40 };
  const under = { left: 16, width: 200, top: 340 };
  // `bottom` is measured from the window's lower edge: 800 - 300 = 500.
  const over = { left: 16, width: 200, bottom: 500 };

  // At y 700 only 800 - 740 = 60 points remain below, less than the list's 300 and less than the
  // 700 above, so "auto" opens upward. At y 300 the 460 points below are enough.
  it.each<[string, Parameters<typeof listPlacement>[0], typeof field, object]>([
    ['"bottom" opens under the field', 'bottom', field, under],
    ['"top" opens above the field', 'top', field, over],
    ['"auto" opens under the field when the list fits there', 'auto', field, under],
    [
      '"auto" opens above a field near the bottom edge',
      'auto',
      { ...field, y: 700 },
      { left: 16, width: 200, bottom: 100 },
    ],
    [
      '"bottom" stays under a field near the bottom edge',
      'bottom',
      { ...field, y: 700 },
      { left: 16, width: 200, top: 740 },
    ],
  ])('%s', (_case, position, anchor, expected) => {
    expect(listPlacement(position, anchor, 800, 300)).toEqual(expected);
  });
});
