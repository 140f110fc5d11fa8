/*
 * Checks how a product's picture address is built, first from the material code alone and then
 * with a product's own address taking precedence. Expected addresses start from the configured
 * setting, so the cases hold for whichever image service is set.
 */
import { settings } from '../../config';
import { materialImageUrl, productImageAddress } from './productImage';

// Zeros are dropped only from all-digit text and the last digit stays: "000" gives "0", while
// "00AB12" is unchanged. The 20-digit code is beyond what a number holds exactly, so it must
// remain text.
it.each<[string | number, string]>([
  ['000123', '123'],
  [123, '123'],
  ['000000000000101234', '101234'],
  ['0', '0'],
  ['000', '0'],
  ['12345678901234567890', '12345678901234567890'],
  ['AB-12', 'AB-12'],
  ['00AB12', '00AB12'],
  ['a/b c', 'a%2Fb%20c'],
])('the image of material %p is at /material/%s', (code, path) => {
  const url = materialImageUrl(code);
  expect(url).toBe(`${settings.PRODUCT_IMAGE_URL}/material/${path}`);
  expect(url).not.toMatch(/NaN/);
});

// An empty own address counts as none, and a blank SKU is trimmed to nothing before any service
// address is built.
describe("a product's picture", () => {
  const service = (path: string) => `${settings.PRODUCT_IMAGE_URL}/material/${path}`;
  // Order lines, cart lines and catalog entries all draw their picture from this one rule,
  // so a SKU that is not all digits gets the same address everywhere.
  it.each<[string, string | null | undefined, string | number | null | undefined, string]>([
    ['its own address first', 'https://img/1.png', '000123', 'https://img/1.png'],
    ['else the service, leading zeros dropped', null, '000123', service('123')],
    ['a numeric SKU', undefined, 101234, service('101234')],
    ['a SKU with letters keeps them', '', 'AB-12', service('AB-12')],
    ['a SKU starting with digits keeps the rest', null, '12AB', service('12AB')],
    ['a long SKU is not rounded', null, '12345678901234567890', service('12345678901234567890')],
    ['no SKU: the no-image drawing', null, undefined, ''],
    ['a blank SKU: the no-image drawing', undefined, '  ', ''],
  ])('%s', (_case, ownUrl, sku, address) => {
    expect(productImageAddress(ownUrl, sku)).toBe(address);
  });
});
