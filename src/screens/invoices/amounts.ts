// Money as the invoice screens show it: "$" and two decimals, no grouping.
import { formatMoney } from '../../components/moneyFormatting';

const LEADING_DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/;

/** A number, or a text by its leading decimal number; nothing for anything else. */
export function leadingAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_DECIMAL.exec(value);
  return match ? Number(match[0]) : undefined;
}

/** A number, or a text that reads wholly as one (blanks around it allowed); nothing otherwise. */
export function wholeAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Two decimals rounded on the exact stored value, a tie away from zero:
 * `toFixed` does exactly that (0.125 → "0.13", 1.005 → "1.00").
 */
export function twoDecimals(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The value rounded to two decimals, as a number. */
export const roundedAmount = (value: number) => Number(twoDecimals(value));

/** "$" and two decimals; an amount missing, zero, empty or unreadable shows $0.00. */
export function moneyText(value: unknown): string {
  const amount = leadingAmount(value);
  return formatMoney(amount ?? 0);
}

/** An invoice's amount due: a number in the money form, any other text as received after the "$". */
export function amountDueText(value: unknown): string {
  const amount = wholeAmount(value);
  return amount === undefined ? `$${String(value ?? '')}` : formatMoney(amount);
}

/** The balance: each part rounded before they are added. */
export function accountTotal(pastDue: unknown, currentDue: unknown): number {
  return roundedAmount(leadingAmount(pastDue) ?? 0) + roundedAmount(leadingAmount(currentDue) ?? 0);
}
