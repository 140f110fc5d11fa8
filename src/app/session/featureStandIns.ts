// The easy-order and home services the session set-up calls. The home ones
// are stand-ins that keep their subsystem's contract and complete with its
// empty result, so the set-up runs end to end before they land.
import { BANNER_LAST_UPDATE_TIME } from '../../services/constants/appConstants';
import { setBannerImages, setBannerLastUpdateTime } from '../../state/actions/userActions';
import { store } from '../../state/store';

/** The easy-order status check and the hand-over of an easy order to the cart. */
export {
  checkEasyOrderStatus,
  type EasyOrderStatus,
} from '../../screens/orderbuilder/services/easyOrderStatus';
export { addEasyOrderItemsToCart } from '../../screens/orderbuilder/services/easyOrderInjection';

/** Loads the web store's categories for the account; never throws. */
export { getCategoryData } from '../../screens/catalog/services/categories';

/** Makes the next dashboard load fetch the banner images again. */
export function resetBannerImages(): void {
  store.dispatch(setBannerImages({ plp: [], dashboard: [] }));
  store.dispatch(setBannerLastUpdateTime(BANNER_LAST_UPDATE_TIME));
}
