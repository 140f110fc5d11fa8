import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { productIds } from '../sandbox/fixtures/catalog';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import {
  checkoutScreen,
  nonPaymentSubmit,
  openCart,
  proceedToCheckout,
  submitEnabled,
} from './cartAndCheckout';
import {
  OMALLEYS_PUB,
  accountShown,
  control,
  header,
  noLoader,
  signInOn,
  dashboard,
  productList,
  productPage,
  shownByTestId,
} from './demoSession';

const chromiumPath = chromiumOrSkip();

const COLA = 'Brevanto Cola 12x355ml Can';
const NOTHING_FOUND = 'There are no Products found with the specified search criteria.';

/** Every mounted product list, shown or covered by another screen. */
const productLists = (page: Page) => page.locator('[data-testid^="screen-ProductsList"]').count();
const mounted = (page: Page, testId: string) => page.getByTestId(testId).count();

const orderBuilder = (page: Page) => shownByTestId(page, 'orderBuilderPanel');
const searchResults = (page: Page) =>
  productList(page).getByText('Search Results', { exact: true });

/** Searches for `text` through the header's search. */
async function searchFor(page: Page, text: string): Promise<void> {
  await header(page).getByRole('button', { name: 'Search products...' }).click();
  await page.getByTestId('searchField').fill(text);
  await page.getByTestId('searchField').press('Enter');
  await searchResults(page).waitFor();
}

/**
 * The product list is shown, on its product tab or its order builder, and no
 * other is mounted but one per search the way back passes (each search's
 * results are a list of their own over the one searched from); no product
 * page is mounted.
 */
async function atTheOneList(
  page: Page,
  panel: 'products' | 'builder',
  where: string,
  searchesBack = 0,
) {
  await productList(page).waitFor();
  if (panel === 'builder') await orderBuilder(page).waitFor();
  else await productList(page).locator('[data-testid^="openProduct-"]').first().waitFor();
  assert.equal(await orderBuilder(page).count(), panel === 'builder' ? 1 : 0, where);
  assert.equal(await productLists(page), 1 + searchesBack, `${where}: one product list`);
  assert.equal(await mounted(page, 'screen-ProductDetails'), 0, `${where}: no product page`);
}

async function openProductFromList(page: Page, name: string): Promise<void> {
  await productList(page)
    .locator('[data-testid^="openProduct-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
  await productPage(page).getByText(name, { exact: true }).waitFor();
  await productPage(page).getByText('Please wait...').waitFor({ state: 'detached' });
}

/**
 * Every address the page showed, kept from now on: the org's sign-in page is
 * one only when it was drawn, not when it sent the browser straight on.
 */
function shownAddresses(page: Page): string[] {
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(frame.url());
  });
  return shown;
}

const isSignInPage = (address: string) => new URL(address).pathname.includes('/oauth2/authorize');

/** Places an invoice order from the cart and goes on shopping from its confirmation. */
async function placeAnOrder(page: Page, po: string): Promise<void> {
  await openCart(page);
  await proceedToCheckout(page);
  await submitEnabled(page);
  await noLoader(page);
  await checkoutScreen(page).getByTestId('nonPaymentPoNumber').fill(po);
  await nonPaymentSubmit(page).click();
  const confirmation = page.getByTestId('orderConfirmation');
  await confirmation.getByText('Your order has been placed.').waitFor({ timeout: 20000 });
  await noLoader(page);
  await confirmation.getByRole('button', { name: 'Continue Shopping' }).click();
  await atTheOneList(page, 'products', 'Continue Shopping');
}

