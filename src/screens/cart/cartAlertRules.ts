import type { TranslationKey } from '../../i18n';

/** The minimum-order charges of the cart's order summary: stored on the cart, or priced. */
export type MinimumOrderCharges = { mov?: number | null; moq?: number | null };

export type MinimumOrderAlert = { alertTitle: TranslationKey; description: TranslationKey };

const VALUE_ALERT: MinimumOrderAlert = {
  alertTitle: 'VIEW_CART.minOrderVal',
  description: 'VIEW_CART.minOrderDescription',
};
const CHARGE_ALERT: MinimumOrderAlert = {
  alertTitle: 'VIEW_CART.minOrderCharge',
  description: 'VIEW_CART.minOrderDescription',
};

const charged = (amount: number | null | undefined) => typeof amount === 'number' && amount > 0;

/**
 * The alerts the cart shows, the value alert first. An empty cart shows none,
 * whatever charges are stored on it.
 */
export function minimumOrderAlerts(
  charges: MinimumOrderCharges,
  lineCount: number,
): MinimumOrderAlert[] {
  if (lineCount < 1) return [];
  return [
    ...(charged(charges.mov) ? [VALUE_ALERT] : []),
    ...(charged(charges.moq) ? [CHARGE_ALERT] : []),
  ];
}
