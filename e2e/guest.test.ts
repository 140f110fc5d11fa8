import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromiumOrSkip, launchBrowser, watchForFaults } from './browser';
import { expectAccessible } from './accessibility';
import { serveWebApp } from './webApp';

const root = path.resolve(import.meta.dirname, '..');
const configFile = path.join(root, 'vite.config.mts');
const viteCli = path.join(root, 'node_modules/vite/bin/vite.js');
const chromiumPath = chromiumOrSkip();
const SITE = 'http://localhost:4101/site';
const VERSION = '1.0.0';

/**
 * Public pages and analytics posts are answered here: the signed-out screens
 * need no back end, and the opened pages only have to be recognised.
 */
async function standInPublicSite(context: BrowserContext) {
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>public page</title>' }),
  );
  await context.route('**/__sandbox/analytics', (route) => route.fulfill({ status: 204 }));
  await context.route('**/__sandbox/recordings', (route) => route.fulfill({ status: 204 }));
}

/** The address of the tab that an action opens. */
async function pageOpenedBy(context: BrowserContext, action: () => Promise<void>) {
  const [opened] = await Promise.all([context.waitForEvent('page'), action()]);
  const url =
    opened.url() === 'about:blank' ? (await opened.waitForURL(/site/), opened.url()) : opened.url();
  await opened.close();
  return url;
}

/** Serves a build on a free port of its own, so a running dev server does not get in the way. */
const serveBuild = (outDir: string) => serveWebApp(outDir, { anyPort: true });

async function openSignedOut(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('How to get started on the refreshed Brevanto.').waitFor();
  return page;
}

describe('signed-out screens', { skip: !chromiumPath }, () => {
  let browser: Browser;
  let app: Awaited<ReturnType<typeof serveBuild>>;

  before(async () => {
    app = await serveBuild(path.join(root, 'dist'));
    browser = await launchBrowser(chromiumPath as string);
  });

  after(async () => {
    await browser?.close();
    await app?.close();
  });

  it('shows the landing page with its blocks, and its footer links open the public pages', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await standInPublicSite(context);
    const page = await openSignedOut(context, app.url);
    const faults = watchForFaults(page);

    await page.getByText('Register Now').waitFor();
    assert.equal(await page.getByText('Sign In', { exact: true }).count(), 2);
    await page.getByRole('button', { name: 'Expand' }).click();
    await page.getByText('Brevanto Ordering Customers').waitFor();
    await page.getByText('Welcome to Brevanto').waitFor();
    await page.getByText('The smart way to refresh your business').waitFor();
    await page.getByText('Effortless Ordering').waitFor();
    await expectAccessible(page, 'the landing page');

    const footerLinks: [string, string][] = [
      ['About Brevanto', `${SITE}/aboutbrevanto`],
      ['FAQs', `${SITE}/faq`],
      ['Privacy', `${SITE}/privacy`],
      ['Terms Of Use', `${SITE}/terms-of-use`],
    ];
    for (const [label, url] of footerLinks) {
      assert.equal(
        await pageOpenedBy(context, () => page.getByText(label, { exact: true }).click()),
        url,
      );
    }
    assert.equal(
      await pageOpenedBy(context, () => page.getByText('Register Now').click()),
      `${SITE}/SelfRegister`,
    );
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('opens the drawer with the public links and the version, and closes it', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await standInPublicSite(context);
    const page = await openSignedOut(context, app.url);
    const faults = watchForFaults(page);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const drawer = page.getByTestId('guestUserDrawer');
    await drawer.getByText(`Version:${VERSION}`).waitFor();
    await expectAccessible(page, 'the guest drawer');
    // The open panel covers the whole width.
    const box = await drawer.boundingBox();
    assert.equal(Math.round(box?.width ?? 0), 390);
    assert.equal(
      await pageOpenedBy(context, () => drawer.getByText('About Us').click()),
      `${SITE}/aboutbrevanto`,
    );
    assert.equal(
      await pageOpenedBy(context, () => drawer.getByText('Contact Us').click()),
      `${SITE}/contact-us`,
    );
    await page.getByRole('button', { name: 'Close menu' }).click();
    // A closed drawer slides out to the left of the screen.
    await page.waitForFunction(
      `document.querySelector('[data-testid="guestUserDrawer"]').getBoundingClientRect().right <= 0`,
    );
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('shows no update prompt in an ordinary build', async () => {
    const context = await browser.newContext();
    await standInPublicSite(context);
    const page = await openSignedOut(context, app.url);
    assert.equal(await page.getByText('Update your application to the latest version').count(), 0);
    await context.close();
  });
});

describe('forced update prompt', { skip: !chromiumPath }, () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof serveBuild>>;
  let outDir: string;

  before(async () => {
    // A build of its own with the test setting that makes the store check report an update.
    // It runs in a plain Node process: built inside this one, Vite's preload helper would
    // carry the test loader's name-keeping calls into the page.
    outDir = mkdtempSync(path.join(tmpdir(), 'brevanto-forced-'));
    execFileSync(
      process.execPath,
      [
        viteCli,
        'build',
        '--config',
        configFile,
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { cwd: root, env: { ...process.env, FORCE_UPDATE_PROMPT: 'true' }, stdio: 'inherit' },
    );
    server = await serveBuild(outDir);
    browser = await launchBrowser(chromiumPath as string);
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('covers the app, links to the store page and cannot be dismissed', async () => {
    const context = await browser.newContext();
    await standInPublicSite(context);
    await context.route('http://localhost:4101/store/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    const page = await context.newPage();
    const faults = watchForFaults(page);
    await page.goto(server.url);
    const prompt = page.getByTestId('versionUpdatePrompt');
    await prompt.getByText('Update your application to the latest version').waitFor();
    await prompt
      .getByText(
        "We've got a new version of the Brevanto app available for you in the App Store. " +
          'Please update your app now to access our new features and capabilities.',
      )
      .waitFor();

    // Neither Escape nor a click beside the card closes it, and the screens below take no clicks.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await prompt.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the update prompt');
    const register = await page.getByText('Register Now').boundingBox();
    assert.ok(register);
    const centre = { x: register.x + register.width / 2, y: register.y + register.height / 2 };
    // Once it has slid in, the prompt's backdrop lies over the header.
    await page.waitForFunction(
      `document.elementFromPoint(${centre.x}, ${centre.y})?.textContent?.includes('Update your application') === true`,
    );
    const opened: Page[] = [];
    context.on('page', (tab) => opened.push(tab));
    await page.mouse.click(centre.x, centre.y);
    // The page handles clicks in order, so a tab the covered link had opened would
    // come before the store's: the store's tab must be the only one.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      prompt.getByRole('button', { name: 'Update' }).click(),
    ]);
    assert.equal(opened.length, 1, 'a click on the covered Register Now opens nothing');
    assert.equal(opened[0], store);
    await store.waitForURL('http://localhost:4101/store/ios');
    await store.close();
    await prompt.waitFor({ state: 'visible' });
    assert.deepEqual(faults, []);
    await context.close();
  });
});
