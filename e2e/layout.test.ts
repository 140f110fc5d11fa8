import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutMissingPictures } from './browser';
import { openApp, useAppStack } from './appStack';
import { signIn, dashboard, productPage } from './demoSession';

const chromiumPath = chromiumOrSkip();

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** Left and right edges of an element on the page. */
async function edges(locator: Locator): Promise<{ left: number; right: number; width: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { left: box.x, right: box.x + box.width, width: box.width };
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
    const overflow = await attributes.evaluate((node) => node.scrollWidth - node.clientWidth);
    assert.ok(overflow <= 0, `no cell lies beyond the row (${overflow}px over)`);
    const rightmost = await attributes.evaluate((node) =>
      Math.max(...[...node.children].map((cell) => cell.getBoundingClientRect().right)),
    );
    assert.ok(rightmost <= TABLET.width, `every cell is within the screen (${rightmost})`);
    await expectAccessible(page, 'product details (tablet)');
    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });
});
