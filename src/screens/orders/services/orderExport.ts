// The CSV export of the ticked orders' product lines.
import moment from 'moment';
import { handleCreateandDownloadCSVFile } from '../../../components';
import { soqlInList } from '../../../services/soql/escapeSoql';
import { removeCommasAndPeriods } from '../../../services/utils/text';
import type { OrderRow } from '../orderTypes';
import { getOrderItemDataForExport, type ExportOrderLine } from './orderItems';

export const EXPORT_FILE_NAME = 'Order History Export';

/** The file's columns, in order; the same in every language. */
export const EXPORT_COLUMNS = [
  'Velmora Order Number',
  'SAP Order Number',
  'Material#/SKU',
  'Product Description',
  'Quantity',
  'PO Number',
  'Order Date',
  'Item Price',
  'Invoice Amount',
  'Created By',
] as const;

export type OrderExportRow = Record<(typeof EXPORT_COLUMNS)[number], string | number>;

const orEmpty = (value: string | number | null | undefined) => value ?? '';

/** One file line of an order line. */
export function toExportRow(line: ExportOrderLine): OrderExportRow {
  const order = line.Order ?? {};
  const name = line.Product2?.B2B_Product_Name__c;
  return {
    'Velmora Order Number': orEmpty(order.OrderNumber),
    'SAP Order Number': orEmpty(order.ECCOrderNumber__c),
    'Material#/SKU': orEmpty(line.Product2?.StockKeepingUnit),
    'Product Description': name ? removeCommasAndPeriods(name) : '',
    Quantity: orEmpty(line.Quantity),
    'PO Number': orEmpty(order.PoNumber),
    'Order Date': order.CreatedDate ? moment(order.CreatedDate).format('MM/DD/YYYY') : '',
    'Item Price': orEmpty(line.LineItemCost__c),
    'Invoice Amount': order.OrderTotal__c ?? 0,
    'Created By': orEmpty(order.CreatedBy?.Name),
  };
}

/** The `Id`s of the ticked rows, in list order. */
export function tickedOrderIds(rows: readonly OrderRow[]): string[] {
  return rows.filter((row) => row.isSelected).map((row) => row.Id);
}

/** Writes the lines of the ticked orders of the shown list; silent when there is nothing. */
export async function handleExportSelectedData(
  shownRows: readonly OrderRow[],
  accountId: string,
): Promise<void> {
  try {
    const ids = tickedOrderIds(shownRows);
    if (ids.length === 0) return;
    const lines = await getOrderItemDataForExport(soqlInList(ids, ', '), accountId);
    if (!lines || lines.length === 0) return;
    await handleCreateandDownloadCSVFile(lines.map(toExportRow), EXPORT_FILE_NAME);
  } catch {
    // A failure while building the rows ends the export without a file, as a failed read does.
  }
}
