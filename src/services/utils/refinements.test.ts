/*
 * Runs the selected filters through the real store and checks the Base64 text made from them.
 * Filters are dispatched first because the encoder takes no argument and reads the store itself.
 * The store is reset after each case, which the last test relies on to find no filter selected.
 */
import { clearAnalyticsSink } from '../../platform/analytics';
import { addFilters } from '../../state/actions/filterActions';
import { RESET_STORE } from '../../state/actions/rootActions';
import { store } from '../../state/store';
import type { FilterValue } from '../../state/types';
import { filtersBase64String } from './refinements';

/**
 * A missing result becomes empty text, which JSON.parse rejects, so an encoder that gave nothing
 * fails the case.
 */
const decode = (text: string | undefined) =>
  JSON.parse(Buffer.from(text ?? '', 'base64').toString('utf8'));

beforeEach(() => clearAnalyticsSink());
afterEach(() => store.dispatch(RESET_STORE()));

// Brand, Size, Brand gives two groups in order of first appearance, with "Lime" joining "Cola"
// under Brand.
it.each<[string, FilterValue[], unknown]>([
  [
    'two values of one attribute and one of another',
    [
      { nameOrId: 'Cola', mainNameOrId: 'Brand', type: 'checkbox' },
      { nameOrId: 12, mainNameOrId: 'Size' },
      { nameOrId: 'Lime', mainNameOrId: 'Brand' },
    ],
    [
      { attributeType: 'Custom', values: ['Cola', 'Lime'], nameOrId: 'Brand', type: 'checkbox' },
      { attributeType: 'Custom', values: [12], nameOrId: 'Size' },
    ],
  ],
  [
    'a type only when the first value of the group has one',
    [
      { nameOrId: 'a', mainNameOrId: 'Pack' },
      { nameOrId: 'b', mainNameOrId: 'Pack', type: 'radio' },
    ],
    [{ attributeType: 'Custom', values: ['a', 'b'], nameOrId: 'Pack' }],
  ],
])('encodes %s', (_name, selected, groups) => {
  store.dispatch(addFilters(selected));
  expect(decode(filtersBase64String())).toEqual(groups);
});

// "é" takes two bytes in UTF-8, so this would differ if characters were encoded as single bytes.
it('writes compact JSON as UTF-8 in standard Base64', () => {
  store.dispatch(addFilters([{ nameOrId: 'Café', mainNameOrId: 'Flavour' }]));
  const encoded = filtersBase64String();
  expect(encoded).toBe(
    Buffer.from(
      '[{"attributeType":"Custom","values":["Café"],"nameOrId":"Flavour"}]',
      'utf8',
    ).toString('base64'),
  );
});

it('gives nothing when no filter is selected', () => {
  expect(filtersBase64String()).toBeUndefined();
});
