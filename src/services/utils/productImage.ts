import { settings } from '../../config';

/**
 * The product-image service's address of a material: the setting, "/material/"
 * and the code with its leading zeros dropped. The zeros go from the text, not
 * through a number, so a code that is not a number (or too long for one) keeps
 * its own characters instead of becoming "NaN" or a rounded value.
 */
export function materialImageUrl(code: string | number): string {
  const text = String(code).trim();
  const withoutZeros = /^\d+$/.test(text) ? text.replace(/^0+(?=\d)/, '') : text;
  return `${settings.PRODUCT_IMAGE_URL}/material/${encodeURIComponent(withoutZeros)}`;
}

/**
 * A product's picture: its own address when it has one, else the image
 * service's picture of its SKU; "" (the no-image drawing) with neither.
 */
export function productImageAddress(
  ownUrl: string | null | undefined,
  sku: string | number | null | undefined,
): string {
  if (ownUrl) return ownUrl;
  const code = String(sku ?? '').trim();
  return code === '' ? '' : materialImageUrl(code);
}
