/*
 * Drives the home dashboard and the profile sheet in Chromium, from sign-in to sign-out. The tests
 * share one stack, but each opens its own page, signs in, waits for the text it expects and
 * finally requires the fault list from openApp to be empty. The language test is one chain: the
 * English forecast read at its start is the yardstick for the French and Korean ones, and each tab
 * is looked up by its label in the language then showing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import {
  HARBOUR_CAFE,
  HARBOUR_KIOSK,
  signIn,
  switchTo,
  accountShown,
  dashboard,
  productList,
  shownByTestId,
} from './demoSession';

const chromiumPath = chromiumOrSkip();

/**
 * With the g flag, match returns the full text of both dates in a forecast and no capture groups,
 * so two forecasts can be compared as plain lists; replace uses the groups to swap day and month.
 */
const US_DAY = /(\d\d)\/(\d\d)\/(\d{4})/g;

const forecast = (page: Page) => shownByTestId(page, 'deliveryForecastBanner');

/**
 * The profileTab label is the one in the language showing before the change, so a second change
 * needs the label the first one produced.
 */
async function chooseLanguage(page: Page, profileTab: string, language: string): Promise<void> {
  await page.getByRole('tab', { name: profileTab }).click();
  const sheet = page.getByTestId('profileSheet');
  await sheet.waitFor();
  // Buttons are taken by position here and below, because their labels change with the language. A
  // button added ahead of the second one in the sheet, or after the last one in the chooser, would
  // shift the click.
  await sheet.getByRole('button').nth(1).click();
  const chooser = page.getByTestId('languageChooser');
  await chooser.waitFor();
  await expectAccessible(page, 'language chooser');
  await chooser.getByTestId(`language-${language}`).click();
  await chooser.getByRole('button').last().click();
  await chooser.waitFor({ state: 'detached' });
}

describe('the home dashboard and the profile in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('shows an ordering account its forecast, quick links, banners and categories', async () => {
    const { page, faults } = await openApp(stack);
    await signIn(page);
    await accountShown(page, HARBOUR_CAFE);

    await forecast(page).waitFor();
    assert.match(
      await forecast(page).innerText(),
      /^Order by \d\d\/\d\d\/\d{4} at 05:00 PM EST for Delivery on \d\d\/\d\d\/\d{4}$/,
    );
    const home = dashboard(page);
    await home.getByText('Welcome to Brevanto').waitFor();
    await home.getByRole('button', { name: 'Order Builder' }).waitFor();
    await home.getByRole('button', { name: 'Shop Products' }).waitFor();
    await home.getByTestId('dashboardBanners').locator('img').first().waitFor();
    await home.getByText('Explore By Category').waitFor();
    await home.getByRole('button', { name: 'Juice & Tea' }).waitFor();
    // count does not wait, so this absence is checked after the dashboard's other parts have
    // appeared.
    assert.equal(await home.getByTestId('accountBlockNotice').count(), 0);
    await expectAccessible(page, 'dashboard');

    // Without exact, the name would match any button whose label contains the word water.
    await home.getByRole('button', { name: 'Water', exact: true }).click();
    await productList(page).waitFor();
    assert.deepEqual(faults, []);
  });

  it('warns a blocked account and names whom to contact', async () => {
    const { page, faults } = await openApp(stack);
    await signIn(page);
    await accountShown(page, HARBOUR_CAFE);
    await switchTo(page, HARBOUR_KIOSK);

    const notice = dashboard(page).getByTestId('accountBlockNotice');
    await notice.waitFor();
    await notice.getByText('Your Account is blocked').waitFor();
    await notice.getByText(/blocked from placing orders due to a past due balance/).waitFor();
    await notice.getByText('Dana Whitfield').waitFor();
    assert.ok((await notice.getByRole('link').count()) >= 1);
    await expectAccessible(page, 'blocked dashboard');
    assert.deepEqual(faults, []);
  });

  it('changes the language for the whole app, keeps it over a reload, and signs out', async () => {
    const { page, faults } = await openApp(stack);
    await signIn(page);
    await forecast(page).waitFor();
    const english = await forecast(page).innerText();
    // The expected French dates come from the English ones: month 03, day 14 turns from 03/14 into
    // 14/03, and the year stays last.
    const dayFirst = english.replace(US_DAY, '$2/$1/$3');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profileSheet').getByText(/^Hi /).waitFor();
    await expectAccessible(page, 'profile sheet');
    await page.getByTestId('profileSheet-close').click();
    await page.getByTestId('profileSheet').waitFor({ state: 'hidden' });

    await chooseLanguage(page, 'Profile', 'fr');
    await dashboard(page).getByText('Bienvenue sur Brevanto').waitFor();
    await page.getByRole('tab', { name: 'Tableau de bord' }).waitFor();
    const french = await forecast(page).innerText();
    assert.match(french, /^Commandez au plus tard le /);
    assert.deepEqual(french.match(US_DAY), dayFirst.match(US_DAY));
    await expectAccessible(page, 'dashboard in French');

    // French is chosen when the page reloads, so English text afterwards would mean the choice
    // lived only in the page's memory.
    await page.reload();
    await dashboard(page).getByText('Bienvenue sur Brevanto').waitFor();
    assert.deepEqual((await forecast(page).innerText()).match(US_DAY), dayFirst.match(US_DAY));

    await chooseLanguage(page, 'Profil', 'ko');
    await dashboard(page).getByText('Brevanto에 오신 것을 환영합니다').waitFor();
    await page.getByRole('tab', { name: '대시보드' }).waitFor();
    // Month first, as the Korean invoices and orders show their dates.
    assert.deepEqual((await forecast(page).innerText()).match(US_DAY), english.match(US_DAY));

    await page.getByRole('tab', { name: '프로필' }).click();
    await page.getByTestId('profileSheet').getByRole('button', { name: '로그아웃' }).click();
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    assert.deepEqual(faults, []);
  });
});
