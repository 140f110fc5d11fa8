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

export type DropdownPosition = 'auto' | 'top' | 'bottom';

/** Where the field box sits in the window, in points. */
export type DropdownAnchor = { x: number; y: number; width: number; height: number };

/** The opened list's place in the window: under the box, or above it with its bottom edge at the box. */
export type ListPlacement = { left: number; width: number; top?: number; bottom?: number };

/**
 * Where the opened list goes: right under the field ("bottom"), right above it
 * ("top"), or under it unless the room below is short of the list's height and
 * there is more room above ("auto").
 */
export function listPlacement(
  position: DropdownPosition,
  anchor: DropdownAnchor,
  windowHeight: number,
  listHeight: number,
): ListPlacement {
  const below = windowHeight - (anchor.y + anchor.height);
  const above = anchor.y;
  const upward = position === 'top' || (position === 'auto' && below < listHeight && above > below);
  const side = { left: anchor.x, width: anchor.width };
  return upward
    ? { ...side, bottom: windowHeight - anchor.y }
    : { ...side, top: anchor.y + anchor.height };
}
