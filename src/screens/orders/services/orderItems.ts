// Reads of placed orders' lines through the commerce SDK's network bridge.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';

/**
 * Mirrors the fields selected in getOrderItemDataForExport, so a field added here also has to be
 * added to that query. They are optional and nullable because the type argument of netQuery is not
 * checked at run time, and the row builder has to cope with gaps.
 */
export type ExportOrderLine = {
  Quantity?: number | null;
  LineItemCost__c?: number | null;
  Product2?: { StockKeepingUnit?: string | null; B2B_Product_Name__c?: string | null } | null;
  Order?: {
    OrderNumber?: string | null;
    ECCOrderNumber__c?: string | null;
    PoNumber?: string | null;
    CreatedDate?: string | null;
    OrderTotal__c?: number | null;
    CreatedBy?: { Name?: string | null } | null;
  } | null;
};

/**
 * The product lines of the orders, for the export; nothing after a failure.
 * `orderIds` is a value list as `soqlInList` writes it.
 */
export async function getOrderItemDataForExport(
  orderIds: string,
  accountId: string,
): Promise<ExportOrderLine[] | undefined> {
  try {
    // The id list goes in as it is because it already has its brackets and quotes, as in ('a',
    // 'c'); escaping it here would break those quotes. The account id is a bare value, so it is
    // escaped and quoted in place.
    const answer = await netQuery<ExportOrderLine>(
      'Select Quantity, LineItemCost__c, Order.OrderNumber, Order.ECCOrderNumber__c, Product2.StockKeepingUnit, Product2.B2B_Product_Name__c, Order.PoNumber, Order.CreatedDate, Order.OrderTotal__c, Order.CreatedBy.Name from OrderItem where OrderId in ' +
        orderIds +
        " and Order.AccountId = '" +
        escapeSoqlLiteral(accountId) +
        "' AND Type !='Delivery Charge'",
    );
    // An empty array means that the orders have no matching lines, while undefined below means
    // that the read threw. The export writes no file in either case.
    return answer?.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_ORDER_ITEM_DATA_EXPORT_FAILED, error, {
      orderIds,
      accountId,
    });
    return undefined;
  }
}

export type OrderedProductLine = {
  Id?: string;
  Quantity?: number | null;
  LineItemCost__c?: number | null;
  LineItemSaving__c?: number | null;
  Product2Id?: string | null;
  /**
   * The named fields are the ones with a declared type; the index signature lets the other
   * selected product fields, such as Product2.PackSize__c, through as unknown.
   */
  Product2?: {
    B2B_Product_Name__c?: string | null;
    StockKeepingUnit?: string | null;
    EANUPC__c?: string | null;
    DisplayUrl?: string | null;
    ProductCode?: string | null;
    [field: string]: unknown;
  } | null;
  B2B_Product_Name__c?: string | null;
  /**
   * Not part of the query below; it is filled in later, when the order details run their stock
   * check.
   */
  stockStatus?: string;
  [field: string]: unknown;
};

/** The order's product lines with their products' fields; nothing after a failure. */
export async function getProductsForOrderItems(
  orderId: string,
): Promise<OrderedProductLine[] | undefined> {
  try {
    // Delivery charges are left out here, so they don't add to the case count that
    // getProductsForOrders sums from these lines.
    const answer = await netQuery<OrderedProductLine>(
      "Select Id, Quantity, LineItemCost__c, LineItemSaving__c, Product2Id, Product2.B2B_Product_Name__c, Product2.StockKeepingUnit, Product2.EANUPC__c, Product2.DisplayUrl, Product2.IsActive,Product2.Unit_Size__c,Product2.Case_Quantity__c,Product2.Caffeine__c,Product2.ProductCode,Product2.BrandLookUpName__c,Product2.PackType__c,Product2.FlavorFormula__c,Product2.PackSize__c,Product2.CalorieCategory__c from OrderItem where OrderId in ('" +
        escapeSoqlLiteral(orderId) +
        "') and Type !='Delivery Charge' ORDER BY Order.DeliveryDate__c, Order.Id ASC",
    );
    // An answer without records becomes an empty array, which getProductsForOrders handles as an
    // order without lines and not as a failure.
    return answer?.records ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_PRODUCT_FOR_ORDER_ITEM_FAILED, error, { orderId });
    return undefined;
  }
}
