/*
 * Measures in Chromium that page elements and text stay within a phone and a tablet window.
 * Positions come from the browser's own layout, as element boxes or as the line boxes of text, and
 * are compared with the window's width. Each test goes through openCatalog to the product list,
 * waits for the part it measures to be drawn and measures only then, since a measurement taken
 * earlier would describe a page still loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutMissingPictures } from './browser';
import { openApp, useAppStack } from './appStack';
import { productIds } from '../sandbox/fixtures/catalog';
import { signIn, dashboard, header, productPage } from './demoSession';

const chromiumPath = chromiumOrSkip();

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** Left and right edges of an element on the page. */
async function edges(locator: Locator): Promise<{ left: number; right: number; width: number }> {
  // boundingBox gives null for an element that is not visible, which fails here with a clear
  // message rather than on reading the box.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { left: box.x, right: box.x + box.width, width: box.width };
}

/**
 * The text of `root` drawn beyond the window's sides: each line box of each
 * text node, so a line a container clips or lets run on is caught alike.
 */
function textPastTheWindow(root: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use its argument and the browser's globals but no
  // variable of this module.
  return root.evaluate((node) => {
    const outside: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = document.createRange();
      // A range over the text node yields rectangles for the lines it wraps into, where the parent
      // element's box alone would not show text running out of it.
      range.selectNodeContents(text);
      for (const box of range.getClientRects()) {
        // Half a pixel is allowed on the right for fractional layout: in a 1024 px window 1024.4
        // passes and 1024.6 is reported. Rectangles without width show no text and are skipped.
        if (box.width > 0 && (box.left < 0 || box.right > window.innerWidth + 0.5)) {
          outside.push(
            `"${text.textContent.trim()}" at ${Math.round(box.left)}-${Math.round(box.right)}`,
          );
        }
      }
    }
    return outside;
  });
}

async function openCatalog(page: Page): Promise<void> {
  await signIn(page);
  await dashboard(page).waitFor();
  await page.getByTestId('tab-ProductsListing').click();
  await page.getByTestId('screen-ProductsList').waitFor();
}

describe('layout at phone and tablet widths', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('phone: the three top tabs fit whole; the order-history search drawing keeps its size', async () => {
    const { context, page, faults } = await openApp(stack, { viewport: PHONE });
    await openCatalog(page);
    for (const name of ['Product List', 'Order Builder', 'Order History']) {
      const tab = page.getByRole('tab', { name });
      await tab.waitFor();
      const { left, right } = await edges(tab);
      // Both edges are checked because a tab can be pushed off either side; a negative left edge
      // lies outside the window.
      assert.ok(
        left >= 0 && right <= PHONE.width,
        `${name} lies within the screen (${left}-${right})`,
      );
    }
    await page.getByRole('tab', { name: 'Order History' }).click();
    await page.getByTestId('orderHistory').waitFor();
    const drawing = page.getByTestId('orderHistory').locator('svg').first();
    assert.ok((await edges(drawing)).width >= 18, 'the search drawing is not squeezed');
    await expectAccessible(page, 'order history (phone)');
    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });

  it("tablet: the product page's attributes wrap within the page", async () => {
    const { context, page, faults } = await openApp(stack, { viewport: TABLET });
    await openCatalog(page);
    await page.locator('[data-testid^="openProduct-"]').filter({ visible: true }).first().click();
    const details = productPage(page);
    await details.waitFor();
    const attributes = details.getByTestId('productAttributes');
    await attributes.waitFor();
    // scrollWidth is never below clientWidth, so 0 means that all fits; content of 1100 px in a
    // row of 1024 px gives 76.
    const overflow = await attributes.evaluate((node) => node.scrollWidth - node.clientWidth);
    assert.ok(overflow <= 0, `no cell lies beyond the row (${overflow}px over)`);
    // The check above compares the cells with their own row. A row that is itself wider than the
    // window would pass it, so the cells' right edges are measured against the screen as well.
    const rightmost = await attributes.evaluate((node) =>
      Math.max(...[...node.children].map((cell) => cell.getBoundingClientRect().right)),
    );
    assert.ok(rightmost <= TABLET.width, `every cell is within the screen (${rightmost})`);
    await expectAccessible(page, 'product details (tablet)');
    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });

  it("tablet: a long product name wraps, and none of the product page's text leaves the window", async () => {
    const { context, page, faults } = await openApp(stack, { viewport: TABLET });
    await openCatalog(page);
    const name = 'Clearspring Still Water 24x500ml';
    // Found by the header's search: the list's first page may not hold it.
    await header(page).getByRole('button', { name: 'Search products...' }).click();
    await page.getByTestId('searchField').fill('Clearspring Still');
    await page.getByTestId('searchField').press('Enter');
    await page.getByTestId(`openProduct-${productIds['109012']}`).filter({ visible: true }).click();
    const details = productPage(page);
    await details.getByText(name, { exact: true }).waitFor();
    await details.getByTestId('productAttributes').waitFor();
    // Content still loading could change the layout after the measurement, so the placeholder must
    // be gone first.
    await details.getByText('Please wait...').waitFor({ state: 'detached' });
    assert.deepEqual(await textPastTheWindow(details), []);
    const title = await edges(details.getByText(name, { exact: true }));
    assert.ok(title.right <= TABLET.width, `the name ends within the window (${title.right})`);
    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });
});
