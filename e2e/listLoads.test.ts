// Every list tells a failed read apart from "nothing here", offers to read it
// again, and shows the answer of the newest load only.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { accountIds, webStoreIds } from '../sandbox/fixtures/ids';
import { invoices } from '../sandbox/fixtures/invoices';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutMissingPictures } from './browser';
import { useAppStack } from './appStack';
import { cartScreen, openCart, openOrderTab } from './cartAndCheckout';
import {
  chooseFromMenu,
  control,
  demoLogin,
  HARBOUR_KIOSK,
  noLoader,
  shownByTestId,
  signedInApp,
  untilNothingInFlight,
} from './demoSession';
import { arm, type Armed } from './faultInjection';
import { invoiceCardsShown, invoiceList, shownOrders } from './listRows';

/**
 * When no browser is found this is falsy, and the suite below is skipped instead of failing.
 */
const chromiumPath = chromiumOrSkip();

const TABLET = { width: 1180, height: 820 };
const NOT_LOADED = 'This list could not be loaded.';
const CART_NOT_LOADED = 'Your cart could not be loaded. Please try again later.';
/**
 * Order history and support history read through this same path, so a fault armed on it meets
 * whichever matching request comes next, not a particular list's.
 */
const QUERY = '/services/data/v58.0/query';
const SEARCH = `/services/data/v58.0/commerce/webstores/${webStoreIds.northRidge}/search/products`;
const CART_READ = `/services/data/v60.0/commerce/webstores/${webStoreIds.northRidge}/carts/current/cart-items`;
const INVOICES = '/services/apexrest/SnowFlakeInvoices/v1/';

/** Faults other than the failed reads the test provokes on purpose. */
const unexpected = (faults: string[]) =>
  withoutMissingPictures(faults).filter((fault) => !/status of 500|HTTP 500/.test(fault));

/**
 * One row of the table the retry test runs over. Leaving out `login` or `account` keeps what
 * `signedInApp` does without them.
 */
type FeatureList = {
  name: string;
  login?: string;
  account?: string;
  failure: Armed;
  /** Opens the list; the armed failure meets its first read. */
  open(page: Page): Promise<void>;
  /**
   * Matched as the exact, whole text, so it has to be in the language that the row's login sees:
   * French for the invoices row, English for the others.
   */
  notice: string;
  /** Waits until the list shows its rows. */
  rows(page: Page): Promise<void>;
};

/**
 * Adding an entry here adds a test. The faults differ in `count` because a list may send several
 * matching requests before it gives up and shows its notice.
 */
const FEATURES: FeatureList[] = [
  {
    name: 'products',
    failure: { path: SEARCH, method: 'GET', status: 500, count: 3 },
    open: openOrderTab,
    notice: NOT_LOADED,
    // Waiting on a locator that matches several elements is an error in Playwright, hence
    // `first()`: one visible card is enough to show that the list has rows.
    rows: (page) => page.locator('[data-testid^="productCard-"]').first().waitFor(),
  },
  {
    name: 'cart',
    account: HARBOUR_KIOSK,
    failure: { path: CART_READ, method: 'GET', status: 500, count: 3 },
    open: openCart,
    notice: CART_NOT_LOADED,
    rows: (page) => cartScreen(page).getByTestId('cartLines-InStock').waitFor(),
  },
  {
    name: 'order history',
    failure: { path: QUERY, method: 'GET', status: 500, count: 6 },
    // Waits for the list's container and not for its rows, since `open` has to return while the
    // first read is failing.
    open: async (page) => {
      await page.getByTestId('tab-ProductsListing').click();
      await page.getByRole('tab', { name: 'Order History' }).click();
      await page.getByTestId('orderHistory').waitFor();
    },
    notice: NOT_LOADED,
    rows: (page) => page.locator('[data-testid^="order-"]').first().waitFor(),
  },
  {
    name: 'invoices',
    login: 'priya.',
    failure: { path: INVOICES, method: 'POST', status: 500, count: 1 },
    open: async (page) => {
      await page.getByTestId('tab-Invoice').click();
      await invoiceList(page).waitFor();
    },
    notice: "Cette liste n'a pas pu être chargée.",
    rows: (page) => page.locator('[data-testid^="invoiceCard-"]').first().waitFor(),
  },
  {
    name: 'support history',
    failure: { path: QUERY, method: 'GET', status: 500, count: 6 },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Support' }).click();
      await page.getByTestId('screen-SupportHistory').waitFor();
    },
    notice: NOT_LOADED,
    rows: (page) => page.locator('[data-testid^="caseCard-"]').first().waitFor(),
  },
];

