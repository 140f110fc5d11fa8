// The easy-order services the session set-up calls.
export {
  checkEasyOrderStatus,
  type EasyOrderStatus,
} from '../../screens/orderbuilder/services/easyOrderStatus';
export { addEasyOrderItemsToCart } from '../../screens/orderbuilder/services/easyOrderInjection';
