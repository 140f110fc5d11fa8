/*
 * Drives the product list, search, product details and add-to-cart in Chromium, at a phone and a
 * tablet size. The tests share one app stack, and each opens its own page on it and signs in. They
 * wait for a visible result before reading names or counts, because those reads return at once
 * with whatever is on screen. The faults gathered while a page is used are checked last, so
 * trouble at an earlier step still fails the test. The lost-answer test also compares the page
 * with the cart lines in the sandbox's own store.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { accountIds, webStoreIds } from '../sandbox/fixtures/ids';
import { productIds } from '../sandbox/fixtures/catalog';
import { chromiumOrSkip, withoutExpectedNotFound, withoutMissingPictures } from './browser';
import { openApp, useAppStack } from './appStack';
import { openOrderTab } from './cartAndCheckout';
import {
  cartButton,
  cartUnitsShown,
  GENERIC_ERROR,
  header,
  noLoader,
  productCard,
  productPage,
  signedInApp,
  signIn,
  toast,
} from './demoSession';
import { arm } from './faultInjection';
import { heldLines } from './sandboxRecords';

/**
 * A falsy value here makes the whole suite below skip instead of fail.
 */
const chromiumPath = chromiumOrSkip();

const PHONE = { width: 412, height: 900 };
const TABLET = { width: 1180, height: 820 };

const badge = (page: Page) => cartButton(page).getByTestId('cartBadge');
/**
 * Matches the name exactly and ignores hidden cards. Playwright refuses to click a locator that
 * matches two elements, so the name must belong to a single visible card.
 */
