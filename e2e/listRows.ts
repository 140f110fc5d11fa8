// What the lists show, as several browser suites read them: the order numbers of
// order history's rows and the number of invoice cards.
import type { Locator, Page } from 'playwright-core';
import { shownByTestId, until } from './demoSession';

/** The order numbers of the order rows on show, top to bottom. */
export async function shownOrders(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="order-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('order-', ''));
}

/** Waits until the order rows are exactly `expected`, in that order. */
export async function ordersShown(page: Page, expected: string[]): Promise<void> {
  await until(
    `the orders ${expected.join(', ')}`,
    () => shownOrders(page),
    (shown) => JSON.stringify(shown) === JSON.stringify(expected),
  );
}

/** The invoice list on show. */
export const invoiceList = (page: Page): Locator => shownByTestId(page, 'screen-Invoice');

/** Waits until the page holds exactly `count` invoice cards. */
export async function invoiceCardsShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid^="invoiceCard-"]').length === expected,
    count,
  );
}
