/*
 * Checks the two pure rules behind the legal pages: which address a bottler gets, and what the
 * script run in the page contains.
 */
import { adjustmentScript, legalPageAddress } from './legalRules';

/**
 * The fragment, the query and the trailing slashes differ on purpose: the exact comparison shows
 * that an address comes back unchanged.
 */
const ADDRESSES = {
  PRIVACY_PAGE_URL: 'https://us.example/privacy-policy#privacy',
  PRIVACY_PAGE_URL_CANADA: 'https://ca.example/privacy-policy/',
  TERMS_PAGE_URL: 'https://us.example/terms-of-use?a=1',
  TERMS_PAGE_URL_CANADA: 'https://ca.example/terms-conditions/',
};

// Only the string '5300' selects the Canadian pages. The number 5300 fails the strict comparison
// and gets the US ones, as does a missing bottler.
test.each([
  ['5300', 'https://ca.example/privacy-policy/', 'https://ca.example/terms-conditions/'],
  ['4100', 'https://us.example/privacy-policy#privacy', 'https://us.example/terms-of-use?a=1'],
  [5300, 'https://us.example/privacy-policy#privacy', 'https://us.example/terms-of-use?a=1'],
  [undefined, 'https://us.example/privacy-policy#privacy', 'https://us.example/terms-of-use?a=1'],
])('bottler %p gets %s and %s', (bottlerId, privacy, terms) => {
  expect(legalPageAddress('privacy', bottlerId, ADDRESSES)).toBe(privacy);
  expect(legalPageAddress('terms', bottlerId, ADDRESSES)).toBe(terms);
});

test('the privacy page scrolls both ways, the terms page only down', () => {
  expect(adjustmentScript('privacy')).toContain("overflowX='auto'");
  expect(adjustmentScript('terms')).toContain("overflowX='hidden'");
  expect(adjustmentScript('terms')).toContain("postMessage('termWebViewLoaded')");
});
