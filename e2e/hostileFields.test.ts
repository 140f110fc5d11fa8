/*
 * Types texts full of quotes, backslashes, wildcards, line breaks and query keywords into checkout
 * and invoice fields and follows what becomes of them. Expected values are read back from the
 * field after typing, because a field may shorten or change a text, and are then compared with the
 * stored order or the sent mail. Requests come from the sandbox's log, emptied before a stretch
 * that must send nothing, while orders and mails are read directly from the sandbox in the test's
 * own process. Both tests end by passing the logged queries through queryFaults.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import type { QueryCipher } from '../sandbox/crypto';
import { invoiceOutbox } from '../sandbox/commerce/invoiceOutbox';
import { accountIds } from '../sandbox/fixtures/ids';
import { parseSoql } from '../sandbox/soql/parse';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip, withoutExpectedNotFound, withoutMissingPictures } from './browser';
import { openApp, useAppStack } from './appStack';
import { checkoutScreen, openCart, proceedToCheckout, submitEnabled } from './cartAndCheckout';
import {
  OMALLEYS_PUB,
  chooseFromMenu,
  control,
  demoLogin,
  loggedRequests,
  noLoader,
  signIn,
  signInOn,
} from './demoSession';
import { HOSTILE_TEXTS, soqlOf } from './hostileInput';
import { invoiceList } from './listRows';

const chromiumPath = chromiumOrSkip();

// Every hostile text, one a line: a field that takes them all gets them in one go.
const JOINED = HOSTILE_TEXTS.map(({ text }) => text).join('\n');

// Pieces of the hostile texts no query of the app holds on its own.
const MARKERS = ['Brien', 'line two', 'Id != null', 'Name LIKE', 'Café', '☕'];

/**
 * What the typed texts did to the queries: every query the org received parsed,
 * and none of them carries a piece of a hostile text.
 */
function queryFaults(requests: LoggedRequest[], cipher: QueryCipher): string[] {
  // One request can add two faults, since a query that fails to parse is still searched for
  // markers. Only the first marker found is reported.
  const faults: string[] = [];
  for (const request of requests) {
    const soql = soqlOf(request, cipher);
    // Requests that are not queries, such as an order being posted, give undefined and are passed
    // over, so a typed text may travel in their bodies.
    if (soql === undefined) continue;
    try {
      parseSoql(soql);
    } catch (error) {
      faults.push(`unparsable query: ${(error as Error).message}`);
    }
    const marker = MARKERS.find((piece) => soql.includes(piece));
    if (marker) faults.push(`a query carries ${JSON.stringify(marker)}: ${soql.slice(0, 200)}`);
  }
  return faults;
}

/** Whether any logged request other than the analytics events carries `text`. */
const carrying = (requests: LoggedRequest[], text: string) =>
  requests.filter(
    (request) =>
      request.path !== '/__sandbox/analytics' &&
      JSON.stringify([request.path, request.query, request.body]).includes(
        JSON.stringify(text).slice(1, -1),
      ),
  );

// The PO field takes unaccented letters, digits and white space only.
const poAccepts = (text: string) => /^[a-zA-Z0-9\s]+$/.test(text);

