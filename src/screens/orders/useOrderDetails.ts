// The reads of one placed order's details, started once when the screen opens:
// delivery address, buyer and notes, billing, product lines and the payment card.
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { PaymentInformation } from '../../services/api/commerceOrderServices';
import type { RootState } from '../../state/store';
import { useFocusedFlagRuns } from '../../state/useFlagRuns';
import type { Order } from './orderTypes';
import {
  getBillingAddress,
  getBuyerDetails,
  getOrderPaymentMethod,
  getProductsForOrders,
  getShippingAddress,
  type Billing,
  type Contact,
  type ShippingAddress,
} from './services/orderDetails';
import type { OrderedProductLine } from './services/orderItems';

const EMPTY_ADDRESS: ShippingAddress = {
  DeliverToStreet: '',
  DeliverToCity: '',
  DeliverToState: '',
  DeliverToCountry: '',
  DeliverToPostalCode: '',
};
const EMPTY_BUYER: Contact = { Name: '', Email: '', Phone: '' };
const EMPTY_BILLING: Billing = {
  AccountName: '',
  BillingStreet: '',
  BillingCity: '',
  BillingState: '',
  BillingCountry: '',
  BillingPostalCode: '',
  carrier: '',
};

export type OrderDetailsData = {
  address: ShippingAddress;
  buyer: Contact;
  notes: string;
  billing: Billing;
  payment: PaymentInformation;
  lines: OrderedProductLine[];
  cases: number;
};

/** What the details screen shows of `routeOrder`; empty values until each read lands. */
export function useOrderDetails(routeOrder: Order | undefined): OrderDetailsData {
  const startBusyRun = useFocusedFlagRuns('isLoaderVisible');
  const webStore = useSelector((state: RootState) => state.cart.webStore) as
    Record<string, unknown> | undefined;
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as
    Record<string, unknown> | '';
  const [address, setAddress] = useState<ShippingAddress>(EMPTY_ADDRESS);
  const [buyer, setBuyer] = useState<Contact>(EMPTY_BUYER);
  const [notes, setNotes] = useState('');
  const [billing, setBilling] = useState<Billing>(EMPTY_BILLING);
  const [payment, setPayment] = useState<PaymentInformation>({});
  const [lines, setLines] = useState<OrderedProductLine[]>([]);
  const [cases, setCases] = useState(0);

  useEffect(() => {
    if (!routeOrder) return;
    let live = true;
    // The first of the address reads to answer takes the overlay down; it
    // also comes down when the screen loses focus, its reads going on.
    const busy = startBusyRun();
    const lower = () => busy.end();
    const id = routeOrder.Id;
    const acc = account || {};
    void getShippingAddress(id, acc.ShippingAddress as never).then((found) => {
      if (live && found) setAddress(found);
      lower();
    });
    void getBuyerDetails(id).then((found) => {
      if (live && found) {
        setBuyer(found.buyer);
        setNotes(found.notes);
      }
      lower();
    });
    void getBillingAddress(id).then((found) => {
      if (live && found) setBilling(found);
      lower();
    });
    void getProductsForOrders(id, {
      webStoreId: webStore?.Id as string | undefined,
      inventoryEnabled: Boolean(webStore?.Enable_Inventory__c),
      deliveryPlant: acc.DeliveryPlant__c as string | undefined,
      accountId: String(acc.Id ?? ''),
    }).then((found) => {
      if (live && found) {
        setLines(found.lines);
        setCases(found.cases);
      }
    });
    void getOrderPaymentMethod(id).then((found) => {
      if (live && found) setPayment(found);
    });
    return () => {
      live = false;
    };
    // Loaded once per opening; coming back from a pushed screen loads nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { address, buyer, notes, billing, payment, lines, cases };
}
