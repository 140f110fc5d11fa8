/** One data row of the invoice table, read by its upper-case column names; other columns ride along. */
export type InvoiceRow = {
  REFERENCE_DOCUMENT_NUMBER?: string;
  STATUS?: string;
  CALCULATED_DATE?: string;
  AMOUNT_IN_DOCUMENT_CURRENCY?: number | string;
  BASELINE_DATE_FOR_DUE_DATE_CALCULATION?: string;
  SHIP_TO_NAME?: string;
  ASSIGNMENT_NUMBER?: string;
  BOTTLERID?: string;
  ACCOUNT_NUMBER_OF_THE_BRANCH?: string;
  TERMS_OF_PAYMENT_KEY?: string;
  [column: string]: unknown;
};

/** One active column filter of the invoice list. */
export type InvoiceFilterEntry = {
  filterByvalue: string;
  comarisonByValue: string;
  message: string;
};

/** 1 all invoices, 2 open, 3 paid. */
export type InvoiceTab = 1 | 2 | 3;
