/*
 * Takes one French-reading account through its invoices in Chromium: list, sheets, status tabs,
 * due-date range, details, PDF download, e-mail and payment portal. Expected card counts are
 * worked out from the sandbox's own invoice fixtures and capped at the first page of ten, so they
 * follow the fixtures. The steps form one chain: the date range stays set, the first card in it
 * supplies the invoice number, and that number identifies the details, the downloaded file and the
 * attachment. Sent mail is read from the sandbox's outbox in the same process.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { dayFromToday } from '../sandbox/data/days';
import { invoiceOutbox } from '../sandbox/commerce/invoiceOutbox';
import { accountIds } from '../sandbox/fixtures/ids';
import { invoices } from '../sandbox/fixtures/invoices';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import { demoLogin, signIn } from './demoSession';
import { invoiceCardsShown, invoiceList } from './listRows';

const chromiumPath = chromiumOrSkip();

// Priya holds only the invoice permission and reads the app in French.
const priya = demoLogin('priya.');
const bayside = invoices.filter((invoice) => invoice.accountId === accountIds.financeOffice);
/**
 * The days from today to the due date are the term less the days since delivery: 30 and 25 give 5,
 * due in five days; 30 and 34 give -4, due four days ago.
 */
const dueDay = (invoice: (typeof invoices)[number]) =>
  dayFromToday(invoice.termDays - invoice.deliveredDaysAgo);

const cards = (page: Page) => invoiceList(page).locator('[data-testid^="invoiceCard-"]');

