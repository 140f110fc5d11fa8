import { MAX_QUANTITY } from '../services/constants/appConstants';

/** The stepper's modes that echo keystrokes and wait before committing. */
export type StepperMode = 'cart' | 'orderBuilder' | (string & {});

export type Quantity = number | string | null | undefined;

/** Plus stays enabled up to this total, so one press reaches MAX_QUANTITY at most. */
export const PLUS_LIMIT = MAX_QUANTITY - 1;

/** Typed text is committed this long after the last keystroke that changed it. */
export const TYPING_PAUSE_MS = 700;

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Whether a typed quantity is whole units: digits 0 to 9 and nothing else.
 * "1.5" or "1,5" is not 15: the digits around a separator are never joined.
 */
export function isWholeQuantityText(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/** Numeric value of a quantity; missing, empty and unreadable values count as 0. */
export function quantityValue(quantity: Quantity): number {
  if (quantity === null || quantity === undefined || quantity === '') return 0;
  const value = Number(quantity);
  return Number.isFinite(value) ? value : 0;
}

/** 0, "0", "000" and "" count as zero (a missing quantity too). */
export function countsAsZero(quantity: Quantity): boolean {
  return quantityValue(quantity) === 0;
}

export function isMinusDisabled(isDisabled: boolean, quantity: Quantity): boolean {
  return isDisabled || countsAsZero(quantity);
}

export function isPlusDisabled(
  isDisabledAddQty: boolean,
  quantity: Quantity,
  existingQuantity: number | undefined,
): boolean {
  const value = quantityValue(quantity);
  return (
    isDisabledAddQty || value > PLUS_LIMIT || value + quantityValue(existingQuantity) > PLUS_LIMIT
  );
}

export function echoesKeystrokes(mode: StepperMode): boolean {
  return mode === 'cart' || mode === 'orderBuilder';
}

/** In the order builder a typed value may not take the cart's total above MAX_QUANTITY. */
export function acceptsKeystroke(
  mode: StepperMode,
  digits: string,
  existingQuantity: number | undefined,
): boolean {
  if (mode !== 'orderBuilder') return true;
  return quantityValue(digits) + quantityValue(existingQuantity) <= MAX_QUANTITY;
}

/**
 * What a typed text commits: an empty field, and a lone "0" over any quantity
 * but the number 1, are reported as "" (the caller then shows a blank field).
 */
export function committedValue(text: string, quantity: Quantity): string {
  if (text === '') return '';
  if (text === '0' && quantity !== 1) return '';
  return text;
}

/**
 * Whether a typed text waiting for its pause is still what the field shows.
 * Once the owner sets another quantity (a reset, a move, a copy), the wait is
 * over: committing the old text would undo that change.
 */
export function pendingStillShown(pending: string, quantity: Quantity): boolean {
  return (
    quantityValue(pending) === quantityValue(quantity) && (pending === '') === (quantity === '')
  );
}

/** What leaving a field at zero commits; nothing when the kept number is not 0. */
export function blurValue(mode: StepperMode, keptNumber: number | undefined): 0 | 1 | undefined {
  if (keptNumber !== 0) return undefined;
  return mode === 'orderBuilder' ? 0 : 1;
}
