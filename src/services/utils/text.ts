/** Cleans HTML-escaped names for display: "&amp;" becomes "&", "&#39;" an apostrophe. */
export function comaReplaceString(text?: string | null): string {
  if (!text) return '';
  return text.replace(/amp;/g, '').replace(/&#39;/g, "'");
}

/** The text without commas and full stops (names in the export file). */
export function removeCommasAndPeriods(text: string): string {
  return text.replace(/[,.]/g, '');
}

/** The value rounded to two decimals, ties away from zero on the stored double; NaN for no number. */
export function convertToTwoDecimal(value: number | string): number {
  return Number(parseFloat(String(value)).toFixed(2));
}