describe("the way back, in the app and with the browser's Back", { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });
  // Each scenario places orders: each starts from the seeded carts.
  beforeEach(() => control('POST', 'reset'));

  it('search, product, order builder, an order and Continue Shopping each lead back where the user came from', async () => {
    const { context, page, faults } = await openApp(stack, {
      viewport: { width: 412, height: 900 },
    });
    const start = new URL(page.url()).origin;
    await signInOn(page, OMALLEYS_PUB, '12');
    await page.getByTestId('tab-ProductsListing').filter({ visible: true }).click();
    await atTheOneList(page, 'products', 'the order tab');

    // A submitted search shows its results on the one list; the search screen is gone.
    await header(page).getByRole('button', { name: 'Search products...' }).click();
    await page.getByTestId('searchField').fill('Cola');
    await expectAccessible(page, 'the product search');
    await page.getByTestId('searchField').press('Enter');
    await productList(page).getByText('Search Results', { exact: true }).waitFor();
    await productList(page).getByText(COLA, { exact: true }).waitFor();
    await atTheOneList(page, 'products', 'after the search', 1);
    assert.equal(await mounted(page, 'screen-GlobalSearch'), 0, 'the search screen is closed');
    await expectAccessible(page, 'the search results');

    // The browser's Back on a product page returns to the list.
    await openProductFromList(page, COLA);
    await expectAccessible(page, 'the product page');
    await page.goBack();
    await atTheOneList(page, 'products', "the browser's Back on the product page", 1);

    // The product page's Order Builder tab shows the list's order builder.
    await openProductFromList(page, COLA);
    await productPage(page).getByRole('tab', { name: 'Order Builder', exact: true }).click();
    await orderBuilder(page).waitFor();
    await noLoader(page);
    await atTheOneList(page, 'builder', "the product page's Order Builder tab", 1);
    await expectAccessible(page, 'the order builder');

    // A product opened from the order builder goes back to it.
    await orderBuilder(page).getByTestId(`obProduct-${productIds['101234']}`).click();
    await productPage(page).getByTestId('pdpBack').waitFor();
    await noLoader(page);
    await productPage(page).getByTestId('pdpBack').click();
    await orderBuilder(page).waitFor();
    await atTheOneList(page, 'builder', "the product page's Back", 1);

    // An order placed by invoice; Continue Shopping leaves the checkout behind.
    await openCart(page);
    await expectAccessible(page, 'the cart');
    await proceedToCheckout(page);
    await submitEnabled(page);
    await noLoader(page);
    await expectAccessible(page, 'the checkout');
    await checkoutScreen(page).getByTestId('nonPaymentPoNumber').fill('PO 36');
    await nonPaymentSubmit(page).click();
    const confirmation = page.getByTestId('orderConfirmation');
    await confirmation.getByText('Your order has been placed.').waitFor({ timeout: 20000 });
    await noLoader(page);
    await expectAccessible(page, 'the order confirmation');
    await confirmation.getByRole('button', { name: 'Continue Shopping' }).click();
    await atTheOneList(page, 'products', 'Continue Shopping', 1);
    for (const gone of ['orderConfirmation', 'screen-CheckOut', 'screen-ViewAddToCart']) {
      assert.equal(await mounted(page, gone), 0, `${gone} has left the stack`);
    }

    // The browser's Back then goes to the list the search was asked from and on to
    // the dashboard the order tab was opened from, not into the finished order;
    // Forward returns to the list and then to the search's results.
    await page.goBack();
    await searchResults(page).waitFor({ state: 'detached' });
    await atTheOneList(page, 'products', "Back from the search's results");
    await page.goBack();
    await dashboard(page).waitFor();
    assert.equal(new URL(page.url()).origin, start, 'Back stays in the app');
    assert.equal(await mounted(page, 'orderConfirmation'), 0);
    assert.equal(await mounted(page, 'screen-CheckOut'), 0);
    assert.ok((await productLists(page)) <= 1, 'no second product list');
    await page.goForward();
    await atTheOneList(page, 'products', "the browser's Forward");
    await page.goForward();
    await searchResults(page).waitFor();
    await productList(page).getByText(COLA, { exact: true }).waitFor();
    await atTheOneList(page, 'products', "Forward to the search's results", 1);
    // The screens Continue Shopping dropped are gone from Forward too.
    await page.goForward();
    await atTheOneList(page, 'products', 'Forward past the list', 1);
    for (const gone of ['orderConfirmation', 'screen-CheckOut', 'screen-ViewAddToCart']) {
      assert.equal(await mounted(page, gone), 0, `Forward does not open ${gone} again`);
    }

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it("each search's results are a step of their own for Back and Forward, from the list or the dashboard", async () => {
    const { context, page, faults } = await openApp(stack, {
      viewport: { width: 412, height: 900 },
    });
    await signInOn(page, OMALLEYS_PUB, '12');
    await page.getByTestId('tab-ProductsListing').filter({ visible: true }).click();
    await atTheOneList(page, 'products', 'the order tab');
    const category = await productList(page).getByTestId('categorySelector').innerText();

    await searchFor(page, 'Cola');
    await productList(page).getByText(COLA, { exact: true }).waitFor();
    // The pub's list holds no product of that name: its results are the empty list.
    await searchFor(page, 'Zero');
    await productList(page).getByText(NOTHING_FOUND, { exact: true }).waitFor();
    assert.equal(await productLists(page), 3, 'the list and both searches');

    // Back walks the searches in turn to the list they started from.
    await page.goBack();
    await productList(page).getByText(COLA, { exact: true }).waitFor();
    assert.equal(await productList(page).getByText(NOTHING_FOUND, { exact: true }).count(), 0);
    await atTheOneList(page, 'products', 'Back to the first search', 1);
    await page.goBack();
    await searchResults(page).waitFor({ state: 'detached' });
    assert.equal(
      await productList(page).getByTestId('categorySelector').innerText(),
      category,
      'the list before the search',
    );
    await atTheOneList(page, 'products', 'Back to the list');
    await expectAccessible(page, 'the list before the search');

    // Forward shows each search's results again.
    await page.goForward();
    await productList(page).getByText(COLA, { exact: true }).waitFor();
    await searchResults(page).waitFor();
    await page.goForward();
    await productList(page).getByText(NOTHING_FOUND, { exact: true }).waitFor();
    assert.equal(await productLists(page), 3, 'Forward to the second search');

    // A search from the dashboard: Back from its results returns to the dashboard.
    await page.getByTestId('tab-HomeScreen').filter({ visible: true }).click();
    await dashboard(page).waitFor();
    await searchFor(page, 'Cola');
    await productList(page).getByText(COLA, { exact: true }).waitFor();
    await page.goBack();
    await dashboard(page).waitFor();

    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it("Back past the first screen, after an account switch and after an order, never shows the org's sign-in form", async () => {
    const { context, page, faults } = await openApp(stack, {
      viewport: { width: 412, height: 900 },
    });
    const start = new URL(page.url()).origin;
    await signInOn(page, OMALLEYS_PUB, '12');
    const shown = shownAddresses(page);

    // Back from the first screen after the switch: the org sends the signed-in user
    // straight back, and the app takes it as a return to where the user was.
    await page.goBack();
    await dashboard(page).waitFor();
    await accountShown(page, OMALLEYS_PUB);
    assert.equal(new URL(page.url()).origin, start, 'Back stays in the app');

    await page.getByTestId('tab-ProductsListing').filter({ visible: true }).click();
    await atTheOneList(page, 'products', 'the order tab');
    await placeAnOrder(page, 'PO 54');
    // Back goes through the app's screens, each signed in, and then leaves the app for
    // the page the tab showed before it: never for the org's form.
    for (let step = 1; new URL(page.url()).origin === start; step++) {
      assert.ok(step <= 6, 'Back leaves the app within a few steps');
      await header(page).waitFor();
      await page.goBack();
    }
    assert.equal(page.url(), 'about:blank');

    assert.deepEqual(shown.filter(isSignInPage), [], "the org's page was never drawn");
    assert.equal(await page.locator('#username').count(), 0);
    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });
});
