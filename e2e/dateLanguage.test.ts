/*
 * Builds a small page from the app's date modules, serves it from a temporary folder and checks
 * its dates in Chromium, first in English and then in French. The setup hook builds, serves and
 * launches in that order, and the test opens its own page on the resulting address.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { chromiumOrSkip, launchBrowser, watchForFaults } from './browser';
import { buildWebPage, serveWebApp } from './webApp';

const chromiumPath = chromiumOrSkip();
const root = path.resolve(import.meta.dirname, '..');

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

describe('dates in the user language, in the browser build', { skip: !chromiumPath }, () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'brevanto-dates-'));
  let server: Awaited<ReturnType<typeof serveWebApp>>;
  let browser: Browser;
  let url: string;

  before(async () => {
    buildWebPage(path.join(root, 'e2e/datePage'), outDir);
    // Any free port: this page talks to no back end.
    server = await serveWebApp(outDir, { anyPort: true });
    url = server.url;
    // The cast holds because the suite is skipped when there is no Chromium path.
    browser = await launchBrowser(chromiumPath as string);
  });

  after(async () => {
    // Either variable is still unset if setup failed part-way, so the optional calls let the
    // folder be removed regardless.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('shows English dates first, then French month names and day-first dates', async () => {
    const page = await browser.newPage();
    const faults = watchForFaults(page);
    await page.goto(url);
    await page.getByTestId('dates-en').waitFor();
    assert.equal(await text(page, 'monthName'), 'March');
    assert.equal(await text(page, 'invoiceDate'), '3/05/2024');
    // One second into daylight saving time in New York.
    assert.equal(await text(page, 'ticketTime'), '3/10/2024 3:00:00 AM EDT');

    await page.getByRole('button', { name: 'Français' }).click();
    // The page changes this test id last, after the language switch has been awaited, so the texts
    // read below are already French.
    await page.getByTestId('dates-fr').waitFor();
    // In French the day leads: 5 March gives 05/3/2024. The time stays on New York's clock, 07:00
    // UTC less four hours being 3:00 AM.
    assert.deepEqual(
      {
        monthName: await text(page, 'monthName'),
        deliveryDay: await text(page, 'deliveryDay'),
        invoiceDate: await text(page, 'invoiceDate'),
        ticketTime: await text(page, 'ticketTime'),
        monthLabel: await text(page, 'monthLabel'),
      },
      {
        monthName: 'mars',
        deliveryDay: 'mars 05, 2024',
        invoiceDate: '05/3/2024',
        ticketTime: '10/3/2024 3:00:00 AM EDT',
        monthLabel: 'MARS',
      },
    );
    assert.deepEqual(faults, []);
  });
});
