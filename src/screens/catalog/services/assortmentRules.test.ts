/*
 * Runs the assortment rules on small hand-made rows, with no store and no request. The first table
 * covers the set rule: business-partner SKUs, narrowed by a listing, minus the exclusions. The
 * later tests follow the steps after it: putting the allowed SKUs in the asked order, merging them
 * into the running list and cutting the window.
 */
import {
  collectAssortmentIds,
  getUniqueSKUs,
  mergeUnique,
  orderAsAsked,
  skuWindow,
  type AssortmentProductRow,
} from './assortmentRules';

/**
 * A null type or SKU leaves out the whole nested record, the shape the rule has to skip without
 * throwing.
 */
const row = (type: string | null, sku: string | null): AssortmentProductRow => ({
  Assortment: type === null ? null : { ListingType__c: type },
  Product: sku === null ? null : { StockKeepingUnit: sku },
});
const bp = (...skus: string[]) => skus.map((sku) => row('BusinessPartner', sku));
const listing = (...skus: string[]) => skus.map((sku) => row('Listing', sku));
const excl = (...skus: string[]) => skus.map((sku) => row('ZipcodeExcl', sku));

describe('getUniqueSKUs', () => {
  test.each<[string, AssortmentProductRow[], boolean, string[]]>([
    ['business partner minus exclusion', [...bp('A', 'B', 'C'), ...excl('B')], false, ['A', 'C']],
    [
      'with a listing: listing order, only SKUs also in the business partner',
      [...bp('A', 'B', 'C'), ...excl('B'), ...listing('C', 'A', 'D')],
      true,
      ['C', 'A'],
    ],
    ['a SKU only in a listing is never allowed', [...bp('A'), ...listing('D')], true, []],
    ['a SKU only in the exclusion is never allowed', [...bp('A'), ...excl('E')], false, ['A']],
    ['no business-partner row: nothing at all', [...listing('A'), ...excl('B')], true, []],
    ['each SKU once, at its first row', [...bp('Z', 'A', 'Z', 'C', 'A')], false, ['Z', 'A', 'C']],
    [
      'rows without SKU, without assortment or of another type go nowhere',
      [row('BusinessPartner', null), row(null, 'X'), row('Other', 'Y'), ...bp('A')],
      false,
      ['A'],
    ],
    [
      'a listing row is ignored without a listing assortment of the account',
      [...bp('A', 'B'), ...listing('B')],
      false,
      ['A', 'B'],
    ],
  ])('%s', (_case, rows, hasCustomerAML, expected) => {
    // toEqual compares positions too, so the listing case fails if C, A comes back in the
    // business-partner order A, C.
    expect(getUniqueSKUs(rows, hasCustomerAML)).toEqual(expected);
  });
});

describe('the caller order, the running list and the window', () => {
  test('asked Z, A, C, A with allowed A, C, Z: ordered Z, A, C, A; the running list gains Z, A, C', () => {
    const ordered = orderAsAsked(['Z', 'A', 'C', 'A'], ['A', 'C', 'Z']);
    expect(ordered).toEqual(['Z', 'A', 'C', 'A']);
    // C already stands in the running list and keeps that first place: C, Q, Z, A, C, A shrinks to
    // C, Q, Z, A.
    expect(mergeUnique(['C', 'Q'], ordered)).toEqual(['C', 'Q', 'Z', 'A']);
    expect(mergeUnique([], ordered)).toEqual(['Z', 'A', 'C']);
  });

  test('an empty side gives the allowed list itself', () => {
    expect(orderAsAsked([], ['A', 'B'])).toEqual(['A', 'B']);
    expect(orderAsAsked(['A'], [])).toEqual([]);
  });

  test.each([
    ['from the start, at most 20', 0, 30, 20, 'S0'],
    ['from index 20, the remaining 10', 20, 30, 10, 'S20'],
    ['index 40 with 30 allowed SKUs: empty', 40, 30, 0, undefined],
  ])('%s', (_case, start, count, length, first) => {
    const ordered = Array.from({ length: count }, (_, i) => `S${i}`);
    // From index 20 of 30 the slice asks for 20 to 40 and stops at the end, giving 10. From 40 it
    // is empty, so its first entry is undefined.
    const window = skuWindow(ordered, start);
    expect(window).toHaveLength(length);
    expect(window[0]).toBe(first);
  });

  test('assortment ids: business-partner and exclusion rows first, then listings; rows without the field skipped', () => {
    // L1 alone sets hasCustomerAML; a listing row without an AssortmentId would leave it false.
    expect(
      collectAssortmentIds([{ Id: 'BP' }, {}, { Id: 'ZIP' }], [{ AssortmentId: 'L1' }, {}]),
    ).toEqual({ ids: ['BP', 'ZIP', 'L1'], hasCustomerAML: true });
    expect(collectAssortmentIds([{ Id: 'BP' }], [])).toEqual({
      ids: ['BP'],
      hasCustomerAML: false,
    });
  });
});
