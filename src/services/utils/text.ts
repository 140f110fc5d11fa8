/** Cleans HTML-escaped names for display: "&amp;" becomes "&", "&#39;" an apostrophe. */
export function comaReplaceString(text?: string | null): string {
  if (!text) return '';
  return text.replace(/amp;/g, '').replace(/&#39;/g, "'");
}

/** A category name as the store sends it, HTML-escaped: "Energy &amp; Sports" reads "Energy & Sports". */
export function categoryName(name?: string | null): string {
  return (name ?? '').replace(/&amp;/g, '&');
}

/** The text without commas and full stops (names in the export file). */
export function removeCommasAndPeriods(text: string): string {
  return text.replace(/[,.]/g, '');
}

/**
 * The value rounded to two decimals, ties away from zero on the stored double.
 * A text counts only when it is a number as a whole ("3.5 cases" is none):
 * NaN for anything else, blank text included.
 */
export function convertToTwoDecimal(value: number | string): number {
  const number =
    typeof value === 'number' ? value : String(value).trim() === '' ? NaN : Number(value);
  return Number(number.toFixed(2));
}
