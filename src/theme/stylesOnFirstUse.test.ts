/*
 * Checks that a style sheet is compiled lazily: building it calls nothing, and the first style
 * read compiles the whole sheet once. It also has to behave like a normal sheet when its keys are
 * listed, spread or flattened.
 */
import { StyleSheet } from 'react-native';
import { stylesOnFirstUse } from './stylesOnFirstUse';

const given = () => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700' as const },
});

describe('a sheet compiled on first use', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is compiled once, for the whole sheet, when a style is first read', () => {
    // The spy still calls the real `create`, so it counts compilations without changing the
    // result.
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = stylesOnFirstUse(given());
    expect(create).not.toHaveBeenCalled();
    expect(sheet.title).toEqual(given().title);
    expect(create).toHaveBeenCalledTimes(1);
    expect(sheet.page).toBe(sheet.page);
    expect(sheet.title).toBe(sheet.title);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('reads as the sheet StyleSheet.create returns, every name listed', () => {
    const sheet = stylesOnFirstUse(given());
    expect(Object.keys(sheet)).toEqual(['page', 'title']);
    // Spreading reads the own enumerable keys, so the names have to be real properties.
    expect({ ...sheet }).toEqual(StyleSheet.create(given()));
    expect(StyleSheet.flatten([sheet.page, sheet.title])).toEqual({
      ...given().page,
      ...given().title,
    });
  });
});
