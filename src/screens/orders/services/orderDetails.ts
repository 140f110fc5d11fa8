// The reads of the order details: addresses, buyer, billing, product lines
// with their stock marks and store data, and the card of the payment.
import type { QueryResult } from '../../../services/api/commerce';
import {
  getPaymentInformation,
  type PaymentInformation,
} from '../../../services/api/commerceOrderServices';
import { getQuery } from '../../../services/api/commerceServices';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import {
  checkStockStatus,
  syncDownPlantInventoryData,
} from '../../catalog/services/plantInventory';
import type { PlantInventoryRow } from '../../catalog/services/stockRules';
import { retrieveAllSkuAndProductCode } from '../../orderbuilder/services/orderBuilderRules';
import { updatedCartData } from '../../payments/lineShapers';
import { getProductsForOrderItems, type OrderedProductLine } from './orderItems';

/**
 * Escapes before adding the quotes, so a quote inside the id can't end the literal: x'y becomes
 * 'x\'y'.
 */
const quoted = (id: string) => `'${escapeSoqlLiteral(id)}'`;

export type ShippingAddress = {
  DeliverToStreet: string;
  DeliverToCity: string;
  DeliverToState: string;
  DeliverToCountry: string;
  DeliverToPostalCode: string;
};

type AccountAddress = {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  postalCode?: string | null;
};

/**
 * Null and undefined become an empty string; other values keep their text, so 0 gives '0' and not
 * a blank.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The first delivery group's address, or the account's shipping address without one. */
export async function getShippingAddress(
  orderId: string,
  accountAddress: AccountAddress | undefined,
): Promise<ShippingAddress | undefined> {
  try {
    const answer = await netQuery<{
      OrderDeliveryGroups?: QueryResult<Record<string, unknown>> | null;
    }>(
      'select Id, (select Id, DeliverToCity, DeliverToState, DeliverToPostalCode,DeliverToCountry, DeliverToStreet from OrderDeliveryGroups) from order where Id = ' +
        quoted(orderId),
    );
    // The group is undefined when the answer isn't done or the order has no delivery group, and
    // both cases go on to the account's address below. With several groups the first is used and
    // the rest are ignored.
    const group = answer.done ? answer.records[0]?.OrderDeliveryGroups?.records?.[0] : undefined;
    if (group) {
      return {
        DeliverToStreet: text(group.DeliverToStreet),
        DeliverToCity: text(group.DeliverToCity),
        DeliverToState: text(group.DeliverToState),
        DeliverToCountry: text(group.DeliverToCountry),
        DeliverToPostalCode: text(group.DeliverToPostalCode),
      };
    }
    // With no account address either, the result is five empty strings, not undefined.
    return {
      DeliverToStreet: text(accountAddress?.street),
      DeliverToCity: text(accountAddress?.city),
      DeliverToState: text(accountAddress?.state),
      DeliverToCountry: text(accountAddress?.country),
      DeliverToPostalCode: text(accountAddress?.postalCode),
    };
  } catch {
    // Undefined stands for a read that threw, which keeps it apart from an order whose address is
    // blank.
    return undefined;
  }
}

export type Contact = { Name: string; Email: string; Phone: string };
type ContactRecord = { Name?: string | null; Email?: string | null; Phone?: string | null } | null;

/** The bill-to contact (else the ship-to one) and the driver notes; nothing when not answered. */
export async function getBuyerDetails(
  orderId: string,
): Promise<{ buyer: Contact; notes: string } | undefined> {
  try {
    const answer = await netQuery<{
      BillToContact?: ContactRecord;
      ShipToContact?: ContactRecord;
      OneTimeDeliveryNotes__c?: string | null;
    }>(
      'select Id, BillToContact.Name, BillToContact.Phone, BillToContact.Email,ShipToContact.Name, ShipToContact.Phone, ShipToContact.Email, OneTimeDeliveryNotes__c from order where Id = ' +
        quoted(orderId),
    );
    // Unlike in getShippingAddress, an unfinished answer counts as a failure here, as there is no
    // second source to fall back on.
    if (!answer.done) return undefined;
    const record = answer.records[0];
    // The choice is between whole contacts: a bill-to contact with a name but no email gives an
    // empty Email, even if the ship-to contact has one.
    const contact = record?.BillToContact ?? record?.ShipToContact;
    return {
      buyer: {
        Name: text(contact?.Name),
        Email: text(contact?.Email),
        Phone: text(contact?.Phone),
      },
      notes: text(record?.OneTimeDeliveryNotes__c),
    };
  } catch {
    return undefined;
  }
}

