import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { chromiumOrSkip, launchBrowser, watchForFaults } from './browser';
import { serveWebApp } from './webApp';

const chromiumPath = chromiumOrSkip();

describe('web app start-up', { skip: !chromiumPath }, () => {
  let browser: Browser;
  let app: Awaited<ReturnType<typeof serveWebApp>>;
  let sandbox: RunningSandbox;

  before(async () => {
    // The app reports its launch and checks the session at once: its back ends must answer.
    sandbox = await startSandbox();
    app = await serveWebApp();
    browser = await launchBrowser(chromiumPath as string);
  });

  after(async () => {
    await browser?.close();
    await app?.close();
    await sandbox?.stop();
  });

  it('renders the root component and, without a session, the signed-out screens', async () => {
    const page = await browser.newPage();
    const faults = watchForFaults(page);
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    assert.deepEqual(faults, []);
  });
});
