import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSettings } from '../sandbox/config';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack, type AppPage } from './appStack';
import {
  HARBOUR_CAFE,
  HARBOUR_KIOSK,
  accountButton,
  control,
  loggedRequests,
  SESSION_ENDED,
  signIn,
  until,
  accountShown,
  shownByTestId,
} from './demoSession';

const chromiumPath = chromiumOrSkip();
const settings = loadSettings();
const BACK_ENDS = [
  settings.commerceOrgUrl,
  settings.gatewayUrl,
  settings.functionAppUrl,
  settings.productImageUrl,
].map((url) => new URL(url).origin);

const refreshGrants = async () =>
  (await loggedRequests('/services/oauth2/token')).filter(
    (request) =>
      (request.body as { grant_type?: string } | undefined)?.grant_type === 'refresh_token',
  );

async function signedIn(page: Page): Promise<void> {
  await accountShown(page, HARBOUR_CAFE);
  await page.getByTestId('tab-Profile').waitFor();
}

/** Faults other than those the test provokes on purpose. */
const unexpected = (faults: string[], expected: RegExp[]) =>
  faults.filter((fault) => !expected.some((pattern) => pattern.test(fault)));

describe('the session under faults in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  /** The app on a fresh page, over back ends back at their seeded state. */
  async function freshPage(): Promise<AppPage> {
    await control('POST', 'reset');
    return openApp(stack);
  }

  it('a refresh token revoked mid-session signs the user out with a message, after one refresh', async () => {
    const { context, page, faults } = await freshPage();
    await expectAccessible(page, 'signed-out landing page');
    await signIn(page);
    await signedIn(page);
    await expectAccessible(page, 'signed-in dashboard');
    // Let the dashboard finish loading, so the dead session meets the switch, not a late load.
    await page.waitForLoadState('networkidle');

    await control('POST', 'tokens/expire', { refreshTokens: true });
    await control('DELETE', 'requests');

    // Acting on the dead session: switching the account needs the org.
    await accountButton(page).click();
    await page.getByText('Switch Account', { exact: true }).waitFor();
    await expectAccessible(page, 'account switcher');
    // A row is named by its label and then its city.
    await page.getByRole('button', { name: HARBOUR_KIOSK }).click();

    await page.getByText(SESSION_ENDED, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    assert.equal(await page.getByTestId('tab-Profile').count(), 0);
    // The toast fades in: its colours are checked once it is fully shown.
    await page.waitForFunction(`(() => {
      const card = document.querySelector('[data-testid="toastCard"]');
      for (let node = card; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return card !== null;
    })()`);
    await expectAccessible(page, 'signed-out page after the session ended');
    assert.equal((await refreshGrants()).length, 1);

    // The credentials are gone: a reload stays signed out and asks the org for nothing.
    await page.reload();
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    assert.equal((await refreshGrants()).length, 1);

    assert.deepEqual(
      unexpected(faults, [
        /HTTP 401 .*\/services\/data\//,
        /HTTP 400 .*\/services\/oauth2\/token/,
        /status of 40[01]/,
      ]),
      [],
    );
    await context.close();
  });

  it('a cold start offline keeps the session with the banner, and completes it once back online', async () => {
    const { context, page, faults } = await freshPage();
    await signIn(page);
    await signedIn(page);

    // The back ends become unreachable, then the device reports no network.
    const unreachable = async (route: { abort(code: string): Promise<void> }) =>
      route.abort('internetdisconnected');
    for (const origin of BACK_ENDS) await context.route(`${origin}/**`, unreachable);
    await page.reload();
    await page.waitForLoadState('load');
    await context.setOffline(true);

    await shownByTestId(page, 'connectionBanner').waitFor();
    await page.getByText('You are offline.').first().waitFor();
    await signedIn(page);
    await expectAccessible(page, 'signed-in dashboard offline');
    await control('DELETE', 'requests');

    await context.unrouteAll();
    await context.setOffline(false);
    await page
      .getByTestId('connectionBanner')
      .filter({ visible: true })
      .waitFor({ state: 'detached' });

    // The new session check reads the User again and sets the session up. The
    // User read is the query on User itself: the delegations' query names User
    // in a subquery, and on a busy machine it may be answered by now as well.
    const userQueries = async () =>
      (await loggedRequests('/services/data/v58.0/query')).filter(
        (request) =>
          request.status === 200 &&
          /^SELECT (?:(?!\(SELECT ).)* FROM User where Id/i.test(String(request.query.q ?? '')),
      );
    await until('the User to be read again', userQueries, (found) => found.length > 0);
    await signedIn(page);
    assert.equal((await userQueries()).length, 1);
    await expectAccessible(page, 'signed-in dashboard back online');

    assert.deepEqual(unexpected(faults, [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch/]), []);
    await context.close();
  });
});
