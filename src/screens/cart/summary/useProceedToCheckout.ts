// The cart's way to checkout: the last check of the lines, the alert it may
// raise (lines out of stock or no longer sold, a minimum-order charge), the
// clean-up before leaving, and leaving with or without the invalid lines.
import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { openCheckout, type CheckoutNavigation } from '../../../app/navigation/destinations';
import { errorTractEvent, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { createCartProductArray, eventDataForGA } from '../../../services/utils/eventUtils';
import { store } from '../../../state/store';
import { useFocusedFlagRuns } from '../../../state/useFlagRuns';
import { identity } from '../screen/cartStoreReads';
import { openLineDetails } from '../screen/openLineDetails';
import type { CartLine, CheckoutCheck } from '../services/cartLines';
import {
  checkBeforeCheckout,
  cleanUpBeforeCheckout,
  deleteInvalidLines,
  emptySavedPaymentMethods,
} from '../services/proceedToCheckout';

const NO_CHECK: CheckoutCheck = { outOfStockProducts: [], notAvailableProducts: [] };

export function useProceedToCheckout(
  cartProducts: readonly CartLine[],
  minimumCharge: boolean,
  CartId: string | undefined,
) {
  // The check and the clean-up hold the overlay; checkout raises its own.
  const startFlagRun = useFocusedFlagRuns('isLoaderVisible');
  const navigation = useNavigation() as unknown as CheckoutNavigation &
    Parameters<typeof openLineDetails>[0];
  const [alertVisible, setAlertVisible] = useState(false);
  const [invalid, setInvalid] = useState<CheckoutCheck>(NO_CHECK);
  const [proceedDisabled, setProceedDisabled] = useState(false);
  // Lines deleted on the way to checkout: the host's lists may still hold them
  // when the user comes back to this screen.
  const deletedIds = useRef(new Set<string>());

  const navigateToCheckout = () => {
    emptySavedPaymentMethods();
    openCheckout(navigation);
  };

  const onProceedToCheckoutClick = async () => {
    const busy = startFlagRun();
    try {
      const items = createCartProductArray(
        store.getState().cart.UpdateCartList as CartLine[],
        eventConstants.proceedToCheckout,
      );
      void trackEvent(
        eventConstants.PROCEED_TO_CHECKOUT_CART_CLICKED,
        identity(),
        eventDataForGA(items, undefined, eventConstants.proceedToCheckout, 'Cart'),
        eventConstants.PROCEED_TO_CHECKOUT,
      );
      const live = cartProducts.filter((line) => !deletedIds.current.has(String(line.Id)));
      if (live.length === 0) return;
      const result = await checkBeforeCheckout(live, minimumCharge);
      if (result.kind === 'failed') throw new Error('The last check of the cart failed');
      if (result.kind === 'alert') {
        setInvalid(result.check);
        setProceedDisabled(!result.canProceed);
        busy.end();
        setAlertVisible(true);
        return;
      }
      await cleanUpBeforeCheckout(CartId);
      navigateToCheckout();
    } catch (error) {
      errorTractEvent(eventConstants.ON_PROCEED_TO_CHECKOUT_CLICK_FAILED, error, {});
    } finally {
      busy.end();
    }
  };

  const proceedWithoutNotValidProducts = async () => {
    setAlertVisible(false);
    const busy = startFlagRun();
    try {
      await cleanUpBeforeCheckout(CartId);
      if (invalid.outOfStockProducts.length > 0 || invalid.notAvailableProducts.length > 0) {
        for (const id of await deleteInvalidLines(invalid)) deletedIds.current.add(id);
        setInvalid(NO_CHECK);
        navigateToCheckout();
      } else if (minimumCharge) {
        navigateToCheckout();
      }
    } catch (error) {
      errorTractEvent(eventConstants.PROCEED_WITHOUT_NOT_VALID_PRODUCT_FAILED, error, {});
    } finally {
      busy.end();
    }
  };

  /** A line of the alert's lists opens its product page; the alert goes. */
  const openDetails = (line: CartLine, stockStatus: string | undefined) => {
    openLineDetails(navigation, line, stockStatus);
    setAlertVisible(false);
  };

  return {
    alertVisible,
    closeAlert: () => setAlertVisible(false),
    invalid,
    proceedDisabled,
    onProceedToCheckoutClick,
    proceedWithoutNotValidProducts,
    openDetails,
  };
}
