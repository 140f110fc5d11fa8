/*
 * Pays for a cart in Chromium by new and saved methods, accepted and refused, and then searches
 * what the pages stored and what the sandbox received for the numbers used. The tests run in order
 * on one sandbox whose orders, payments and wallet pile up, so most of them take counts first and
 * compare the difference. Each payment starts in atCheckout, which opens a fresh context, keeps
 * its page open and copies the request bodies it sends. The last test depends on those pages and
 * bodies and cannot run alone.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { accountIds } from '../sandbox/fixtures/ids';
import { chromiumOrSkip, withoutExpectedNotFound } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import {
  checkoutScreen as checkout,
  proceedToCheckout,
  addFromList,
  paymentSubmit as submit,
  placedShown,
} from './cartAndCheckout';
import {
  HARBOUR_CAFE,
  cartButton,
  chooseInDropdown,
  openDropdown,
  pickInDropdown,
  control,
  loggedRequests,
  noLoader,
  signIn,
  toast,
  accountShown,
} from './demoSession';

const chromiumPath = chromiumOrSkip();

const NORTH_RIDGE_PORTAL = '41000001';
const ALEX_EMAIL = 'alex.morgan@demo.brevanto.test';
const COLA = 'Brevanto Cola 12x355ml Can';
const DECLINED_MESSAGE = 'Unable to process payment. Please verify your payment information';

// Typed in the forms, or seeded in the wallet; the scan at the end looks for each.
const APPROVED_CARD = '4111111111111111';
/**
 * The refusal tests rely on the sandbox turning this card down; its last four digits, 0002, are
 * what the checkout and the wallet check look for.
 */
const DECLINED_CARD = '4000000000000002';
const SECURITY_CODE = '737';
const BANK_ACCOUNT = '000123456781';
const FAILING_BANK_ACCOUNT = '000987650000';
const ROUTING_NUMBER = '021000021';

type Body = Record<string, unknown>;

/** The digits anywhere, as typed or with spaces, dots or dashes between them. */
const digitsPattern = (digits: string) =>
  new RegExp(`(?<![0-9A-Za-z+/])${digits.split('').join('[ .-]?')}(?![0-9A-Za-z+/])`);

/**
 * The pattern allows one space, dot or dash between digits, but no letter, digit, plus or slash on
 * either side. So 4111-1111-1111-1111 is found, while 737 inside 17370 or inside a run of base64
 * is not. The patterns carry no g flag, so test() keeps no position between calls and they can be
 * reused. The last test looks entries up by name, so a renamed entry must be renamed there too.
 */
const SECRETS = [
  { name: 'approved card', pattern: digitsPattern(APPROVED_CARD) },
  { name: 'declined card', pattern: digitsPattern(DECLINED_CARD) },
  { name: 'security code', pattern: digitsPattern(SECURITY_CODE), textsOnly: true },
  { name: 'bank account', pattern: digitsPattern(BANK_ACCOUNT) },
  { name: 'refused bank account', pattern: digitsPattern(FAILING_BANK_ACCOUNT) },
];

/** Every text inside a value, and inside the JSON texts it holds (stored state nests them). */
function textsIn(value: unknown): string[] {
  // Only a text that starts with a bracket or a brace is tried as JSON. For example
  // {"a":"[\"737\"]"} parses to an object whose value is JSON again, and the result is the two
  // texts a and 737.
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (/^[[{]/.test(trimmed)) {
      try {
        return textsIn(JSON.parse(trimmed));
      } catch {
        // A text that merely looks like JSON is kept whole, so nothing drops out of the scan
        // because it failed to parse.
        return [value];
      }
    }
    return [value];
  }
  // Arrays must be handled before objects: Object.entries would turn their indexes into texts, and
  // index 737 of a long list would then read as the security code.
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object') {
    // Keys are texts too, so a number used as a key is found as well.
    return Object.entries(value).flatMap(([key, inner]) => [key, ...textsIn(inner)]);
  }
  // Numbers, booleans and null give no text, which is why a counter that happens to stand at 737
  // raises no alarm.
  return [];
}

