// The account's recent delivered orders and their product lines, the rows
// the order builder is built from.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { STANDARD_ORDER_TYPE } from '../../../services/constants/appConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';

export type RecentOrder = {
  Id: string;
  OrderNumber?: string | null;
  OrderedDate?: string | null;
  DeliveryDate__c?: string | null;
};

export type OrderBuilderItem = {
  Id: string;
  Quantity?: number | null;
  Product2?: {
    Id?: string;
    Name?: string | null;
    StockKeepingUnit?: string | null;
    CalorieCategory__c?: string | null;
    PackType__c?: string | null;
    ProductCode?: string | null;
    B2B_Product_Name__c?: string | null;
    BeverageCategory__c?: string | null;
    DisplayUrl?: string | null;
    EANUPC__c?: string | null;
    PackSize__c?: string | null;
    QuantityUnitOfMeasure?: string | null;
    Type__c?: string | null;
  } | null;
  Order?: { Id?: string; DeliveryDate__c?: string | null } | null;
};

/** The six delivered standard orders with the latest delivery dates; nothing on failure. */
export async function getRecentOrderData(accountId: string): Promise<RecentOrder[] | undefined> {
  try {
    const answer = await netQuery<RecentOrder>(
      `SELECT Id, OrderNumber, OrderedDate, DeliveryDate__c FROM Order WHERE Status = 'Delivered' AND SalesDocumentType__c = '${STANDARD_ORDER_TYPE}' AND AccountId = '${quoted(accountId)}' ORDER BY DeliveryDate__c DESC NULLS LAST LIMIT 6`,
    );
    return answer.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_RECENT_ORDER_DATA_FAILED, error, { accountId });
    return undefined;
  }
}

/**
 * The product lines of the orders, oldest delivery first; nothing on failure.
 * `orderIds` is a value list of quoted, escaped ids, as `soqlInList` writes it.
 */
export async function getOrderItemData(orderIds: string): Promise<OrderBuilderItem[] | undefined> {
  try {
    const answer = await netQuery<OrderBuilderItem>(
      `SELECT Id, Product2.StockKeepingUnit, Product2.CalorieCategory__c, Product2.PackType__c, Product2.ProductCode, toLabel(Product2.B2B_Product_Name__c), toLabel(Product2.BeverageCategory__c), Product2.DisplayUrl, Product2.EANUPC__c, Product2.Id, Product2.Name, toLabel(Product2.PackSize__c), Product2.QuantityUnitOfMeasure, Quantity, Product2.Type__c, Order.DeliveryDate__c, Order.Id FROM OrderItem WHERE OrderId IN ${orderIds} AND Product2.Type__c IN ('ZAP', 'ZFER') ORDER BY Order.DeliveryDate__c ASC, Order.Id ASC`,
    );
    return answer.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_ORDER_ITEM_DATA_FAILED, error, { orderIds });
    return undefined;
  }
}
