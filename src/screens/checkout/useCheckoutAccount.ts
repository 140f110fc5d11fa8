// The checkout's account steps: the purchase-order flag once, and on every
// change of the bottler the shipping address and the outside-carrier flag.
import { useEffect, useState } from 'react';
import type { AccountRecord } from '../../app/accounts/accountRecords';
import { getIsDomEnabled } from '../../services/api/commerceOrderServices';
import { store } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { getSelectedAccountInfo } from '../orderbuilder/services/storedIdentity';
import { shippingAddressText } from './checkoutRules';
import { getPORequiredFlag } from './services/deliveryDates';

/**
 * The two effects are separate because the purchase-order flag is read once per mount, while the
 * address, the account record and the carrier flag follow bottlerId.
 */
export function useCheckoutAccount(bottlerId: string | undefined) {
  const [isPONumberRequired, setIsPONumberRequired] = useState(false);
  const [shippingText, setShippingText] = useState('');
  const [userSelectedAccount, setUserSelectedAccount] = useState<Partial<AccountRecord>>({});
  const [isDomEnabled, setIsDomEnabled] = useState(false);

  // First display.
  useEffect(() => {
    let current = true;
    void getSelectedAccountInfo().then(async (account) => {
      // Without a stored account the flag stays false and no request is made.
      if (!account?.Id) return;
      const required = await getPORequiredFlag(account.Id);
      // An undefined answer leaves the state as it was, so only a definite true or false is
      // stored.
      if (required !== undefined && current) setIsPONumberRequired(required);
    });
    return () => {
      current = false;
    };
  }, []);

  // First display and every change of the bottler.
  useEffect(() => {
    // Each run owns its flag: when the bottler changes, the cleanup clears the old one, so a slow
    // reply for the previous bottler cannot overwrite the new values.
    let current = true;
    void getSelectedAccountInfo().then((account) => {
      if (!current) return;
      setShippingText(shippingAddressText(account?.ShippingAddress));
      setUserSelectedAccount(account ?? {});
    });
    // bottlerId only triggers the effect; the ids sent come from the store as it is at that
    // moment. An empty selectedAcc becomes {}, which gives '' and undefined as arguments.
    const acc = (store.getState().cart.selectedAcc || {}) as BackendRecord;
    void getIsDomEnabled(
      String(acc.BottlerId__c ?? ''),
      acc.SalesOfficeCode__c as string | undefined,
    )
      .then((enabled) => current && setIsDomEnabled(enabled))
      .catch(() => current && setIsDomEnabled(false));
    return () => {
      current = false;
    };
  }, [bottlerId]);

  return { isPONumberRequired, shippingText, userSelectedAccount, isDomEnabled };
}