// Everything the page keeps: both storages and every IndexedDB database (a text,
// so that nothing is added to it on the way into the page).
const STORAGE_DUMP = `(async () => {
  const entries = (area) => Object.fromEntries(Object.keys(area).map((k) => [k, area.getItem(k)]));
  const indexed = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise((ok, fail) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => ok(open.result);
      open.onerror = () => fail(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const read = (request) => new Promise((ok, fail) => {
        request.onsuccess = () => ok(request.result);
        request.onerror = () => fail(request.error);
      });
      indexed.push({ name, storeName, keys: await read(store.getAllKeys()), values: await read(store.getAll()) });
    }
    db.close();
  }
  return { local: entries(localStorage), session: entries(sessionStorage), indexed };
})()`;

const cardForm = (page: Page) => page.getByRole('dialog', { name: 'New Card' });

/** Waits until what `selector` finds has faded in, so that axe reads its colours as drawn. */
async function drawnInFull(page: Page, selector: string): Promise<void> {
  // The function runs inside the page and is repeated until it returns true. It cannot see the
  // variables of this file, so the selector is handed over as an argument.
  await page.waitForFunction((css) => {
    const found = document.querySelector(css);
    if (!found) return false;
    // A parent's opacity fades its children without changing their own computed value, so the
    // whole chain up to the root has to be at 1.
    for (let el: Element | null = found; el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  }, selector);
}

const pick = (page: Page, scope: ReturnType<Page['getByRole']>, label: string, row: string) =>
  chooseInDropdown(page, scope.getByRole('combobox', { name: label }), row);

describe('paying by card and bank account in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath, { control: true });
  // Every page of the suite stays open for the scan at the end, with what it sent.
  const pages: Page[] = [];
  const contexts: BrowserContext[] = [];
  // Filled by the request listener in atCheckout with the bodies as they left the page, before the
  // sandbox's log masks anything.
  const sentBodies: { url: string; body: string }[] = [];

  before(async () => {
    if (!chromiumPath) return;
    // The reset comes first, so that the security-code flags are set on the state the tests then
    // start from.
    await control('POST', 'reset');
    askForSecurityCodes();
  });
  // PAYMENT_SHOTS=1 keeps a picture of every page after each test, for a failure's reading.
  afterEach(async () => {
    if (!process.env.PAYMENT_SHOTS) return;
    // The index is the one the scan's messages use for a page. Each test overwrites the pictures
    // of the one before, and a failed screenshot is ignored so that it cannot fail a test.
    for (const [i, page] of pages.entries())
      await page.screenshot({ path: `/tmp/payments-${i}.png` }).catch(() => undefined);
  });
  // Closing waits until the whole suite is over because the last test still reads the storage of
  // each page.
  after(async () => {
    for (const context of contexts) await context.close();
  });

  const orders = () =>
    stack.sandbox.state.store.all('Order').filter((o) => o.AccountId === accountIds.harbourCafe);
  // Describes the cafe's open carts as sorted texts of product and quantity, so two readings
  // compare equal whatever order the store returns. Lines of another type than Product are left
  // out.
  const cartLines = () => {
    const { store } = stack.sandbox.state;
    const carts = store
      .all('WebCart')
      .filter(
        (c) =>
          c.AccountId === accountIds.harbourCafe &&
          (c.Status === 'Active' || c.Status === 'Checkout'),
      )
      .map((c) => c.Id);
    return store
      .all('CartItem')
      .filter((i) => carts.includes(i.CartId as string) && i.Type === 'Product')
      .map((i) => `${String(i.Product2Id)}×${String(i.Quantity)}`)
      .sort();
  };
  const posted = async (path: string): Promise<LoggedRequest[]> =>
    (await loggedRequests(path)).filter((r) => r.method === 'POST');
  // Counts only order requests answered with 201, read from the log. Together with orders(), which
  // reads the store, it checks an order from both sides.
  const placed = async () =>
    (await posted('/services/data')).filter((r) => r.path.endsWith('/orders') && r.status === 201);
  const paymentsRecorded = async () =>
    (await posted('/services/apexrest/FiservPostPayment')).filter((r) => r.status === 200);
  const walletOf = (mode: 'CC' | 'ACH') =>
    stack.sandbox.state.wallets.list(NORTH_RIDGE_PORTAL, ALEX_EMAIL, mode);

  /** Asks for the security code in the card form and for saved cards. */
  function askForSecurityCodes(): void {
    const { store } = stack.sandbox.state;
    // The flags are set on every mapping row, so it does not matter which row the app picks for
    // this account.
    for (const row of store.all('DOVI_SnapPayMapping__mdt')) {
      store.update('DOVI_SnapPayMapping__mdt', row.Id as string, {
        Enable_CVV_Checkout__c: true,
        Enable_CVV_Wallet__c: true,
      });
    }
  }

  /** Signed in on Harbour Cafe with cola in the cart, on the checkout paying by `method`. */
  async function atCheckout(method: 'CC' | 'ACH'): Promise<{ page: Page; faults: string[] }> {
    const { context, page, faults } = await openApp(
      stack,
      {},
      {
        // Every body the page sends, from its first request on.
        beforeLoad: (opened) =>
          opened.on('request', (request) => {
            const body = request.postData();
            if (body) sentBodies.push({ url: request.url(), body });
          }),
      },
    );
    // Registered before the sign-in, so a page that fails on the way to the checkout is still
    // closed at the end and still scanned.
    contexts.push(context);
    pages.push(page);
    await signIn(page);
    await accountShown(page, HARBOUR_CAFE);
    // A refused payment leaves the cola in the cart, and the next test then starts with it. Adding
    // only to an empty cart keeps the quantity from growing from test to test.
    if (cartLines().length === 0) await addFromList(page, [COLA]);
    await cartButton(page).click();
    await proceedToCheckout(page);
    await noLoader(page);
    await checkout(page).getByTestId(`paymentMethod-${method}`).click();
    // The click alone does not prove the choice has taken effect; the radio state is awaited first
    // and then the section that belongs to the method.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      `paymentMethod-${method}`,
    );
    await checkout(page)
      .getByTestId(method === 'CC' ? 'cardSection' : 'achSection')
      .waitFor();
    await noLoader(page);
    await expectAccessible(page, `the checkout paying by ${method}`);
    return { page, faults };
  }

  /** Fills the new-card form with `number` and adds it, saved to the wallet or not. */
  async function addCard(page: Page, number: string, saveToWallet: boolean): Promise<void> {
    await checkout(page).getByRole('button', { name: 'New', exact: true }).click();
    const form = cardForm(page);
    await form.waitFor();
    // The heading stands for the whole dialog: once it and its ancestors are opaque, the
    // accessibility check no longer measures half-faded colours.
    await drawnInFull(page, '[role="dialog"][aria-label="New Card"] [role="heading"]');
    await expectAccessible(page, 'the new-card form');
    await form.getByLabel('Card Number').fill(number);
    await form.getByLabel('Card Number').blur();
    // Counted from the current year so that the card does not expire as time passes: a run in 2030
    // picks 2032.
    const year = String(new Date().getFullYear() + 2);
    await pick(page, form, 'Expiration Month', '08');
    await pick(page, form, 'Expiration Year', year);
    await form.getByLabel('CVV').fill(SECURITY_CODE);
    await form.getByRole('checkbox', { name: 'Billing Address same as Shipping Address' }).click();
    const save = form.getByRole('checkbox', { name: 'Save for authorized users on this account' });
    // The box is clicked only when its state differs from the one wanted, so the result does not
    // depend on how the form starts. Wanting true on a box that reads false clicks; true on true
    // does not.
    if ((await save.getAttribute('aria-checked')) !== String(saveToWallet)) await save.click();
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    // The form leaving the page is the sign that the method was accepted; the entry goes to the
    // back end first, hence the long timeout.
    await form.waitFor({ state: 'detached', timeout: 20000 });
    await noLoader(page);
  }

  /** Fills the new-bank-account form with `number` and adds it for this checkout only. */
  async function addBankAccount(page: Page, number: string): Promise<void> {
    await checkout(page).getByRole('button', { name: 'New', exact: true }).click();
    const form = page.getByRole('dialog', { name: 'New ACH' });
    await form.waitFor();
    await drawnInFull(page, '[role="dialog"][aria-label="New ACH"] [role="heading"]');
    await expectAccessible(page, 'the new-bank-account form');
    await pick(page, form, 'ACH Type', 'Checking Account');
    // The label is also part of Confirm Account Number, and a loose match would find both fields.
    // The same holds for the routing number below.
    await form.getByLabel('Account Number', { exact: true }).fill(number);
    await form.getByLabel('Confirm Account Number').fill(number);
    await form.getByLabel('Routing Number', { exact: true }).fill(ROUTING_NUMBER);
    await form.getByLabel('Confirm Routing Number').fill(ROUTING_NUMBER);
    await form.getByRole('checkbox', { name: 'Billing Address same as Shipping Address' }).click();
    const save = form.getByRole('checkbox', { name: 'Save for authorized users on this account' });
    if ((await save.getAttribute('aria-checked')) === 'true') await save.click();
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await form.waitFor({ state: 'detached', timeout: 20000 });
    await noLoader(page);
  }

  async function confirmed(page: Page, where: string): Promise<void> {
    await placedShown(page, 30000);
    await expectAccessible(page, where);
  }

  it('pays by a new card: one order, one payment, the confirmation; the next checkout offers the saved card', async () => {
    // Counted before the checkout opens and compared after the confirmation, so orders already in
    // the sandbox's fixtures do not matter.
    const before = { orders: orders().length, placed: (await placed()).length };
    const { page, faults } = await atCheckout('CC');
    await addCard(page, APPROVED_CARD, true);
    await checkout(page).getByText('VISA-1111').waitFor();
    await expectAccessible(page, 'the card section with the new card');
    // Asked for again here although the form already took it, since askForSecurityCodes turned the
    // code on for the checkout as well.
    await checkout(page).getByLabel('CVV').fill(SECURITY_CODE);
    await submit(page).click();
    await confirmed(page, 'the order confirmation after a card payment');

    assert.equal(orders().length, before.orders + 1, 'one order');
    assert.equal((await placed()).length, before.placed + 1, 'one order request');
    // Takes every payment recorded since the reset, with no earlier count to subtract. This test
    // therefore has to be the first one that pays; a payment before it would end up in the rest
    // and fail the next check.
    const [payment, ...more] = await paymentsRecorded();
    assert.equal(more.length, 0, 'one payment recorded');
    assert.equal(
      payment.body && (payment.body as { paymentType?: string }).paymentType,
      'CreditCard',
    );
    const saved = walletOf('CC').user.filter((m) => m.last4 === '1111');
    assert.equal(saved.length, 1, 'the card is in the wallet');
    assert.match(String(saved[0].tokenid), /^tok_/, 'the wallet keeps a token, not the number');

    // The next checkout offers it.
    const next = await atCheckout('CC');
    await checkout(next.page).getByRole('combobox', { name: 'Payment Methods' }).click();
    await next.page
      .getByTestId('dropdownList')
      .getByRole('menuitem', { name: 'VISA-1111' })
      .waitFor();
    await expectAccessible(next.page, 'the saved cards on the next checkout');
    await next.page.keyboard.press('Escape');
    assert.deepEqual(withoutExpectedNotFound([...faults, ...next.faults]), []);
  });

  it('pays by a saved bank account: one order, one payment', async () => {
    // A bank account saved for alex earlier, on another device.
    const seeded = stack.sandbox.state.wallets.save(NORTH_RIDGE_PORTAL, {
      Mode: 'ACH',
      IsNew: true,
      UserEmail: ALEX_EMAIL,
      TokenId: BANK_ACCOUNT,
      Last4: BANK_ACCOUNT.slice(-4),
      Type: 'CHECKING',
      RoutingNumber: ROUTING_NUMBER,
      Firstname: 'Alex',
      LastName: 'Morgan',
      AddressLine1: '12 Pier Road',
      City: 'Portland',
      State: 'ME',
      Zip: '04101',
      Country: 'US',
    });
    // Saved straight into the sandbox and before the checkout opens, so the page meets it as an
    // account it never saw typed.
    assert.equal(seeded.status, 'Y');
    const before = {
      orders: orders().length,
      placed: (await placed()).length,
      payments: (await paymentsRecorded()).length,
    };
    const { page, faults } = await atCheckout('ACH');
    const methods = checkout(page).getByRole('combobox', { name: 'Payment Methods' });
    // Opening and picking are separate steps here so that the accessibility check can look at the
    // list while it is open.
    const list = await openDropdown(page, methods);
    await expectAccessible(page, 'the saved bank accounts');
    await pickInDropdown(methods, list, /6781/);
    await submit(page).click();
    await confirmed(page, 'the order confirmation after a bank payment');

    assert.equal(orders().length, before.orders + 1, 'one order');
    assert.equal((await placed()).length, before.placed + 1, 'one order request');
    // The card payment of the test before is still in the log, so only the entries past the
    // earlier count belong to this one.
    const payments = (await paymentsRecorded()).slice(before.payments);
    assert.deepEqual(
      payments.map((r) => (r.body as { paymentType?: string }).paymentType),
      ['ACH'],
      'one bank payment recorded',
    );
    // The latest authorisation is this test's own. Its body carries an enciphered payload, which
    // the sandbox's cipher opens to show which account was charged.
    const authorised = (await posted('/api/PaymentAuthorize')).at(-1);
    assert.equal(authorised?.status, 200);
    const record = JSON.parse(
      stack.sandbox.state.paymentCipher.decrypt(String((authorised?.body as Body).Payload)),
    ) as Body;
    assert.equal(record.TokenId, seeded.tokenId, 'authorised by the saved account');
    assert.equal(record.Last4, '', 'a bank account sends no last four of a card');
    assert.deepEqual(withoutExpectedNotFound(faults), []);
  });

  // Each entry pairs a way to enter a method with what the checkout then shows for it and the last
  // four digits that must not turn up in the wallet.
  const refusals = [
    {
      what: 'a declined card',
      method: 'CC' as const,
      enter: (page: Page) => addCard(page, DECLINED_CARD, false),
      shown: 'VISA-0002',
      mode: 'CC' as const,
      last4: '0002',
    },
    {
      what: 'a new bank account the bank refuses',
      method: 'ACH' as const,
      enter: (page: Page) => addBankAccount(page, FAILING_BANK_ACCOUNT),
      shown: /0000/,
      mode: 'ACH' as const,
      last4: '0000',
    },
  ];
  for (const refusal of refusals) {
    it(`${refusal.what} shows its message, places no order and leaves the cart as it was`, async () => {
      const { page, faults } = await atCheckout(refusal.method);
      // Taken after atCheckout, which may itself put the cola in the cart; a reading before it
      // would make the cart look changed.
      const before = {
        orders: orders().length,
        placed: (await placed()).length,
        payments: (await paymentsRecorded()).length,
        entered: (await posted('/api/PaymentAuthApi')).length,
        lines: cartLines(),
      };
      await refusal.enter(page);
      await checkout(page).getByText(refusal.shown).first().waitFor();
      // Only the card section asks for a security code; the bank account is submitted as entered.
      if (refusal.method === 'CC') await checkout(page).getByLabel('CVV').fill(SECURITY_CODE);
      await submit(page).click();
      await toast(page, DECLINED_MESSAGE).waitFor({ timeout: 20000 });
      await noLoader(page);
      await drawnInFull(page, '[data-testid="toastCard"]');
      await expectAccessible(page, `the checkout after ${refusal.what}`);
      assert.ok(await checkout(page).isVisible(), 'the checkout stays open');

      // The payment is refused although this request is answered with 200, so the status cannot
      // tell the refusal; the toast and the unchanged counts do. A single entry also shows the app
      // did not send the method again by itself.
      const entered = (await posted('/api/PaymentAuthApi')).slice(before.entered);
      assert.deepEqual(
        entered.map((r) => r.status),
        [200],
        'the entered method went to the bank once',
      );
      assert.equal(orders().length, before.orders, 'no order');
      assert.equal((await placed()).length, before.placed, 'no order request');
      assert.equal((await paymentsRecorded()).length, before.payments, 'no payment recorded');
      assert.deepEqual(cartLines(), before.lines, 'the cart is as it was');
      assert.equal(
        walletOf(refusal.mode).user.filter((m) => m.last4 === refusal.last4).length,
        0,
        'a method not saved stays out of the wallet',
      );
      assert.deepEqual(withoutExpectedNotFound(faults), []);
    });
  }

  it('afterwards no card number, security code or bank account number is found anywhere', async () => {
    // A full run has five pages: two from the new card, one from the saved account and one from
    // each refusal. Without this check the scan could pass with nothing to look at.
    assert.ok(pages.length >= 4, 'the payments above ran');
    // Hits are collected and compared only at the end, so one run reports every place where a
    // number turned up.
    const found: string[] = [];
    // A security code is three digits, which ids and counters hold too: it is looked
    // for in texts only; the long numbers anywhere.
    const scan = (where: string, value: unknown) => {
      const whole = typeof value === 'string' ? value : JSON.stringify(value);
      const texts = textsIn(value);
      for (const { name, pattern, textsOnly } of SECRETS) {
        // A text-only secret is matched against each text separately, and the first match becomes
        // the hit. For the others the whole serialised value is searched, which also covers
        // numbers stored as numbers.
        const hit = textsOnly
          ? texts.find((text) => pattern.test(text))
          : pattern.test(whole)
            ? whole
            : undefined;
        if (hit !== undefined) {
          const at = hit.search(pattern);
          // Shows from 60 characters before the match to 30 after its start. The lower bound is
          // held at 0 because a negative start would count from the end: a match at 20 gives
          // characters 0 to 50, not a slice starting at -40.
          found.push(`${name} in ${where}: …${hit.slice(Math.max(0, at - 60), at + 30)}…`);
        }
      }
    };

    for (const [i, page] of pages.entries()) {
      // Read from the live pages, so anything the app still kept in storage after paying or being
      // refused is included.
      const kept = (await page.evaluate(STORAGE_DUMP)) as Record<string, unknown>;
      scan(`page ${i} localStorage`, kept.local);
      scan(`page ${i} sessionStorage`, kept.session);
      scan(`page ${i} IndexedDB`, kept.indexed);
      assert.ok(
        Object.keys(kept.local as object).length + (kept.indexed as unknown[]).length > 0,
        `page ${i} stored something to scan`,
      );
    }
    const { events } = (await control('GET', 'analytics')) as { events: unknown[] };
    // An empty list would pass the scan without proving anything, so events must have arrived
    // first.
    assert.ok(events.length > 0, 'the sandbox received analytics events');
    scan('the analytics events', events);
    const { batches } = (await control('GET', 'recordings')) as { batches: unknown[] };
    scan('the session recordings', batches);

    // The log masks secret-named keys, "authorizationDetails" among them: what the
    // browser sent is scanned as sent, besides the log.
    const log = await loggedRequests('/');
    scan('the request log', log);
    // The body has to hold the last four digits in the clear under cardNumber. Finding them shows
    // that these copies are unmasked and that the scan below reads what was really sent.
    assert.ok(
      sentBodies.some(
        (b) => b.url.includes('FiservPostPayment') && b.body.includes('"cardNumber":"1111"'),
      ),
      'the post-payment bodies were captured unmasked',
    );
    scan('the request bodies sent', sentBodies);
    const wallet = [...Object.values(walletOf('CC')), ...Object.values(walletOf('ACH'))];
    scan('the wallet', wallet);

    // The numbers did travel, enciphered, to the payment functions: the patterns find them there.
    const deciphered = (await posted('/api/'))
      .filter((r) => /PaymentAuth|UpdatePaymentMethods/.test(r.path))
      .map((r) => stack.sandbox.state.paymentCipher.decrypt(String((r.body as Body).Payload)))
      .join('\n');
    // The saved bank account is missing from this list because it was put straight into the wallet
    // and paid by its token, so its number was not typed into a form.
    for (const name of [
      'approved card',
      'declined card',
      'security code',
      'refused bank account',
    ]) {
      const secret = SECRETS.find((s) => s.name === name)!;
      // The counterpart of the scan: the same patterns must match where the numbers are known to
      // be. Otherwise an empty result could just mean a pattern that matches nothing.
      assert.ok(secret.pattern.test(deciphered), `the ${name} reached the payment functions`);
    }
    assert.deepEqual(found, []);
  });
});
