// Loading this module registers the 17 sheets under their ids: at start on
// devices, on the web over the stand-ins of registerSheets.web.ts when the first
// sheet opens.
import type React from 'react';
import { registerSheet } from '../../platform/sheets';
import { ProductCategorySheet } from '../../screens/catalog/sheets/ProductCategorySheet';
import { SortSheet } from '../../screens/catalog/sheets/SortSheet';
import { InvoiceFilterSheet } from '../../screens/invoices/sheets/InvoiceFilterSheet';
import { RepresentativeSheet } from '../../screens/invoices/sheets/RepresentativeSheet';
import { CancelOrderSheet } from '../../screens/orders/sheets/CancelOrderSheet';
import { ChangeOrderSheet } from '../../screens/orders/sheets/ChangeOrderSheet';
import { SortOrderSheet } from '../../screens/orders/sheets/SortOrderSheet';
import { CancelTicketSheet } from '../../screens/support/sheets/CancelTicketSheet';
import { ContactUSRequestRecivedSheet } from '../../screens/support/sheets/ContactUSRequestRecivedSheet';
import { EditMessageSheet } from '../../screens/support/sheets/EditMessageSheet';
import { CartSortSheet } from '../../screens/cart/sheets/CartSortSheet';
import { DeleteCartItemSheet } from '../../screens/cart/sheets/DeleteCartItemSheet';
import { DeleteEasyOrderItem } from '../../screens/orderbuilder/sheets/DeleteEasyOrderItem';
import { OrderBuilderSortSheet } from '../../screens/orderbuilder/sheets/OrderBuilderSortSheet';
import { CalendarSheet } from '../../screens/checkout/CalendarSheet';
import { AccountSwitcherSheet } from './AccountSwitcherSheet';
import { ProfileSheet } from '../../screens/profile/ProfileSheet';
import { SHEET_IDS, type SheetId } from './sheetIds';

/**
 * The Record over SheetId makes the compiler refuse a missing or unknown id, so a new id in
 * SHEET_IDS needs an entry here too. The key is the id that SheetManager.show is called with,
 * which may differ from the component's name: OrderBuilderSheet opens OrderBuilderSortSheet. The
 * shorthand entries are those where both agree.
 */
export const registeredSheets: Record<SheetId, React.ElementType> = {
  ProductCategory: ProductCategorySheet,
  sortSheet: SortSheet,
  profileSheet: ProfileSheet,
  accountSwitcherSheet: AccountSwitcherSheet,
  InvoiceFilterSheet,
  representativeSheet: RepresentativeSheet,
  SortOrderSheet,
  ChangeOrderSheet,
  CancelOrderSheet,
  CancelTicketSheet,
  EditMessageSheet,
  ContactUSRequestRecivedSheet,
  cartSortSheet: CartSortSheet,
  DeleteCartItemSheet,
  DeleteEasyOrderItem,
  OrderBuilderSheet: OrderBuilderSortSheet,
  calendarSheet: CalendarSheet,
};

// Runs as a side effect of the import, so importing the module is enough and there is no function
// to call. The loop walks SHEET_IDS, so registration follows that list and not the order of the
// object above: CancelTicketSheet comes sixth here, although representativeSheet is the sixth
// entry of the object.
for (const id of SHEET_IDS) registerSheet(id, registeredSheets[id]);
