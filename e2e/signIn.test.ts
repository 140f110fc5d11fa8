/*
 * Signs demo users in and out in a Chromium page and checks which screens and tabs each one gets.
 * Most tests start from a signed-in page and compare the visible tabs with the expected list; one
 * stops at the login form to follow an event sent while the app's page is being left. Counts are
 * read only after a wait for the screen concerned, since a count does not wait by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import { dashboard, demoLogin, signIn, until } from './demoSession';

const chromiumPath = chromiumOrSkip();

/**
 * The order matters: the first test compares this list with the tabs as they stand from left to
 * right.
 */
const TABS = ['HomeScreen', 'Invoice', 'ProductsListing', 'SupportHistory', 'Profile'];

/** The tabs shown, in their order on the tab bar. */
async function shownTabs(page: Page): Promise<string[]> {
  // The loop below takes the page as it is at that moment, so the bar must be up before it starts.
  await page.getByTestId('tab-Profile').waitFor();
  const shown: { name: string; x: number }[] = [];
  for (const name of TABS) {
    const tab = page.getByTestId(`tab-${name}`);
    if ((await tab.count()) === 0) continue;
    // A tab that is in the document but not visible has no box and is left out, like a missing
    // one.
    const box = await tab.boundingBox();
    if (box) shown.push({ name, x: box.x });
  }
  // Sorting by x gives the order the user sees: Profile at 300 and Invoice at 100 come out as
  // Invoice, Profile, whatever their order in TABS.
  return shown.sort((a, b) => a.x - b.x).map((tab) => tab.name);
}

describe('sign-in, tabs and sign-out in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  async function signedInPage(prefix: string) {
    const { page, faults } = await openApp(stack);
    await signIn(page, demoLogin(prefix));
    return { page, faults };
  }

  it('gives a user with every permission the five tabs', async () => {
    const { page, faults } = await signedInPage('alex.');
    assert.deepEqual(await shownTabs(page), TABS);
    await dashboard(page).waitFor();
    await expectAccessible(page, 'the dashboard');
    assert.deepEqual(faults, []);
  });

  it('gives a user with invoices only the dashboard, invoice and profile tabs', async () => {
    const { page, faults } = await signedInPage('priya.');
    assert.deepEqual(await shownTabs(page), ['HomeScreen', 'Invoice', 'Profile']);
    assert.deepEqual(faults, []);
  });

  it('shows the no-permission page to a user without permissions', async () => {
    const { page, faults } = await signedInPage('sam.');
    await page.getByTestId('NoPermission').waitFor();
    await page.getByText('Corner Shop', { exact: false }).first().waitFor();
    await expectAccessible(page, 'the no-permission page');
    assert.equal(await page.getByTestId('tab-Profile').count(), 0);
    assert.deepEqual(faults, []);
  });

  it("delivers the events sent as sign-in leaves for the org's page", async () => {
    const { page, faults } = await openApp(stack);
    const names = () =>
      stack.sandbox.state.analytics
        .list()
        .map((entry) => (entry.event as { name?: string } | null)?.name);
    // The events are held on their way until the org's page has replaced the app's.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route is set up.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.context().route('**/__sandbox/analytics', async (route) => {
      await released;
      // Continuing can fail once the page that sent the request is gone; the rejection is
      // swallowed here, and the wait for the event below decides the outcome.
      await route.continue().catch(() => undefined);
    });
    await page.getByRole('button', { name: 'Sign In' }).first().click();
    await page.locator('#username').waitFor();
    release();
    await until('the sign-in event to arrive', names, (seen) => seen.includes('Login_Clicked'));
    assert.deepEqual(faults, []);
  });

  it('signs out to the signed-out screens, and a reload stays signed out', async () => {
    const { page, faults } = await signedInPage('alex.');
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profileSheet').waitFor();
    await expectAccessible(page, 'the profile sheet');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    assert.equal(await page.getByTestId('tab-Profile').count(), 0);
    // The reload drops everything held in page memory, so a session kept in storage would show up
    // here.
    await page.reload();
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    assert.equal(await page.getByTestId('tab-Profile').count(), 0);
    assert.deepEqual(faults, []);
  });
});