const card = (page: Page, name: string) =>
  page
    .locator('[data-testid^="openProduct-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) });

/** Names of the cards shown, top to bottom. */
async function cardNames(page: Page): Promise<string[]> {
  // `allTextContents` does not wait and gives an empty list when nothing matches, so callers first
  // wait for a card they expect.
  const names = page.locator('[data-testid^="productName-"]').filter({ visible: true });
  return names.allTextContents();
}

/**
 * Expects the list to show `name` and the cart to hold none of it: one press of the stepper takes
 * the quantity from 1 to 2, and the page must then say "2 items in Cart". Units already in the
 * cart would make that last wait time out. `where` goes into the label of the accessibility check
 * and nothing else.
 */
async function openProductAndAdd(page: Page, name: string, where: string): Promise<void> {
  await card(page, name).click();
  const details = productPage(page);
  await details.waitFor();
  await details.getByText(name, { exact: true }).waitFor();
  // Passes at once if the text is not there, which is why the product's name is awaited first.
  await details.getByText('Please wait...').waitFor({ state: 'detached' });
  await expectAccessible(page, `${where}: product details`);
  await details.getByRole('button', { name: 'Increase quantity' }).click();
  await details.getByTestId('pdpAddToCart').click();
  await details.getByTestId('pdpInCart').getByText('2 items in Cart').waitFor();
}

describe('browsing the catalog in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  it('phone: category, sort, search, details, add with the stepper; the cart survives a reload', async () => {
    const { page, faults } = await openApp(stack, { viewport: PHONE });
    await signIn(page);
    await openOrderTab(page);

    // The first category lists the account's soft drinks.
    await card(page, 'Brevanto Cola 12x355ml Can').waitFor();
    await expectAccessible(page, 'product list');

    await page.getByTestId('categorySelector').click();
    await page.getByText('Select Products', { exact: true }).waitFor();
    await expectAccessible(page, 'category sheet');
    await page.getByRole('button', { name: 'Water', exact: true }).click();
    await card(page, 'Clearspring Still Water 24x500ml').waitFor();
    // Compares order as well as content: before sorting, Still comes ahead of Sparkling, which the
    // sort step below relies on to see a change.
    assert.deepEqual(await cardNames(page), [
      'Clearspring Still Water 24x500ml',
      'Clearspring Sparkling Water 12x1L',
    ]);
    // Still water is out of stock at the account's plant.
    await page.getByText('Out of Stock', { exact: true }).first().waitFor();

    await page.getByTestId('sortButton').click();
    await page.getByRole('button', { name: 'Name: A to Z', exact: true }).waitFor();
    await expectAccessible(page, 'sort sheet');
    await page.getByRole('button', { name: 'Name: A to Z', exact: true }).click();
    // The list is redrawn some time after the press, so the first name is polled. By name
    // "Sparkling" sorts before "Still" (p before t), so the order of the two waters flips and the
    // old list cannot satisfy the check.
    await page.waitForFunction(() => {
      const names = [...document.querySelectorAll('[data-testid^="productName-"]')].map(
        (n) => n.textContent,
      );
      return names[0] === 'Clearspring Sparkling Water 12x1L';
    });

    await header(page).getByRole('button', { name: 'Search products...' }).click();
    await page.getByTestId('searchField').fill('Lemon');
    await expectAccessible(page, 'global search');
    await page.getByTestId('searchField').press('Enter');
    await page.getByText('Search Results', { exact: true }).waitFor();
    await card(page, 'Zest Lemon Soda 24x330ml Can').waitFor();
    // Water was the category last chosen, yet the one hit is a soda: the search is not confined to
    // that category.
    assert.deepEqual(await cardNames(page), ['Zest Lemon Soda 24x330ml Can']);
    await expectAccessible(page, 'search results');

    await openProductAndAdd(page, 'Zest Lemon Soda 24x330ml Can', 'phone');
    // The badge counts units, not lines: one product with quantity 2 shows 2.
    await badge(page).getByText('2', { exact: true }).waitFor();

    // A reload throws away what the page held in memory, so the 2 shown afterwards must be read
    // back from outside it. No second sign-in is made either, so the session has to survive too.
    await page.reload();
    await badge(page).getByText('2', { exact: true }).waitFor();
    assert.deepEqual(withoutMissingPictures(faults), []);
  });

  it('tablet: the category column, the grid and add to cart', async () => {
    const { page, faults } = await openApp(stack, { viewport: TABLET });
    await signIn(page);
    await openOrderTab(page);
    const column = page.getByTestId('categoryColumn');
    await column.waitFor();
    await card(page, 'Brevanto Cola 12x355ml Can').waitFor();
    await expectAccessible(page, 'tablet product list');

    // Looked up inside the column, so a button of the same name elsewhere on the page cannot be
    // pressed instead.
    await column.getByRole('button', { name: 'Energy & Sports', exact: true }).click();
    // Volt Energy is excluded for the account's zip code: only the sports drink is listed.
    await card(page, 'Peakline Sports Drink 24x591ml').waitFor();
    assert.deepEqual(await cardNames(page), ['Peakline Sports Drink 24x591ml']);
    await openProductAndAdd(page, 'Peakline Sports Drink 24x591ml', 'tablet');
    await badge(page).waitFor();
    assert.deepEqual(withoutMissingPictures(faults), []);
  });

  it('phone: an add whose answer is lost after the org added the line shows the true count, on the card and the page', async () => {
    const { page, faults } = await signedInApp(stack, { context: { viewport: PHONE } });
    const sparkling = 'Clearspring Sparkling Water 12x1L';
    const sparklingId = productIds['109015'];
    // A function, so each call reads the store afresh. It gives the units held of this product, or
    // undefined while there is no such line.
    const held = () => heldLines(stack.sandbox.state.store, accountIds.harbourCafe)[sparklingId];
    // `afterActing` lets the org carry out the add before the 502 replaces its answer. The failure
    // is armed anew before each of the two adds below.
    const addAnswerFails = () =>
      arm({
        server: 'commerce',
        method: 'POST',
        path: `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`,
        status: 502,
        afterActing: true,
      });
    await openOrderTab(page);
    await page.getByTestId('categorySelector').click();
    await page.getByRole('button', { name: 'Water', exact: true }).click();
    await productCard(page, sparkling).waitFor();
    await noLoader(page);

    // From the card: the org adds the case, its answer is a bad gateway.
    await addAnswerFails();
    await productCard(page, sparkling).locator('[data-testid^="addToCart-"]').click();
    // The answer was a 502, so the app cannot have taken this count from it.
    await cartUnitsShown(page, '1');
    await page.getByTestId(`inCart-${sparklingId}`).getByText('1 Items').waitFor();
    // Shows that the add was not sent twice: the org acted on the first request, so a repeat would
    // leave 2 here.
    assert.equal(held(), 1);
    // `count` looks once without waiting, so it comes after the new count is on screen.
    assert.equal(await toast(page, GENERIC_ERROR).count(), 0);
    await expectAccessible(page, 'product list after an add whose answer was lost');

    // From the product page: the same, the page counting what the cart holds.
    await card(page, sparkling).click();
    const details = productPage(page);
    await details.getByText(sparkling, { exact: true }).waitFor();
    await details.getByTestId('pdpInCart').getByText('1 items in Cart').waitFor();
    await expectAccessible(page, 'product details with the product in the cart');
    await addAnswerFails();
    await details.getByTestId('pdpAddToCart').click();
    await details.getByTestId('pdpInCart').getByText('2 items in Cart').waitFor();
    await cartUnitsShown(page, '2');
    // One case from the card plus one from this page. As above, a repeated request would show up
    // as 3.
    assert.equal(held(), 2);
    assert.equal(await toast(page, GENERIC_ERROR).count(), 0);
    // The provoked 502s are expected, and so are the browser's "Failed to load" messages; other
    // faults still fail the test.
    assert.deepEqual(
      withoutExpectedNotFound(faults, (fault) => /502|Failed to load/.test(fault)),
      [],
    );
  });
});
