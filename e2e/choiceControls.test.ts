/*
 * Checks in a real browser that the cart and order-history sort sheets report their chosen option
 * to assistive technology, and that the order-history date picker is properly named. One signed-in
 * session walks through both places in order, since the second sheet is reached only after leaving
 * the cart. The same helper exercises both sheets, and the faults gathered along the way are
 * judged at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import { cartScreen, leaveCart, openCart } from './cartAndCheckout';
import { HARBOUR_KIOSK, signInOn } from './demoSession';

const chromiumPath = chromiumOrSkip();

const radios = (page: Page) => page.getByRole('radio').filter({ visible: true });

/** The names of the options a screen reader hears as chosen. */
async function chosen(page: Page): Promise<string[]> {
  // Reads the ARIA state rather than the styling, so an option that merely looks ticked is not
  // counted.
  const checked = page.locator('[role="radio"][aria-checked="true"]').filter({ visible: true });
  return checked.allInnerTexts();
}

/**
 * Opens the sort sheet, picks its first option and opens the sheet again:
 * that option, and only it, is heard as chosen. The sheet is left closed.
 */
async function firstOptionShowsChosen(
  page: Page,
  sortButton: Locator,
  sheetName: string,
): Promise<void> {
  await sortButton.click();
  await radios(page).first().waitFor();
  await expectAccessible(page, sheetName);
  // Read before the click, because picking an option closes the sheet.
  const option = (await radios(page).first().innerText()).trim();
  await radios(page).first().click();
  // Without this wait, the check after reopening could be met by the sheet that is still closing.
  await radios(page).first().waitFor({ state: 'hidden' });
  await sortButton.click();
  await radios(page).first().waitFor();
  // Comparing the whole list fails both when nothing is checked and when a second option stays
  // checked.
  assert.deepEqual(
    (await chosen(page)).map((name) => name.trim()),
    [option],
  );
  await page.keyboard.press('Escape');
  await radios(page).first().waitFor({ state: 'hidden' });
}

describe('the sort sheets and the date picker in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('say which option is chosen and what a date field sets, in the cart and in order history', async () => {
    const { page, faults } = await openApp(stack);
    await signInOn(page, HARBOUR_KIOSK, '7');

    await openCart(page);
    await firstOptionShowsChosen(
      page,
      cartScreen(page).getByRole('button', { name: 'Sort By' }).first(),
      'the cart sort sheet',
    );
    await leaveCart(page);

    await page.getByTestId('tab-ProductsListing').filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Order History' }).click();
    await page.locator('[data-testid^="order-"]').filter({ visible: true }).first().waitFor();
    await firstOptionShowsChosen(
      page,
      page.getByRole('button', { name: 'Sort By' }).filter({ visible: true }),
      'the order-history sort sheet',
    );

    // The filter's date fields are named, for a screen reader, by what they set.
    await page.getByRole('button', { name: 'Add Filter' }).click();
    await page.getByRole('tab', { name: 'Date Range' }).click();
    // The trailing space requires more text after the field's name, whereas the exact label
    // awaited next cannot match this button.
    await page.getByRole('button', { name: /^Start Date / }).click();
    await page.getByLabel('Start Date', { exact: true }).waitFor();
    await expectAccessible(page, 'the order-history date picker');
    assert.deepEqual(withoutExpectedNotFound(faults), []);
  });
});