describe('hostile texts in the free-text fields in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });

  it('checkout: driver notes of hostile texts reach the order as shown, the PO field refuses what its rule refuses and sends nothing then, and the order is placed once', async () => {
    await control('POST', 'reset');
    const { context, page, faults } = await openApp(stack);
    await signInOn(page, OMALLEYS_PUB, '12');
    await openCart(page);
    await proceedToCheckout(page);
    const checkout = checkoutScreen(page);
    await submitEnabled(page);
    await noLoader(page);
    // Emptied once the checkout has settled, so that cart updates made on the way here do not
    // count as writes in the PO checks.
    await control('DELETE', 'requests');

    // The notes keep their first 132 characters: what is kept is the typed text, unaltered.
    const notes = checkout.getByTestId('checkOutShippingNotesTextInput');
    await notes.fill(JOINED);
    // slice counts UTF-16 units, the lemon emoji being two. The first eight texts have 22, 18, 12,
    // 4, 4, 13, 35 and 17 units, which with seven newlines makes 132, so the notes end just before
    // the newline that leads to the very long text.
    const shownNotes = await notes.inputValue();
    assert.equal(
      shownNotes,
      JOINED.slice(0, 132),
      'the notes hold the typed text up to their limit',
    );
    await expectAccessible(page, 'the checkout with hostile notes');

    const po = checkout.getByTestId('nonPaymentPoNumber');
    const submit = checkout.getByTestId('nonPaymentSubmit');
    const refusal = checkout.getByText('Please enter valid PO Number!', { exact: true });
    // Reads the log anew at each call and keeps the requests that would change the cart or place
    // an order. GET requests are left out, as the page may load data while the fields are being
    // filled.
    const writes = async () =>
      (await loggedRequests('/services/')).filter(
        (r) =>
          r.method !== 'GET' &&
          (r.path.startsWith('/services/apexrest/CartUpdate') || r.path.endsWith('/orders')),
      );
    // Holds the last value the rule took, as the field showed it. The text with a newline and the
    // very long one pass, as they hold only letters, digits and white space; the long one is cut
    // to 35 characters at most.
    let accepted: string | undefined;
    for (const { what, text } of HOSTILE_TEXTS) {
      await po.fill(text);
      await po.blur();
      const shown = await po.inputValue();
      assert.ok(shown.length <= 35, `${what}: the field keeps 35 characters at most`);
      // Judged on the value the field kept rather than on the typed text, since shortening can
      // remove the characters the rule refuses.
      if (poAccepts(shown)) {
        await refusal.waitFor({ state: 'detached' });
        accepted = shown;
        continue;
      }
      await refusal.waitFor();
      await submit.click();
      // A request that is not sent gives nothing to wait for, so the test allows 400 ms for a
      // stray one to reach the log, then finds the refusal still standing.
      await page.waitForTimeout(400);
      await refusal.waitFor();
      assert.deepEqual(await writes(), [], `${what}: nothing is sent`);
      assert.equal(await page.getByTestId('orderConfirmation').count(), 0, what);
    }
    await expectAccessible(page, 'the checkout with a refused PO number');
    // Besides failing when every text was refused, this narrows accepted from possibly undefined
    // to a string for the fill below.
    assert.ok(accepted, 'some hostile text fits the PO rule');

    // The last text the rule took goes out with the notes.
    await po.fill(accepted);
    await po.blur();
    await refusal.waitFor({ state: 'detached' });
    // The ids are taken before submitting, so orders already in the store are not counted as the
    // new one.
    const ordersBefore = stack.sandbox.state.store.all('Order').map((o) => o.Id);
    await submit.click();
    const confirmation = page.getByTestId('orderConfirmation');
    await confirmation.waitFor({ timeout: 20000 });
    await noLoader(page);
    await expectAccessible(page, 'the order confirmation');
    const placed = stack.sandbox.state.store
      .all('Order')
      .filter((o) => !ordersBefore.includes(o.Id) && o.AccountId === accountIds.omalleysPub);
    assert.equal(placed.length, 1, 'one order');
    assert.equal(placed[0]!.OneTimeDeliveryNotes__c, shownNotes);
    assert.equal(placed[0]!.PoNumber, accepted);
    assert.deepEqual(
      queryFaults(await loggedRequests('/services/'), stack.sandbox.state.cipher),
      [],
    );
    assert.deepEqual(withoutExpectedNotFound(faults), []);
    await context.close();
  });

  it('invoices: a hostile filter value filters the list on the device, sends nothing, shows as typed and clears; the e-mail form refuses hostile addresses and sends hostile subject and message as shown', async () => {
    await control('POST', 'reset');
    const { context, page, faults } = await openApp(stack);
    await signIn(page, demoLogin('priya.'));
    await page.getByTestId('tab-Invoice').click();
    const list = invoiceList(page);
    const cards = list.locator('[data-testid^="invoiceCard-"]');
    await list.getByText('Liste des factures', { exact: true }).waitFor();
    // nth counts from zero, so this waits for a tenth card; clearFilters takes the same sign that
    // the full list is back.
    await cards.nth(9).waitFor();
    await noLoader(page);

    const sheet = page.getByTestId('sheet-InvoiceFilterSheet');
    // The menus are taken by position: 0 is the field to filter on, 1 the comparison.
    const choose = (index: number, option: string) =>
      chooseFromMenu(page, sheet.getByRole('combobox').nth(index), option);
    const openSheet = async () => {
      await list.getByRole('button', { name: 'Filtrer les factures' }).click();
      await sheet.getByRole('button', { name: 'Ajouter un filtre' }).waitFor();
    };
    // Expects the sheet to be closed, as it opens the sheet itself.
    const clearFilters = async () => {
      await openSheet();
      await sheet.getByRole('button', { name: 'Tout effacer' }).click();
      await sheet.waitFor({ state: 'hidden' });
      await cards.nth(9).waitFor();
    };

    let checkedSheet = false;
    for (const { what, text } of HOSTILE_TEXTS) {
      // Emptied for each text, so a request found later belongs to this round.
      await control('DELETE', 'requests');
      await openSheet();
      await choose(0, 'N° de BC');
      await choose(1, 'Contient');
      const field = sheet.getByRole('textbox', { name: 'Saisissez votre demande' });
      await field.fill(text);
      const shown = await field.inputValue();
      if (!checkedSheet) {
        await expectAccessible(page, 'the filter sheet with a hostile value');
        checkedSheet = true;
      }
      await sheet.getByRole('button', { name: 'Ajouter un filtre' }).click();
      await sheet.waitFor({ state: 'hidden' });
      // No purchase order holds the text: the list empties, and says so.
      await list.getByText('Aucune donnée trouvée.', { exact: true }).waitFor();
      assert.equal(await cards.count(), 0, what);
      // The active filter shows as typed on its chip.
      await openSheet();
      const chip = sheet.getByTestId('filterChip');
      assert.equal(await chip.count(), 1, what);
      // Only the first line is compared, because a chip may lay out a line break differently:
      // 0101, newline, line two is looked for as 0101 if the field keeps the newline.
      assert.ok((await chip.innerText()).includes(shown.split('\n')[0]!), `${what}: chip text`);
      await page.getByTestId('InvoiceFilterSheet-close').click();
      await sheet.waitFor({ state: 'hidden' });
      // carrying searches the JSON form of each request for the JSON form of the text without its
      // outer quotes, so a double quote is looked for as backslash and quote, the way it stands in
      // the serialized request.
      assert.deepEqual(carrying(await loggedRequests('/'), shown), [], `${what}: nothing sent`);
      await clearFilters();
    }
    // Still usable: a real purchase order finds its invoice.
    await openSheet();
    await choose(0, 'N° de BC');
    await choose(1, 'Contient');
    await sheet.getByRole('textbox', { name: 'Saisissez votre demande' }).fill('BO-401');
    await sheet.getByRole('button', { name: 'Ajouter un filtre' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="invoiceCard-"]').length === 1,
    );
    await clearFilters();

    // The e-mail form of the first invoice.
    const first = cards.first();
    const number = String(await first.getAttribute('data-testid')).replace('invoiceCard-', '');
    await first.getByText(number, { exact: true }).click();
    const details = page.getByTestId('screen-InvoiceDetails').filter({ visible: true });
    await details.getByText(`Facture n°${number}`, { exact: true }).waitFor();
    await details.getByRole('button', { name: 'Envoyer la facture par e-mail' }).click();
    const form = page.getByTestId('emailForm');
    await form.getByText(`Invoice_${number}.pdf`, { exact: true }).waitFor();
    await noLoader(page);
    const to = form.getByRole('textbox', { name: 'À' });
    const refusal = form.getByText(
      'Veuillez saisir une adresse e-mail valide dans le champ « À »',
      { exact: true },
    );
    const mailsBefore = invoiceOutbox().length;
    for (const { what, text } of HOSTILE_TEXTS) {
      await to.fill(text);
      await to.blur();
      await refusal.waitFor();
      await form.getByTestId('sendEmail').click();
      await page.waitForTimeout(300);
      await refusal.waitFor();
      assert.equal(invoiceOutbox().length, mailsBefore, `${what}: no mail sent`);
    }
    await expectAccessible(page, 'the e-mail form with a refused address');

    const subject = form.getByRole('textbox', { name: 'Objet' });
    const message = form.getByRole('textbox', { name: 'Message' });
    await subject.fill(JOINED);
    await message.fill(JOINED);
    // The subject is compared with what its field kept, while the message must also equal the full
    // joined text.
    const shownSubject = await subject.inputValue();
    const shownMessage = await message.inputValue();
    await to.fill('ap.team@bayside.example.com');
    await form.getByTestId('sendEmail').click();
    await page.getByText('E-mail envoyé avec succès', { exact: true }).waitFor();
    const mail = invoiceOutbox().at(-1);
    assert.equal(invoiceOutbox().length, mailsBefore + 1);
    assert.deepEqual(mail?.to, ['ap.team@bayside.example.com']);
    assert.equal(mail?.subject, shownSubject);
    assert.equal(mail?.body, shownMessage);
    assert.equal(shownMessage, JOINED, 'the message field takes every text');
    // The log was last emptied at the start of the final filter round, so this covers that round,
    // the BO-401 search and the e-mail form.
    assert.deepEqual(
      queryFaults(await loggedRequests('/services/'), stack.sandbox.state.cipher),
      [],
    );
    assert.deepEqual(withoutMissingPictures(faults), []);
    await context.close();
  });
});