describe('invoices in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('lists, narrows, opens, downloads, e-mails and pays an invoice', async () => {
    const { context, page, faults } = await openApp(stack, { acceptDownloads: true });
    await signIn(page, priya);

    await page.getByTestId('tab-Invoice').click();
    await invoiceList(page).getByText('Liste des factures', { exact: true }).waitFor();
    await invoiceCardsShown(page, 10);
    // The shell around the screen is checked by its own tests.
    await expectAccessible(page, 'the invoice list');

    // The filter sheet and the representative sheet open over the list and close again.
    await invoiceList(page).getByRole('button', { name: 'Filtrer les factures' }).click();
    const filterSheet = page.getByTestId('sheet-InvoiceFilterSheet');
    await filterSheet.getByRole('button', { name: 'Ajouter un filtre' }).waitFor();
    await expectAccessible(page, 'the filter sheet');
    await page.getByTestId('InvoiceFilterSheet-close').click();
    await filterSheet.waitFor({ state: 'hidden' });
    await invoiceList(page)
      .getByRole('link', { name: 'Votre représentant du recouvrement' })
      .click();
    const representative = page.getByTestId('sheet-representativeSheet');
    await representative.getByRole('heading').waitFor();
    await expectAccessible(page, 'the representative sheet');
    await representative.getByRole('button').first().click();
    await representative.waitFor({ state: 'hidden' });

    // All, Open and Paid split the account's rows; each tab starts on its first page.
    const open = bayside.filter((invoice) => invoice.status === 'OPEN').length;
    const paid = bayside.length - open;
    // Growing the list to 20 first lets the next count tell whether a tab starts over: with 23
    // open invoices the Open tab must show 10, with 7 it shows 7.
    await invoiceList(page).getByText('Voir plus', { exact: true }).click();
    await invoiceCardsShown(page, 20);
    await invoiceList(page).getByRole('tab', { name: 'Ouvert' }).click();
    await invoiceCardsShown(page, Math.min(open, 10));
    await invoiceList(page).getByRole('tab', { name: 'Payé' }).click();
    await invoiceCardsShown(page, Math.min(paid, 10));
    await invoiceList(page).getByRole('tab', { name: 'Tout' }).click();
    await invoiceCardsShown(page, 10);

    // A due-date range of the last ten days, which holds due invoices on any
    // day of the month (the calendar stops at today), and begins in the
    // previous month early in a month.
    const today = dayFromToday(0);
    const first = dayFromToday(-10);
    // Both ends count, so the range spans eleven calendar days; Date objects compare by their time
    // value.
    const inRange = bayside.filter((i) => dueDay(i) >= first && dueDay(i) <= today);
    await invoiceList(page).getByRole('button', { name: "Choisir une période d'échéance" }).click();
    const picker = page.getByTestId('tabletDatePicker');
    await picker.waitFor();
    await expectAccessible(page, 'the date-range picker');
    // The exact match keeps 3 from finding 13 or 30, and first takes the earlier cell if a number
    // appears twice. The day is read in UTC, like the months compared below.
    const day = (date: Date) =>
      picker.getByText(String(date.getUTCDate()), { exact: true }).first().click();
    // Ten days can cross at most one month boundary, so one step back is enough. On the 4th after
    // a 30-day month the range starts on the 24th: go back, pick 24, go forward, pick 4.
    if (first.getUTCMonth() !== today.getUTCMonth()) {
      await picker.getByText('Précédent', { exact: true }).click();
      await day(first);
      await picker.getByText('Suivant', { exact: true }).click();
    } else {
      await day(first);
    }
    await day(today);
    await picker.getByText('Terminé', { exact: true }).click();
    await invoiceList(page).getByTestId('dateFilterDot').waitFor();
    await invoiceCardsShown(page, Math.min(inRange.length, 10));
    // An empty range would satisfy the count above with zero cards and leave no first card for the
    // steps below.
    assert.ok(inRange.length > 0, 'the demo account has invoices due in the last ten days');

    // The details of the first invoice in the range, with its PDF.
    const firstCard = cards(page).first();
    const number = (await firstCard.getAttribute('data-testid'))!.replace('invoiceCard-', '');
    await firstCard.getByText(number, { exact: true }).click();
    const details = page.getByTestId('screen-InvoiceDetails').filter({ visible: true });
    await details.getByText(`Facture n°${number}`, { exact: true }).waitFor();
    await details.getByText('Détails', { exact: true }).waitFor();
    await expectAccessible(page, 'the invoice details');

    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const downloading = page.waitForEvent('download');
    await details.getByTestId('downloadInvoicePdf').click();
    const download = await downloading;
    // The name is the invoice number, then three two-digit groups and one of six digits in
    // parentheses, as in 123(01_02_03_040506).pdf. The backslashes are doubled because the pattern
    // is built from a string.
    assert.match(
      download.suggestedFilename(),
      new RegExp(`^${number}\\(\\d{2}_\\d{2}_\\d{2}_\\d{6}\\)\\.pdf$`),
    );
    const bytes = await readFile((await download.path())!);
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');

    // E-mail it: the e-mail service receives the address, the subject and the attachments.
    await details.getByRole('button', { name: 'Envoyer la facture par e-mail' }).click();
    const form = page.getByTestId('emailForm');
    await form.waitFor();
    await form.getByText(`Invoice_${number}.pdf`, { exact: true }).waitFor();
    await expectAccessible(page, 'the e-mail form');
    await form.getByRole('textbox', { name: 'À' }).fill('ap.team@bayside.example.com');
    await form.getByTestId('sendEmail').click();
    await page.getByText('E-mail envoyé avec succès', { exact: true }).waitFor();
    const mail = invoiceOutbox().at(-1);
    assert.deepEqual(mail?.to, ['ap.team@bayside.example.com']);
    assert.ok((mail?.attachmentIds.length ?? 0) > 0);

    // Pay Now signs on at the payment portal with a token for the account.
    const opening = context.waitForEvent('page');
    // The portal opens as a new page, so the wait was set on the context rather than on the
    // current page, and before this click.
    await details.getByTestId('payNow').click();
    const portal = await opening;
    await portal.waitForLoadState();
    const address = new URL(portal.url());
    assert.equal(address.pathname, '/portal/SSO/Index');
    assert.ok(address.searchParams.get('reqno'), 'the portal address carries a token');
    await portal.getByText('Bayside Offices', { exact: true }).waitFor();
    // The token in the address must also be the one the portal page displays.
    await portal.getByText(address.searchParams.get('reqno')!, { exact: true }).waitFor();

    assert.deepEqual(faults, []);
    await context.close();
  });
});
