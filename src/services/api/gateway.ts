// The integration gateway in front of the bottlers' back office. It takes the
// static application credentials, never the user's token, so its calls use the
// client that does not refresh: a 401 here is a failure like any other.
import { settings } from '../../config';
import {
  doPostWithoutLoaderAndRefreshToken,
  doPostWithoutRefreshToken,
} from '../http/nonRefreshingClient';
import { gatewayBasicHeaders, SAPApiHeaders } from './common';

type Body = Record<string, unknown>;

const gatewayUrl = (path: string) => `${settings.INTEGRATION_GATEWAY_URL}${path}`;

export type OrderSimulateRequest = {
  salesOrg: string;
  orderSimulate: {
    header: { documentType: string; requestedDeliveryDate: string; distributionChannel: string };
    partner: { number: string }[];
    items: Body[];
  };
};

export type OrderSimulateResponse = Body & { return?: { type?: string; text?: string } };

export type InvoiceDocumentRequest = {
  salesOrg: string;
  documents: { customerNumber: string; invoiceNumber: string; deliveryDate: string }[];
};

export type InvoiceDocumentReply = {
  documents?: { documentData?: { fileContents?: string; [field: string]: unknown } }[];
};

export type OrderCancelRequest = {
  salesOrg: string;
  orderUpdate: { header: Body; items: Body[] }[];
};

/** Prices the cart by simulating the order in the back office. */
export function UpdateCart(body: OrderSimulateRequest) {
  return doPostWithoutLoaderAndRefreshToken<OrderSimulateResponse>(
    gatewayUrl('/api/orderdisplay/v5/order/simulate'),
    body,
    { ...SAPApiHeaders },
  );
}

/** The PDF of an invoice; the busy flag stays up while it loads. */
export function getOctInvoice(body: InvoiceDocumentRequest) {
  return doPostWithoutRefreshToken<InvoiceDocumentReply>(
    gatewayUrl('/api/documentimage/v2/documentImage/getOtcInvoice'),
    body,
    { ...SAPApiHeaders },
  );
}

/** Asks the back office to reject the order's items; any non-empty reply counts as accepted. */
export function cancelOrder(body: OrderCancelRequest) {
  return doPostWithoutLoaderAndRefreshToken<unknown>(
    gatewayUrl('/api/ordermanagementasync/v1/order/updateCAOAsync'),
    body,
    { ...SAPApiHeaders },
  );
}

/** The payment portal's single-sign-on token. */
export function getSSOToken(body: Body) {
  return doPostWithoutRefreshToken<{ token?: string }>(
    gatewayUrl('/api/brevanto/v1/getSSOToken'),
    body,
    gatewayBasicHeaders(),
  );
}
