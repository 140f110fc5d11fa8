import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SHEET_IDS, UNDISMISSABLE_SHEETS, type SheetId } from '../src/app/sheets/sheetIds';
import { SIGNED_IN_ROUTES } from '../src/app/signedIn/signedInRoutes';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack, type AppStack } from './appStack';
import {
  cartScreen,
  checkoutScreen,
  nonPaymentSubmit,
  openCart,
  proceedToCheckout,
  submitEnabled,
} from './cartAndCheckout';
import {
  OMALLEYS_PUB,
  chooseInDropdown,
  header,
  noLoader,
  signIn,
  switchTo,
  shownByTestId,
} from './demoSession';
import { buildWebPage } from './webApp';

// Every route of the signed-in stack and every registered sheet, opened at a
// phone's and a tablet's width and judged by the accessibility check. The
// lists come from the app's registries: a route or sheet added without a way
// here to open it fails the run.

const chromiumPath = chromiumOrSkip();
const root = path.resolve(import.meta.dirname, '..');

const WIDTHS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 1366 },
} as const;
type Width = keyof typeof WIDTHS;

/** Routes no screen opens and that the test page's hook does not open either. */
const NOT_OPENED: Record<string, string> = {
  // A placeholder: no screen navigates to it and no feature has built its screen yet, so all
  // it would show is its own name.
  FilterCompo: 'a placeholder route no screen opens',
};

/** Sheets the app opens only at some widths; the other width draws the same content elsewhere. */
const SHEET_WIDTHS: Partial<Record<SheetId, readonly Width[]>> = {
  // The tablet's product list shows the categories in a column of its own.
  ProductCategory: ['phone'],
  // The tablet's checkout shows the calendar in a dialog (checked with the checkout).
  calendarSheet: ['phone'],
};

/**
 * The legal pages frame the bottler's public site, which the sandbox does not
 * stand in for: a page of its own answers in its place.
 */
const LEGAL_PAGES = /\/site\/(?:[^/]+\/)?(?:terms-of-use|terms-conditions|privacy-policy)/;
const LEGAL_STAND_IN =
  '<!doctype html><html lang="en"><head><title>Legal</title></head>' +
  '<body><main><h1>Terms</h1><p>The text of the page.</p></main></body></html>';

const expectedRoutes = () =>
  SIGNED_IN_ROUTES.map((route) => route.name).filter((name) => !(name in NOT_OPENED));
const expectedSheets = (width: Width) =>
  SHEET_IDS.filter((id) => SHEET_WIDTHS[id]?.includes(width) ?? true);

/** What one walk has judged, to compare with the registries at its end. */
type Seen = { routes: Set<string>; sheets: Set<string> };

/** The address mirrors the route names: the signed-in stack's route shown comes second. */
async function routeShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) => decodeURIComponent(window.location.pathname).split('/')[2] === route,
    name,
  );
}

type Walk = { page: Page; width: Width; seen: Seen };

/** Waits for the route (and `ready`, when given), then judges it. */
async function judgeRoute(walk: Walk, name: string, ready?: Locator): Promise<void> {
  await routeShown(walk.page, name);
  await ready?.waitFor();
  await noLoader(walk.page);
  await expectAccessible(walk.page, `route ${name} (${walk.width})`);
  walk.seen.routes.add(name);
}

const sheet = (page: Page, id: SheetId) => page.getByTestId(`sheet-${id}`);

/** Waits for the sheet (and `ready` inside it, when given), then judges it. */
async function judgeSheet(walk: Walk, id: SheetId, ready?: Locator): Promise<void> {
  await sheet(walk.page, id).waitFor();
  await ready?.waitFor();
  await expectAccessible(walk.page, `sheet ${id} (${walk.width})`);
  walk.seen.sheets.add(id);
}

/** Closes a sheet the way a keyboard user does, and waits until it has gone. */
async function closeSheet(page: Page, id: SheetId): Promise<void> {
  assert.ok(!UNDISMISSABLE_SHEETS.includes(id), `${id} closes only by its own control`);
  await page.keyboard.press('Escape');
  await sheet(page, id).waitFor({ state: 'detached' });
}

/** The hook of the test page (e2e/everyScreenPage) for what no screen opens. */
async function openRoute(page: Page, screen: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, given]) =>
      (
        window as unknown as { everyScreen: { openRoute(s: string, p?: object): void } }
      ).everyScreen.openRoute(name as string, given as object | undefined),
    [screen, params] as const,
  );
}

async function openSheet(page: Page, id: SheetId, payload?: object): Promise<void> {
  await page.evaluate(
    ([name, given]) =>
      (
        window as unknown as { everyScreen: { openSheet(s: string, p?: object): void } }
      ).everyScreen.openSheet(name as string, given as object | undefined),
    [id, payload] as const,
  );
}

