import { productImageAddress } from '../../../services/utils/productImage';

type ProductForImage = {
  defaultImage?: { url?: string | null } | null;
  fields?: { DisplayUrl?: string | null } | null;
};

/** The product's image: its default image, else the image service by SKU, else its display URL. */
export function getImageUri(sku: string | number, product: ProductForImage): string {
  return productImageAddress(product.defaultImage?.url || product.fields?.DisplayUrl, sku);
}
