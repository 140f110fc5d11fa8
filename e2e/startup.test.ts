import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { chromiumOrSkip, launchBrowser, watchForFaults } from './browser';
import { serveWebApp } from './webApp';

const chromiumPath = chromiumOrSkip();

describe('web app start-up', { skip: !chromiumPath }, () => {
  let browser: Browser;
  let app: Awaited<ReturnType<typeof serveWebApp>>;

  before(async () => {
    app = await serveWebApp();
    browser = await launchBrowser(chromiumPath as string);
  });

  after(async () => {
    await browser?.close();
    await app?.close();
  });

  it('renders the root component', async () => {
    const page = await browser.newPage();
    const faults = watchForFaults(page);
    await page.goto(app.url);
    await page.getByLabel('Loading').waitFor();
    assert.deepEqual(faults, []);
  });
});