const tab = (page: Page, name: string) => shownByTestId(page, `tab-${name}`);

/** Harbour Cafe: the dashboard, its invoices, support, order history and the profile menu. */
async function harbourCafe(walk: Walk): Promise<void> {
  const { page } = walk;
  // Judged once the banners are in: at a phone's width their carousel scrolls.
  await judgeRoute(
    walk,
    'ProductsList',
    shownByTestId(page, 'screen-HomeScreen').getByTestId('dashboardBanners').locator('img').first(),
  );

  await tab(page, 'Invoice').click();
  const invoices = shownByTestId(page, 'screen-Invoice');
  await invoices.locator('[data-testid^="invoiceCard-"]').first().waitFor();
  await judgeRoute(walk, 'ProductsList');
  // A row's menu: a dialog of its own.
  await invoices
    .getByRole('button', { name: /^More options / })
    .first()
    .click();
  await page.getByRole('dialog', { name: /^More options / }).waitFor();
  await expectAccessible(page, `the invoice row menu (${walk.width})`);
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await invoices.getByRole('button', { name: 'Filter invoices' }).click();
  await judgeSheet(walk, 'InvoiceFilterSheet', page.getByRole('button', { name: 'Add Filter' }));
  await page.getByTestId('InvoiceFilterSheet-close').click();
  await sheet(page, 'InvoiceFilterSheet').waitFor({ state: 'detached' });
  await invoices.getByRole('link', { name: 'Your Collection Representative' }).click();
  await judgeSheet(
    walk,
    'representativeSheet',
    sheet(page, 'representativeSheet').getByRole('heading'),
  );
  await closeSheet(page, 'representativeSheet');
  await invoices.locator('[data-testid^="invoiceCard-"]').first().getByRole('link').click();
  await judgeRoute(walk, 'InvoiceDetails', shownByTestId(page, 'screen-InvoiceDetails'));
  await page.goBack();
  await routeShown(page, 'ProductsList');

  await tab(page, 'SupportHistory').click();
  await shownByTestId(page, 'screen-SupportHistory')
    .locator('[data-testid^="caseCard-"]')
    .first()
    .waitFor();
  await judgeRoute(walk, 'ProductsList');
  await page.getByTestId('createTicketButton').click();
  await judgeRoute(walk, 'ContactUs', shownByTestId(page, 'screen-ContactUs'));
  await page.goBack();
  await routeShown(page, 'ProductsList');

  await tab(page, 'ProductsListing').click();
  await page.getByRole('tab', { name: 'Order History' }).click();
  const order = (number: string) => page.getByTestId(`order-${number}`);
  await order('00000103').waitFor();
  await judgeRoute(walk, 'ProductsList');
  await page.getByRole('button', { name: 'Sort By' }).filter({ visible: true }).click();
  await judgeSheet(walk, 'SortOrderSheet', page.getByRole('radio').first());
  await closeSheet(page, 'SortOrderSheet');
  await page.getByRole('button', { name: 'Cancel Order 00000108' }).click();
  await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
  await judgeSheet(walk, 'CancelOrderSheet', page.getByRole('button', { name: 'Yes' }));
  await closeSheet(page, 'CancelOrderSheet');
  await order('00000103').getByRole('link', { name: '00000103' }).click();
  await judgeRoute(walk, 'OrderDetails', page.getByTestId('orderProgress'));
  await page.getByRole('link', { name: 'Order History' }).click();
  await order('00000103').waitFor();

  // The profile sheet, the contact form and the sheet that confirms a sent request.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await judgeSheet(walk, 'profileSheet', page.getByRole('button', { name: 'Contact Us' }));
  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  await judgeRoute(walk, 'ContactUsForm', page.getByTestId('screen-ContactUsForm'));
  // The user's stored number fills the form's phone field once it has loaded.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Phone Number"]') as HTMLInputElement | null)
        ?.value !== '',
  );
  await chooseInDropdown(
    page,
    page.getByRole('combobox', { name: 'Select Reason', exact: true }),
    'General Inquiry',
  );
  await page.getByLabel('Message', { exact: true }).fill('Please call me about my delivery days.');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await judgeSheet(
    walk,
    'ContactUSRequestRecivedSheet',
    page.getByText('Thanks for your interest!'),
  );
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await page.getByTestId('screen-ContactUsForm').waitFor({ state: 'detached' });
}