export type Billing = {
  AccountName: string;
  BillingStreet: string;
  BillingCity: string;
  BillingState: string;
  BillingCountry: string;
  BillingPostalCode: string;
  carrier: string;
};

/**
 * Reads the billing fields, the account's name and the carrier in one query. A done answer without
 * a record gives a Billing of empty strings; undefined is kept for an unfinished answer or a
 * throw.
 */
export async function getBillingAddress(orderId: string): Promise<Billing | undefined> {
  try {
    const answer = await netQuery<Record<string, unknown> & { Account?: { Name?: string } | null }>(
      'select id, Account.Name, BillingStreet, BillingCity, BillingState, BillingCountry, BillingPostalCode, PackageCarrier__c from order where Id = ' +
        quoted(orderId),
    );
    if (!answer.done) return undefined;
    const r = answer.records[0] ?? {};
    return {
      AccountName: text(r.Account?.Name),
      BillingStreet: text(r.BillingStreet),
      BillingCity: text(r.BillingCity),
      BillingState: text(r.BillingState),
      BillingCountry: text(r.BillingCountry),
      BillingPostalCode: text(r.BillingPostalCode),
      carrier: text(r.PackageCarrier__c),
    };
  } catch {
    return undefined;
  }
}

export type ProductContext = {
  /**
   * Without a store id the lines are returned with their stock marks but no store data.
   */
  webStoreId?: string;
  inventoryEnabled: boolean;
  /**
   * The plant whose stock is read; without it the stock read is skipped, even with
   * inventoryEnabled on.
   */
  deliveryPlant?: string;
  accountId: string;
};

/**
 * The order's product lines with the catalog's stock marks and the store's
 * product data; the case count of the lines read.
 */
export async function getProductsForOrders(
  orderId: string,
  context: ProductContext,
): Promise<{ lines: OrderedProductLine[]; cases: number } | undefined> {
  const read = await getProductsForOrderItems(orderId);
  // Undefined is a failed read and ends here. An empty array passes, so an order without lines
  // goes on as a normal case.
  if (!read) return undefined;
  // A missing or non-numeric quantity counts as 0, so it can't turn the sum into NaN: 4, null and
  // 5 give 9.
  const cases = read.reduce((sum, line) => sum + (Number(line.Quantity) || 0), 0);
  const { productCodes } = retrieveAllSkuAndProductCode(read);
  let inventory: PlantInventoryRow[] = [];
  if (context.inventoryEnabled && context.deliveryPlant && read.length > 0) {
    try {
      inventory = await syncDownPlantInventoryData(context.deliveryPlant, productCodes);
    } catch {
      // A failed stock read gives no lines and a count of 0 rather than undefined, so the caller
      // sees an empty result and not a failed one.
      return { lines: [], cases: 0 };
    }
  }
  // Runs even when the stock read was skipped; inventory is then the empty array.
  const checked = checkStockStatus(read, inventory, 'cart');
  if (!checked) return { lines: [], cases };
  const lines = checked.finalCartItemWithStockStatus;
  if (!context.webStoreId) return { lines, cases };
  // Comes last because it is given the lines that already carry their stock marks, so its result
  // can hold both.
  const shaped = await updatedCartData(lines, {
    webStoreId: context.webStoreId,
    accountId: context.accountId,
  });
  return { lines: shaped ?? [], cases };
}

/** The card of the order's payment; nothing when the summary or the service fails. */
export async function getOrderPaymentMethod(
  orderId: string,
): Promise<PaymentInformation | undefined> {
  const summary = await getQuery<{ Id: string }>(
    `select Id from OrderSummary where OriginalOrderId = ${quoted(orderId)}LIMIT 100`,
  );
  if (!summary || summary.done !== true) return undefined;
  const first = summary.records[0]?.Id;
  try {
    // A done answer without a summary still leads to a request, with empty requestData in place of
    // an orderSummaryId.
    return await getPaymentInformation({
      type: 'getPaymentInformation',
      requestData: first ? { orderSummaryId: first } : {},
    });
  } catch {
    return undefined;
  }
}
