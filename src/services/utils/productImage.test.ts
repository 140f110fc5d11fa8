import { settings } from '../../config';
import { materialImageUrl } from './productImage';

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
