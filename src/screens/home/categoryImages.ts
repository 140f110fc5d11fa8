// Pictures of the known product categories, by the org's category record id,
// with a bottler's own pictures in some languages.
import type { ImageSourcePropType } from 'react-native';
import categoryIds from '../../config/categoryIds.json';
import AllProduct from '../../assets/images/categories/AllProduct.png';
import CO2 from '../../assets/images/categories/CO2.png';
import Coffee from '../../assets/images/categories/Coffee.png';
import Cup from '../../assets/images/categories/Cup.png';
import Dairy from '../../assets/images/categories/Dairy.png';
import EnergyDrinks from '../../assets/images/categories/EnergyDrinks.png';
import EnhancedWater from '../../assets/images/categories/EnhancedWater.png';
import FlavorsMixersSweeteners from '../../assets/images/categories/FlavorsMixersSweeteners.png';
import Imports from '../../assets/images/categories/Imports.png';
import Juice from '../../assets/images/categories/Juice.png';
import Juice5300fr from '../../assets/images/categories/Juice5300fr.png';
import NewProduct from '../../assets/images/categories/NewProduct.png';
import SportDrinks from '../../assets/images/categories/SportDrinks.png';
import Tea from '../../assets/images/categories/Tea.png';
import Water from '../../assets/images/categories/Water.png';
import sparking from '../../assets/images/categories/sparking.png';

/**
 * Picture files by a short key, which is the third column of ROWS below. Using satisfies instead
 * of a type annotation checks each value as an image source and still keeps the exact key names,
 * so a row that names a picture missing here does not compile.
 */
export const defaultCategoryImages = {
  AllProduct,
  NewProduct,
  sparking,
  SportDrinks,
  EnergyDrinks,
  Coffee,
  EnhancedWater,
  Water,
  Tea,
  Juice,
  Dairy,
  Imports,
  FlavorsMixersSweeteners,
  Cup,
  CO2,
} satisfies Record<string, ImageSourcePropType>;

/**
 * Leaves the '_comment' entry of the JSON out, so no row can use it as a category.
 */
type CategoryKey = Exclude<keyof typeof categoryIds, '_comment'>;
type BottlerImages = Record<CategoryKey, ImageSourcePropType>;

/**
 * Each row is the key into categoryIds, the category's name and the key of its default picture.
 * The order here is the order CategoryList returns.
 */
const ROWS: readonly [CategoryKey, string, keyof typeof defaultCategoryImages][] = [
  ['allProduct', 'All Products', 'AllProduct'],
  ['newProduct', 'New Products', 'NewProduct'],
  ['sparklingSoftDrinks', 'Sparkling Soft Drinks', 'sparking'],
  ['sportsDrinks', 'Sports Drinks', 'SportDrinks'],
  ['energyDrinks', 'Energy Drinks', 'EnergyDrinks'],
  ['coffee', 'Coffee and Coffee Drinks', 'Coffee'],
  ['enhancedWater', 'Enhanced Water', 'EnhancedWater'],
  ['water', 'Water', 'Water'],
  ['tea', 'Tea', 'Tea'],
  ['juice', 'Juice and Juice Drinks', 'Juice'],
  ['dairy', 'Dairy', 'Dairy'],
  ['imports', 'Imports', 'Imports'],
  ['flavorsMixersSweeteners', 'Flavors/Mixers/Sweeteners', 'FlavorsMixersSweeteners'],
  ['cup', 'Cups/Lids/Straws', 'Cup'],
  ['co2', 'CO2', 'CO2'],
];

/**
 * Object.fromEntries loses the key names, so the cast is true only while ROWS has a row for each
 * CategoryKey.
 */
const defaultsByKey = Object.fromEntries(
  ROWS.map(([key, , defaultKey]) => [key, defaultCategoryImages[defaultKey]]),
) as BottlerImages;

/**
 * Looked up by bottler id, then by language. Each set starts as a copy of the defaults and
 * overrides what differs: French for '5300' replaces only juice.
 */
export const bottlerCategoryImages: Record<string, Record<string, BottlerImages>> = {
  '5300': {
    en: { ...defaultsByKey },
    fr: { ...defaultsByKey, juice: Juice5300fr },
  },
};

export type CategoryListEntry = { id: string; name: string; image: ImageSourcePropType };

/** The known categories with their pictures for a bottler and language. */
export function CategoryList(bottlerId: string, language: string): CategoryListEntry[] {
  // Undefined when the bottler or the language has no set, and then each row takes its default
  // picture. For '5300' and 'fr' juice gets Juice5300fr, while '5300' with 'es' gives the default
  // Juice.
  const own = bottlerCategoryImages[bottlerId]?.[language];
  return ROWS.map(([key, name, defaultKey]) => ({
    id: categoryIds[key],
    name,
    image: own?.[key] ?? defaultCategoryImages[defaultKey],
  }));
}