describe('list loads in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  // Signs in on a tablet-sized page and returns once the loader is gone, so that the sign-in's own
  // requests are over before a test arms its fault. Arming earlier could spend the fault on one of
  // them.
  async function signedIn(login?: string, account?: string) {
    const opened = await signedInApp(stack, {
      // A late answer armed by the test before lands before the reset.
      afterInFlight: true,
      login: login ? demoLogin(login) : undefined,
      account,
      context: { viewport: TABLET },
    });
    await noLoader(opened.page);
    return opened;
  }

  for (const feature of FEATURES) {
    it(`${feature.name}: a failed first read says it could not be loaded, and the retry reads it`, async () => {
      const { context, page, faults } = await signedIn(feature.login, feature.account);
      // The fault goes in between sign-in and opening the list, so that the list's first read is
      // the one that meets it.
      await arm(feature.failure);
      await feature.open(page);
      // Screens covered by another one can stay mounted, so the notice is narrowed to the visible
      // one.
      const notice = page.getByText(feature.notice, { exact: true }).filter({ visible: true });
      // The longer timeout leaves room for several failed requests, up to six in the table, before
      // the list gives up.
      await notice.waitFor({ timeout: 20000 });
      await noLoader(page);
      await expectAccessible(page, `${feature.name} that could not be loaded`);
      // Takes away whatever is left of the armed failure. If the list used fewer failures than
      // `count`, the retry would otherwise fail as well.
      await control('DELETE', 'failures');
      await shownByTestId(page, 'listLoadFailed').getByRole('button').click();
      await feature.rows(page);
      // Rows alone would not prove recovery, because the notice could still stand beside them.
      await notice.waitFor({ state: 'hidden' });
      // The provoked 500s and missing pictures are filtered out, so any other fault the page
      // reported fails the test.
      assert.deepEqual(unexpected(faults), []);
      await context.close();
    });
  }

  it('order history: a slow first read overtaken by a search shows the searched rows', async () => {
    const { context, page, faults } = await signedIn();
    // The filter options and the first page come late; the search answers at once.
    await arm({ path: QUERY, method: 'GET', delayMs: 2500, count: 2 });
    await page.getByTestId('tab-ProductsListing').click();
    await page.getByRole('tab', { name: 'Order History' }).click();
    const box = page.getByLabel('Search by Invoice, Order, Transaction ID');
    await box.fill('0101');
    await box.press('Enter');
    // The delayed answers have to land before the rows are compared. Checked sooner, the list
    // would look right even if a late answer replaced the searched rows a moment afterwards.
    await untilNothingInFlight();
    await noLoader(page);
    // `shownOrders` strips the `order-` prefix, so the search for 0101 must leave the single row
    // `order-00000101`, read as 00000101.
    assert.deepEqual(await shownOrders(page), ['00000101']);
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });

  it('invoices: a slow first read overtaken by a filter shows the filtered rows under the filter mark', async () => {
    const { context, page, faults } = await signedIn('priya.');
    // The expected number is counted from the fixtures, so it follows them when invoices are added
    // or change status.
    const disputed = invoices.filter(
      (invoice) => invoice.accountId === accountIds.financeOffice && invoice.status === 'DISPUTED',
    ).length;
    const cardCount = () => page.locator('[data-testid^="invoiceCard-"]').count();
    // With a count of 1 the first read alone is held back for 2.5 seconds. The filtered read is a
    // POST to the same path and is answered without that delay, which lets it overtake.
    await arm({ path: INVOICES, method: 'POST', delayMs: 2500, count: 1 });
    await page.getByTestId('tab-Invoice').click();
    const list = invoiceList(page);
    await list.getByRole('button', { name: 'Filtrer les factures' }).click();
    const sheet = page.getByTestId('sheet-InvoiceFilterSheet');
    // The sheet's menus share one accessible name, so they are told apart by position: 0 picks the
    // field, 1 the comparison.
    const choose = (index: number, option: string) =>
      chooseFromMenu(
        page,
        sheet.getByRole('combobox', { name: 'Sélectionner une option' }).nth(index),
        option,
      );
    await choose(0, 'Statut');
    await choose(1, 'Égal à');
    // Typed in lower case although the fixtures hold `DISPUTED`, so the expected count also relies
    // on the filter ignoring case.
    await sheet.getByRole('textbox', { name: 'Saisissez votre demande' }).fill('disputed');
    await sheet.getByRole('button', { name: 'Ajouter un filtre', exact: true }).last().click();
    await sheet.waitFor({ state: 'hidden' });
    // The filtered rows must be on show first. The same count is taken again after the late
    // answer, and the pair shows that the answer changed nothing.
    await invoiceCardsShown(page, disputed);
    // The first read's answer lands now: it must not bring back the unfiltered rows.
    await untilNothingInFlight();
    await noLoader(page);
    assert.equal(await cardCount(), disputed);
    // The rows and the filter mark have to agree: filtered rows without the mark would pass the
    // count but mislead the user.
    await list.getByTestId('columnFilterDot').waitFor();
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });

  it('products: a slow first page overtaken by another category shows that category only', async () => {
    const { context, page, faults } = await signedIn();
    // Holds back the first category's page; the search for the category chosen next goes through
    // at once.
    await arm({ path: SEARCH, method: 'GET', delayMs: 2500, count: 1 });
    await page.getByRole('tab', { name: 'Order', exact: true }).click();
    const column = page.getByTestId('categoryColumn');
    // Clicked without waiting for products, because the first category's answer must still be on
    // its way when the second is asked for.
    await column.getByRole('button', { name: 'Energy & Sports', exact: true }).click();
    const names = page.locator('[data-testid^="productName-"]').filter({ visible: true });
    await names.getByText('Peakline Sports Drink 24x591ml', { exact: true }).waitFor();
    // The first category's answer lands now: its products must not come back.
    await untilNothingInFlight();
    await noLoader(page);
    // `allTextContents` reads at once and does not retry, so it depends on the waits above.
    // Comparing the whole array also catches late products added beside the right one, which a
    // check for that name alone would miss.
    assert.deepEqual(await names.allTextContents(), ['Peakline Sports Drink 24x591ml']);
    assert.deepEqual(unexpected(faults), []);
    await context.close();
  });
});
