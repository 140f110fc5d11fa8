const PLACEHOLDER_LIMIT = 40;
const PLACEHOLDER_KEPT = 37;

/** Placeholders longer than 40 UTF-16 units show their first 37 and "...". */
export function shortenPlaceholder(placeholder: string | undefined): string | undefined {
  if (!placeholder || placeholder.length <= PLACEHOLDER_LIMIT) return placeholder;
  return `${placeholder.slice(0, PLACEHOLDER_KEPT)}...`;
}

/** The label above the box, with the required mark right after it; none without a label. */
export function dropdownLabel(
  topLabel: string | undefined,
  isImportant: boolean,
): string | undefined {
  if (!topLabel) return undefined;
  return isImportant ? `${topLabel}*` : topLabel;
}

export type DropdownEntry = Record<string, unknown>;

/** `value` may be the chosen value or the chosen entry itself. */
export function findChosenEntry(
  data: readonly DropdownEntry[],
  valueField: string,
  value: unknown,
): DropdownEntry | undefined {
  if (value === null || value === undefined) return undefined;
  const wanted = typeof value === 'object' ? (value as DropdownEntry)[valueField] : value;
  return data.find((entry) => entry[valueField] === wanted);
}
