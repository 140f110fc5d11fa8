import { operatingSystem } from '../../platform/deviceInfo';
import { namedExport, preloadableComponent } from '../navigation/lazyComponent';

/** The cart, a chunk of its own in the web build. */
export const ViewAddToCart = preloadableComponent(
  namedExport(() => import('../../screens/cart/ViewAddToCart'), 'ViewAddToCart'),
  'ViewAddToCart',
);

/**
 * Starts fetching the cart's code when the cart button is pressed down, so the
 * press that opens the cart does not also start the fetch of its chunks: that
 * is left to the touch that comes before it. Native builds hold the code already.
 */
export function preloadCartCode(): void {
  if (operatingSystem() !== 'web') return;
  void ViewAddToCart.preload();
}
