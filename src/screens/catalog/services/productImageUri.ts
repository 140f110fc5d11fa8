import { materialImageUrl } from '../../../services/utils/productImage';

type ProductForImage = {
  defaultImage?: { url?: string | null } | null;
  fields?: { DisplayUrl?: string | null } | null;
};

/** The product's image: its default image, else the image service by SKU, else its display URL. */
export function getImageUri(sku: string | number, product: ProductForImage): string {
  const url = product.defaultImage?.url;
  if (typeof url === 'string' && url !== '') return url;
  const displayUrl = product.fields?.DisplayUrl;
  if (!displayUrl) return materialImageUrl(sku);
  return displayUrl;
}