/** O'Malley's Pub: the catalog, the order builder, a support ticket and an order placed. */
async function theOrderingPub(walk: Walk, stack: AppStack): Promise<void> {
  const { page } = walk;
  await switchTo(page, OMALLEYS_PUB, {
    whileOpen: () => judgeSheet(walk, 'accountSwitcherSheet'),
  });
  await header(page).getByText('12', { exact: true }).waitFor();

  // The product list, its sort and category sheets and a product page inside the tab.
  await page.getByRole('tab', { name: 'Order', exact: true }).filter({ visible: true }).click();
  const list = shownByTestId(page, 'screen-ProductsList');
  await list.locator('[data-testid^="openProduct-"]').first().waitFor();
  await judgeRoute(walk, 'ProductsList');
  await page.getByTestId('sortButton').filter({ visible: true }).click();
  await judgeSheet(walk, 'sortSheet', page.getByRole('button', { name: 'Name: A to Z' }));
  await closeSheet(page, 'sortSheet');
  if (walk.width === 'phone') {
    await page.getByTestId('categorySelector').click();
    await judgeSheet(walk, 'ProductCategory', page.getByRole('button', { name: 'Water' }));
    await closeSheet(page, 'ProductCategory');
  }
  await list.locator('[data-testid^="openProduct-"]').first().click();
  const productPage = shownByTestId(page, 'screen-ProductDetails');
  await productPage.getByText('Please wait...').waitFor({ state: 'detached' });
  await productPage.getByTestId('pdpAddToCart').waitFor();
  await expectAccessible(page, `the product page of the product list (${walk.width})`);
  await page.goBack();
  await list.waitFor();

  await header(page).getByRole('button', { name: 'Search products...' }).click();
  await judgeRoute(walk, 'GlobalSearch', page.getByTestId('searchField'));
  await page.goBack();
  await list.waitFor();

  // The order builder's sort sheet and an easy order's delete sheet.
  await page
    .getByRole('tab', { name: 'Order Builder', exact: true })
    .filter({ visible: true })
    .click();
  const builder = shownByTestId(page, 'orderBuilderPanel');
  await builder.getByTestId('orderBuilderGrid').waitFor();
  await noLoader(page);
  await builder.getByRole('button', { name: 'Sort By' }).click();
  await judgeSheet(walk, 'OrderBuilderSheet', page.getByRole('radio', { name: 'Pack Size' }));
  await closeSheet(page, 'OrderBuilderSheet');
  await builder.getByRole('tab', { name: /For Delivery Feb 13/ }).click();
  await builder.getByTestId('easyOrderTable').waitFor();
  await noLoader(page);
  await builder
    .getByRole('button', { name: /^Delete item / })
    .first()
    .click();
  await judgeSheet(walk, 'DeleteEasyOrderItem', page.getByRole('button', { name: 'Cancel' }));
  await closeSheet(page, 'DeleteEasyOrderItem');

  // A customer-service ticket and its cancel sheet.
  await tab(page, 'SupportHistory').click();
  const newCard = page.locator('[data-testid^="caseCard-"]').filter({ hasText: 'New' }).first();
  await newCard.waitFor();
  const caseNumber = ((await newCard.getAttribute('data-testid')) ?? '').slice('caseCard-'.length);
  await newCard.click();
  await page.getByTestId('customerServiceDetails').waitFor();
  await page.getByRole('button', { name: 'Cancel Ticket', exact: true }).click();
  await judgeSheet(walk, 'CancelTicketSheet', page.getByText('Reason For Cancellation*'));
  // The details close as the sheet opens.
  await page.getByTestId('customerServiceDetails').waitFor({ state: 'detached' });
  await closeSheet(page, 'CancelTicketSheet');

  // The cart, its sheets, a product page opened from it, the checkout and the order placed.
  await openCart(page);
  await judgeRoute(walk, 'ViewAddToCart');
  await cartScreen(page).getByRole('button', { name: 'Sort By' }).first().click();
  await judgeSheet(walk, 'cartSortSheet', page.getByRole('radio').first());
  await closeSheet(page, 'cartSortSheet');
  const line = cartScreen(page)
    .locator('[data-testid^="cartLine-"]')
    .filter({ has: page.getByRole('checkbox') })
    .first();
  await line.getByRole('checkbox').click();
  await cartScreen(page)
    .getByTestId('selectionBar')
    .getByRole('button', { name: 'Delete' })
    .click();
  await judgeSheet(
    walk,
    'DeleteCartItemSheet',
    sheet(page, 'DeleteCartItemSheet').getByRole('button', { name: 'Delete', exact: true }),
  );
  await closeSheet(page, 'DeleteCartItemSheet');
  await line.getByRole('checkbox').click();
  const name = (await line.getByRole('checkbox').getAttribute('aria-label')) ?? '';
  await line.getByRole('button', { name, exact: false }).click();
  await judgeRoute(walk, 'ProductDetails', shownByTestId(page, 'screen-ProductDetails'));
  await page.goBack();
  await routeShown(page, 'ViewAddToCart');

  await proceedToCheckout(page);
  await submitEnabled(page);
  await judgeRoute(walk, 'CheckOut');
  await checkoutScreen(page).getByTestId('deliveryDateField').click();
  if (walk.width === 'phone') {
    await judgeSheet(walk, 'calendarSheet', page.locator('[data-testid^="calendarDay-"]').first());
    await closeSheet(page, 'calendarSheet');
  } else {
    const calendar = page.getByTestId('calendarModal');
    await calendar.locator('[data-testid^="calendarDay-"]').first().waitFor();
    await expectAccessible(page, `the checkout's calendar dialog (${walk.width})`);
    await page.keyboard.press('Escape');
    await calendar.waitFor({ state: 'hidden' });
  }
  await checkoutScreen(page).getByTestId('nonPaymentPoNumber').fill('PO 46');
  await nonPaymentSubmit(page).click();
  const confirmation = page.getByTestId('orderConfirmation');
  await judgeRoute(walk, 'OrderConfirm', confirmation.getByText('Your order has been placed.'));
  await confirmation.getByRole('button', { name: 'Continue Shopping' }).click();
  await list.waitFor();

  // What no screen opens yet, through the test page's hook, with what each reads.
  const ticket = stack.sandbox.state.store.all('Case').find((c) => c.CaseNumber === caseNumber);
  assert.ok(ticket, `case ${caseNumber} in the sandbox`);
  await openRoute(page, 'CustomerServiceDetails', { item: ticket });
  await judgeRoute(walk, 'CustomerServiceDetails', page.getByTestId('customerServiceDetails'));
  await openSheet(page, 'EditMessageSheet', {
    message: ticket.Description,
    id: ticket.Id,
    soupEntryId: ticket._soupEntryId,
  });
  await judgeSheet(walk, 'EditMessageSheet', sheet(page, 'EditMessageSheet').getByRole('textbox'));
  await closeSheet(page, 'EditMessageSheet');
  await openSheet(page, 'ChangeOrderSheet');
  await judgeSheet(walk, 'ChangeOrderSheet');
  await closeSheet(page, 'ChangeOrderSheet');
  for (const [route, ready] of [
    ['SortCompo', page.getByRole('button', { name: 'Name: A to Z' })],
    ['OrderHistory', undefined],
    ['Invoice', shownByTestId(page, 'screen-Invoice')],
    ['TermsAndConditions', shownByTestId(page, 'screen-TermsAndConditions')],
    ['PrivacyPolicy', shownByTestId(page, 'screen-PrivacyPolicy')],
  ] as const) {
    await openRoute(page, route);
    await judgeRoute(walk, route, ready);
  }
  // The profile pages lead to each other.
  await openRoute(page, 'MyProfile');
  await judgeRoute(walk, 'MyProfile', shownByTestId(page, 'screen-MyProfile'));
  await shownByTestId(page, 'screen-MyProfile')
    .getByRole('button', { name: 'Edit Profile' })
    .click();
  await judgeRoute(walk, 'EditProfile', shownByTestId(page, 'screen-EditProfile'));
}

