/*
 * Walks the order-history screen of the real app in Chromium through one long scenario: filter and
 * search the list, export two orders as a file, read the details of one and cancel another. The
 * steps share one page, and each starts from the list the step before left, so their order
 * matters. The full list is restored before the export and again before the cancellation, which
 * comes last because it changes an order. Faults gathered since the page opened are checked once,
 * at the end.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutMissingPictures } from './browser';
import { openApp, useAppStack } from './appStack';
import { dashboard, signIn } from './demoSession';
import { ordersShown } from './listRows';

const chromiumPath = chromiumOrSkip();

/**
 * A locator is looked up afresh at each use, so the same expression finds the redrawn row after a
 * filter or a cancellation.
 */
const row = (page: Page, orderNumber: string) => page.getByTestId(`order-${orderNumber}`);

/**
 * The whole list, highest number first. It is expected three times: on opening, after Clear All
 * and on coming back from the details. An order added for this account has to be added here too.
 */
const ALL_HARBOUR = [
  '00000109',
  '00000108',
  '00000107',
  '00000106',
  '00000105',
  '00000104',
  '00000103',
  '00000102',
  '00000101',
];

describe('order history in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('finds, exports, inspects and cancels orders', async () => {
    const { context, page, faults } = await openApp(stack, {
      acceptDownloads: true,
      viewport: { width: 1280, height: 800 },
    });
    await signIn(page);
    await dashboard(page).waitFor();

    await page.getByTestId('tab-ProductsListing').click();
    await page.getByRole('tab', { name: 'Order History' }).click();
    await ordersShown(page, ALL_HARBOUR);
    await expectAccessible(page, 'order history');

    // Filter by status and by the date range.
    await page.getByRole('button', { name: 'Add Filter' }).click();
    await page.getByRole('checkbox', { name: 'Order Received' }).click();
    // No date is entered on this tab, so Apply sends the status together with the range the panel
    // starts with.
    await page.getByRole('tab', { name: 'Date Range' }).click();
    await expectAccessible(page, 'order-history filter panel');
    await page.getByRole('button', { name: 'Apply' }).click();
    await ordersShown(page, ['00000102', '00000101']);
    await page.getByText('Order Received', { exact: true }).first().waitFor();
    // The range in the form of every other date, ending today.
    assert.equal(
      await page.getByText(/^\d{1,2}\/\d{2}\/\d{4} - \d{1,2}\/\d{2}\/\d{4}$/).count(),
      1,
    );

    // Search within the filter: three characters only hint, four search.
    const search = page.getByRole('textbox', { name: 'Search by Invoice, Order, Transaction ID' });
    // The box acts on leaving it, hence the blur after each fill. The digits 101 would fit order
    // 00000101, but at three characters only the hint appears.
    await search.fill('101');
    await search.blur();
    await page.getByText('Please enter more than 3 chars to search').waitFor();
    await search.fill('0101');
    await search.blur();
    await ordersShown(page, ['00000101']);

    // Back to every order, then export two of them.
    await page.getByRole('button', { name: 'Clear All' }).click();
    // Row 00000104 was outside the filter, so the export needs the full list back. Seeing all nine
    // also shows that Clear All dropped the search text's effect along with the filter.
    await ordersShown(page, ALL_HARBOUR);
    await row(page, '00000101').getByRole('checkbox').click();
    await row(page, '00000104').getByRole('checkbox').click();
    // The wait starts before the press and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^Order History Export\.csv$/);
    const lines = (await readFile(await file.path(), 'utf8')).split('\n');
    assert.equal(
      lines[0],
      'Velmora Order Number,SAP Order Number,Material#/SKU,Product Description,Quantity,PO Number,Order Date,Item Price,Invoice Amount,Created By',
    );
    // The header and four more entries for the two orders ticked. A line break at the end of the
    // file would count as one more, since split gives an empty last entry.
    assert.equal(lines.length, 5);
    const lemon = lines.find((line) => line.includes('Lemon'));
    // The PO number holds a comma, so it has to stay inside its quotes to remain one column, while
    // the quantity 3 is written bare.
    assert.match(
      lemon ?? '',
      /^"00000101","0012004511","000000000000120001","Lemon Lime Sparkling 125 oz",3,"PO-100, rush",/,
    );
    // A description that begins with an equals sign is exported with an apostrophe in front, so
    // that a spreadsheet shows it as text and does not compute it.
    assert.ok(lines.some((line) => line.includes(`"'=1+1 Promo Bundle"`)));
    assert.ok(lines.some((line) => line.startsWith('"00000104","0012004514"')));

    // The details of an order on its way, with its progress steps.
    await row(page, '00000103').getByRole('link', { name: '00000103' }).click();
    await page.getByTestId('orderProgress').waitFor();
    await page.getByText('PO Number').waitFor();
    // The totals panel of a tablet: the saving and the final-amount note under the total.
    const totals = page.getByTestId('checkoutTotal');
    await totals.getByText('*Final amount will be determined at delivery').waitFor();
    await totals.getByText(/^\$[\d.]+ Saved!$/).waitFor();
    // Five steps in all: two done, one current, two waiting. The counts do not wait, so they rely
    // on the progress panel having appeared above.
    assert.equal(await page.getByTestId('step-done').count(), 2);
    assert.equal(await page.getByTestId('step-current').count(), 1);
    assert.equal(await page.getByTestId('step-waiting').count(), 2);
    await expectAccessible(page, 'order details');
    await page.getByRole('link', { name: 'Order History' }).click();
    await ordersShown(page, ALL_HARBOUR);

    // Cancel a pending order and see its new status.
    await page.getByRole('button', { name: 'Cancel Order 00000108' }).click();
    // Names match by substring unless exact is set, so without it this would also match the
    // buttons that carry an order number, such as the one just pressed.
    await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
    await page.getByText('Are you sure you want to Cancel this order?').waitFor();
    await expectAccessible(page, 'cancel-order sheet');
    await page.getByRole('button', { name: 'Yes' }).click();
    await row(page, '00000108').getByText('Cancelled', { exact: true }).waitFor();
    // count() answers at once without waiting, so it comes after the wait for the new status; a
    // cancelled order offers no second cancellation.
    assert.equal(await page.getByRole('button', { name: 'Cancel Order 00000108' }).count(), 0);

    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });
});
