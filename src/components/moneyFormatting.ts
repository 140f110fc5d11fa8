// The one money form of the app, for every language and bottler alike.

/**
 * "$" directly followed by the amount with two decimals: no grouping, no local
 * separators. `toFixed` rounds on the exact stored value, a tie away from zero
 * (0.125 → "$0.13", 1.005 → "$1.00"); a negative keeps its sign after the "$".
 */
export function formatMoney(amount: number): string {
  const text = amount.toFixed(2);
  return `$${text === '-0.00' ? '0.00' : text}`;
}