describe('the exceptions of the every-screen walk', () => {
  it('name only registered routes and sheets', () => {
    const routes = SIGNED_IN_ROUTES.map((route) => route.name);
    for (const name of Object.keys(NOT_OPENED)) assert.ok(routes.includes(name), name);
    for (const id of Object.keys(SHEET_WIDTHS)) assert.ok(SHEET_IDS.includes(id as SheetId), id);
  });
});

for (const width of Object.keys(WIDTHS) as Width[]) {
  describe(`every signed-in screen and sheet at ${width} width`, { skip: !chromiumPath }, () => {
    // Named now, made by the build: the stack serves it.
    const outDir = path.join(tmpdir(), `brevanto-every-screen-${width}-${process.pid}`);
    before(() => {
      if (chromiumPath) buildWebPage(path.join(root, 'e2e/everyScreenPage'), outDir);
    });
    const stack = useAppStack(chromiumPath, { outDir });
    after(() => rmSync(outDir, { recursive: true, force: true }));

    it('passes the accessibility check on each', async () => {
      const { context, page, faults } = await openApp(stack, { viewport: WIDTHS[width] });
      await context.route(LEGAL_PAGES, (route) =>
        route.fulfill({ contentType: 'text/html', body: LEGAL_STAND_IN }),
      );
      const walk: Walk = { page, width, seen: { routes: new Set(), sheets: new Set() } };
      await signIn(page);
      await harbourCafe(walk);
      await theOrderingPub(walk, stack);

      assert.deepEqual([...walk.seen.routes].sort(), expectedRoutes().sort());
      assert.deepEqual([...walk.seen.sheets].sort(), [...expectedSheets(width)].sort());
      assert.deepEqual(withoutExpectedNotFound(faults), []);
      await context.close();
    });
  });
}
