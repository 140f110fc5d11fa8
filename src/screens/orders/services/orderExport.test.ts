/*
 * Checks the order export in three steps: one order line turned into a row, rows turned into CSV
 * text, and the choice of ticked orders. The cases start from the complete order line that the
 * line helper builds and change the part under test. The CSV part runs real rows through csvText
 * and reads the text back with Papa, so it covers the row builder and the writer together.
 */
import '../testing/deviceMocks';
import Papa from 'papaparse';
import { csvText } from '../../../components/fileNames';
import { EXPORT_COLUMNS, tickedOrderIds, toExportRow } from './orderExport';
import type { ExportOrderLine } from './orderItems';

/**
 * The change is spread at the top level, so a given Product2 or Order replaces the whole default
 * object. That is why a Product2 with just a name gives an empty SKU, and why cases that change
 * one order field spread line().Order first.
 */
const line = (change: Partial<ExportOrderLine> = {}): ExportOrderLine => ({
  Quantity: 3,
  LineItemCost__c: 12.5,
  Product2: { StockKeepingUnit: '000000000000101234', B2B_Product_Name__c: 'Cola 12x355ml' },
  Order: {
    OrderNumber: '00000101',
    ECCOrderNumber__c: '0012004511',
    PoNumber: 'PO-1',
    CreatedDate: '2024-03-01T12:30:00.000+0000',
    OrderTotal__c: 187.25,
    CreatedBy: { Name: 'Alex Morgan' },
  },
  ...change,
});

describe('an export row', () => {
  it('takes each column from its field, numbers in their plain form', () => {
    expect(toExportRow(line())).toEqual({
      'Velmora Order Number': '00000101',
      'SAP Order Number': '0012004511',
      'Material#/SKU': '000000000000101234',
      'Product Description': 'Cola 12x355ml',
      Quantity: 3,
      'PO Number': 'PO-1',
      'Order Date': '03/01/2024',
      'Item Price': 12.5,
      'Invoice Amount': 187.25,
      'Created By': 'Alex Morgan',
    });
  });

  // toMatchObject compares the listed columns and ignores the others. Full stops go even inside
  // numbers, so "12.5 oz." becomes "125 oz". A missing total gives 0, while the other missing
  // values give an empty string.
  it.each<[string, Partial<ExportOrderLine>, Partial<Record<string, unknown>>]>([
    [
      'a name loses its commas and full stops',
      { Product2: { B2B_Product_Name__c: 'Lemon, Lime 12.5 oz.' } },
      { 'Product Description': 'Lemon Lime 125 oz', 'Material#/SKU': '' },
    ],
    ['no product', { Product2: null }, { 'Material#/SKU': '', 'Product Description': '' }],
    [
      'no SAP number and no total',
      { Order: { OrderNumber: '7', ECCOrderNumber__c: null } },
      { 'SAP Order Number': '', 'Invoice Amount': 0, 'Order Date': '', 'Created By': '' },
    ],
    ['no order at all', { Order: undefined }, { 'Velmora Order Number': '', 'Invoice Amount': 0 }],
  ])('%s', (_name, change, expected) => {
    expect(toExportRow(line(change))).toMatchObject(expected);
  });

  it("dates a late-evening order by the device's own calendar day", () => {
    const created = '2024-03-01T23:30:00.000+0000';
    // The day as the device's clock shows it: 1 March in UTC and west of it, 2 March in Tokyo.
    const deviceDay = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date(created));
    const row = toExportRow(line({ Order: { ...line().Order, CreatedDate: created } }));
    // The expected day is worked out in the zone of the machine that runs the test, so the check
    // holds in whatever zone that is.
    expect(row['Order Date']).toBe(deviceDay);
  });
});

describe('the export file', () => {
  // The rows go to the shared CSV writer, which writes them with csvText.
  const text = csvText([
    toExportRow(line({ Order: { ...line().Order, PoNumber: 'PO-100, rush' } })),
    toExportRow(line({ Product2: { B2B_Product_Name__c: '=1+1 Promo Bundle' } })),
  ]);
  // Splitting at line breaks gives one entry per row because no value in these two rows contains a
  // line break.
  const [header, ...lines] = text.split('\n');

  it('keeps the English header line and the column order', () => {
    expect(header).toBe(
      'Velmora Order Number,SAP Order Number,Material#/SKU,Product Description,Quantity,PO Number,Order Date,Item Price,Invoice Amount,Created By',
    );
    expect(lines).toHaveLength(2);
  });

  it('keeps a comma inside its column and a formula as text', () => {
    const parsed = Papa.parse<string[]>(text, { skipEmptyLines: true }).data;
    // A comma that was not quoted would split its cell and make that row longer than the column
    // list.
    expect(parsed.every((row) => row.length === EXPORT_COLUMNS.length)).toBe(true);
    // Row 0 is the header, so row 1 is the first order line, and index 5 is 'PO Number'.
    expect(parsed[1][5]).toBe('PO-100, rush');
    // The leading apostrophe makes a spreadsheet take the cell as text instead of working out
    // =1+1.
    expect(parsed[2][3]).toBe("'=1+1 Promo Bundle");
    // Text cells are quoted and numbers are bare, so the order number keeps its leading zeros as
    // text.
    expect(lines[0]).toBe(
      '"00000101","0012004511","000000000000101234","Cola 12x355ml",3,"PO-100, rush","03/01/2024",12.5,187.25,"Alex Morgan"',
    );
  });
});

it('exports the ticked rows only, in list order', () => {
  const rows = [
    { Id: 'a', isSelected: true },
    { Id: 'b', isSelected: false },
    { Id: 'c', isSelected: true },
  ];
  expect(tickedOrderIds(rows)).toEqual(['a', 'c']);
});
