import type { QueryResult } from '../../services/api/commerce';

export type DocumentFlow = {
  Id?: string;
  DocumentNumber__c?: string | null;
  DocumentType__c?: string | null;
};
export type OrderDeliveryGroupRow = {
  Id?: string;
  OrderDeliveryMethod?: { Name?: string | null } | null;
};

/** An Order record as the order-history query returns it; fields beyond these travel along. */
export type Order = {
  Id: string;
  OrderNumber?: string | null;
  Status?: string | null;
  OrderedDate?: string | null;
  CreatedDate?: string | null;
  Invoice_Number__c?: string | null;
  ECCOrderNumber__c?: string | null;
  OrderTotal__c?: number | null;
  PackageCarrier__c?: string | null;
  DeliveryDate__c?: string | null;
  PoNumber?: string | null;
  MinimumIndicator__c?: string | null;
  CancellationReason__c?: string | null;
  PaymentMethod__c?: string | null;
  Co2_Cylinders__c?: number | null;
  Glass_Bottles__c?: number | null;
  Document_Flows__r?: QueryResult<DocumentFlow> | null;
  OrderDeliveryGroups?: QueryResult<OrderDeliveryGroupRow> | null;
  [field: string]: unknown;
};

/** A list row: the record and its tick for the export. */
export type OrderRow = Order & { isSelected: boolean };
