/*
 * Walks support tickets and the contact form through a Chromium page, at phone and tablet sizes,
 * against the sandbox back end. The shared steps fill in the forms; the tests then check the
 * result on screen and, where the screen cannot prove it, in the sandbox's own store, request log
 * or outbox, which are read directly in this process. One test also holds back a back-end answer
 * to force an order of arrival. Each test opens a context of its own and closes it as its last
 * step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import {
  HARBOUR_CAFE,
  OMALLEYS_PUB,
  chooseInDropdown,
  signIn,
  switchTo,
  until,
} from './demoSession';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { invoiceOutbox } from '../sandbox/commerce/invoiceOutbox';
import {
  availabilityAndTimes,
  choose,
  contactForm,
  describeCoolerProblem,
  openContactForm,
  openSupport,
  openTicketForm,
} from './supportSteps';

const chromiumPath = chromiumOrSkip();

/**
 * The size decides the form's layout: on the phone the ticket is a series of steps joined by Next,
 * on the tablet the same fields are filled in without it.
 */
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

/**
 * The prefix "caseCard-" is 9 characters long, so "caseCard-00001234" gives "00001234". A card
 * without the attribute would give undefined.
 */
const firstCardNumber = async (page: Page) =>
  (await page.locator('[data-testid^="caseCard-"]').first().getAttribute('data-testid'))?.slice(9);

async function onsitePhoneAndMessage(page: Page): Promise<void> {
  // Filling needs a single match, so `last()` settles on one field where several carry this label.
  await page.getByLabel('Phone Number', { exact: true }).last().fill('4045550142');
  await page.getByTestId('ticketMessage').fill('Drinks are warm on every shelf.');
}

/** Submits the ticket, reads its number off the created panel, and finds it first in the history. */
async function submitTicket(page: Page, where: string): Promise<string> {
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const panel = page.getByTestId('ticketCreatedPanel');
  await panel.waitFor();
  const text = (await panel.getByText(/Ticket Number: #/).textContent()) ?? '';
  // "Ticket Number: #00001234" splits at the hash into the label and "00001234". Text without a
  // hash gives an empty string, which the eight-digit check below rejects.
  const number = text.split('#')[1]?.trim() ?? '';
  assert.match(number, /^\d{8}$/);
  await expectAccessible(page, `ticket created (${where})`);
  await panel.getByRole('button', { name: 'Back to Support History' }).click();
  // Waiting for the new card comes first; otherwise the next line could read the first card of a
  // list that does not show the ticket yet.
  await page.getByTestId(`caseCard-${number}`).waitFor();
  assert.equal(await firstCardNumber(page), number);
  return number;
}

describe('support tickets in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('creates an equipment-repair ticket through the tree on a phone and finds it first in the history', async () => {
    const { context, page, faults } = await openApp(stack, { viewport: PHONE });
    await signIn(page);
    await openSupport(page);
    await expectAccessible(page, 'support history (phone)');
    // Harbour Cafe's bottler offers equipment service only.
    assert.equal(await page.getByRole('tab', { name: 'Customer Service' }).count(), 0);

    await openTicketForm(page);
    await expectAccessible(page, 'ticket creation, contact step');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await describeCoolerProblem(page);
    await expectAccessible(page, 'ticket creation, description step');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await availabilityAndTimes(page);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await onsitePhoneAndMessage(page);
    await expectAccessible(page, 'ticket creation, onsite step');
    const number = await submitTicket(page, 'phone');
    await page.getByTestId(`caseCard-${number}`).click();
    const details = page.getByTestId('equipmentServiceDetails');
    await details.waitFor();
    await details.getByText('Cooler (CL-1001)').waitFor();
    // What the ticket was filed with: the final answer's problem and the user's description.
    await details.getByText('All shelves', { exact: true }).waitFor();
    // This is the message typed in `onsitePhoneAndMessage`, so the two texts must stay the same.
    await details.getByText('Drinks are warm on every shelf.', { exact: true }).waitFor();
    await expectAccessible(page, 'equipment ticket details');
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('creates one on a tablet, then cancels a customer-service ticket of another account', async () => {
    const { context, page, faults } = await openApp(stack, { viewport: TABLET });
    await signIn(page);
    await openSupport(page);

    await openTicketForm(page);
    await describeCoolerProblem(page);
    await availabilityAndTimes(page);
    await onsitePhoneAndMessage(page);
    await expectAccessible(page, 'ticket creation page (tablet)');
    await submitTicket(page, 'tablet');

    // O'Malley's Pub lists customer-service tickets first.
    await switchTo(page, OMALLEYS_PUB);
    await openSupport(page);
    const newCard = page.locator('[data-testid^="caseCard-"]').filter({ hasText: 'New' }).first();
    // The number is read before the cancellation. The locator is evaluated anew at each use and
    // filters on "New", so afterwards it would no longer find this card and might find another.
    const caseNumber = ((await newCard.getAttribute('data-testid')) ?? '').slice(9);
    await newCard.click();
    await page.getByTestId('customerServiceDetails').waitFor();
    await expectAccessible(page, 'customer-service ticket details');
    await page.getByRole('button', { name: 'Cancel Ticket', exact: true }).click();
    await page.getByText('Reason For Cancellation*').waitFor();
    // Confirming without a reason is deliberate: the sheet must stay open and ask for one. The
    // second Confirm, after a reason is chosen, does the cancelling.
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText('Please select a cancellation reason').waitFor();
    await expectAccessible(page, 'cancel-ticket sheet');
    await chooseInDropdown(
      page,
      page.getByRole('combobox', { name: 'Select Reason' }),
      'Issue Resolved',
    );
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The card is looked up by its number, so another ticket that was cancelled earlier cannot
    // satisfy this wait.
    await page
      .getByTestId(`caseCard-${caseNumber}`)
      .getByText('Cancelled', { exact: true })
      .waitFor();
    assert.deepEqual(faults, []);
    await context.close();
  });

  it('files an equipment ticket with the answers and code of its last walk only', async () => {
    const { context, page, faults } = await openApp(stack, { viewport: TABLET });
    await signIn(page);
    await openSupport(page);
    await openTicketForm(page);
    // The cooler's questions answered to the end, then another equipment, asset and detail.
    await describeCoolerProblem(page);
    await choose(page, 'Select Equipment*', 'Dispenser');
    await choose(page, 'Asset Number', 'DS-1002');
    await choose(page, 'Select Equipment Type Detail*', 'Fountain');
    await page.getByText('No questions available for selected details').waitFor();
    // The message awaited above shows that the new selection has been handled, so a cooler
    // question still present here would be a leftover of the first walk.
    assert.equal(await page.getByRole('combobox', { name: 'Which shelves are warm?*' }).count(), 0);
    await availabilityAndTimes(page);
    await onsitePhoneAndMessage(page);
    const number = await submitTicket(page, 'tablet, second walk');
    // The stored case is checked because it shows the fields that were filed, including those that
    // should have stayed empty.
    const filed = stack.sandbox.state.store.all('Case').find((c) => c.CaseNumber === number);
    assert.ok(filed, `case ${number} in the sandbox`);
    assert.equal(filed.EquipmentType__c, 'Dispenser');
    assert.equal(filed.EquipmentTypeDetail__c, 'Fountain');
    assert.equal(filed.SerialNumber__c, 'DS-1002');
    // A field that is absent and one that is null both pass; a code left from the cooler walk
    // fails.
    assert.equal(filed.ProblemReportedCode__c ?? null, null);
    assert.equal(filed.APIDescription__c ?? null, null);
    assert.deepEqual(faults, []);
    await context.close();
  });

  it("a switch while the earlier account's question trees load leaves the new account's tree", async () => {
    const { context, page, faults } = await openApp(stack, { viewport: TABLET });
    const { gate, log } = stack.sandbox.state;
    // Picks the question-tree reads out of the log by the object named in the request body. It
    // does not tell accounts apart, so the callers rely on the position and status of the entries.
    const treeReads = () =>
      log
        .list({ server: 'commerce' })
        .filter(
          (request: LoggedRequest) =>
            (request.body as { objectName?: string } | undefined)?.objectName ===
            'DecisionTreeLibrary__c',
        );
    try {
      await signIn(page);
      await switchTo(page, OMALLEYS_PUB);
      // The pub's bottler has no tree: its answer, landing last, would empty the café's.
      let taken = false;
      gate.hold((request) => {
        const isTreeRead =
          (request.body as { objectName?: string } | undefined)?.objectName ===
          'DecisionTreeLibrary__c';
        // Only the first tree read is held. The café's read, made after the switch, must pass so
        // that it can be answered before the pub's.
        if (taken || !isTreeRead) return false;
        taken = true;
        return true;
      });
      // Signing in and switching may already have logged tree reads. With two of them, `before` is
      // 2 and `slice(2)` leaves just those made from here on.
      const before = treeReads().length;
      await openSupport(page);
      await until(
        'the pub tree read to be held',
        () => gate.held(),
        (held) => held === 1,
      );

      await switchTo(page, HARBOUR_CAFE);
      await openSupport(page);
      await expectAccessible(page, 'support history after the switch');
      // The pub's read is still held, so a 200 among the new reads belongs to a later one. Opening
      // the gate only after this makes the pub's answer the last to arrive.
      await until(
        "the café's tree to be answered",
        () => treeReads().slice(before),
        (reads) => reads.some((read) => read.status === 200),
      );
      gate.open();
      // The length check is needed because `every` is true for an empty list and would also pass
      // with a single answered read. An entry without a status is still waiting for its answer.
      await until(
        'the late pub tree answer to land',
        () => treeReads().slice(before),
        (reads) => reads.length >= 2 && reads.every((read) => read.status !== undefined),
      );

      // The café's equipment walk still has its questions.
      await openTicketForm(page);
      // The walk doubles as the check: it picks answers to the cooler questions, which it could
      // not do if the late answer had emptied the tree.
      await describeCoolerProblem(page);
      await expectAccessible(page, 'ticket creation after the switch');
      assert.deepEqual(faults, []);
    } finally {
      // If a step above fails, the read may still be held. The stack is shared with the other
      // tests, so the gate is opened on every way out.
      gate.open();
      await context.close();
    }
  });

  it('sends a contact request and confirms it', async () => {
    const { context, page, faults } = await openApp(stack, { viewport: TABLET });
    await signIn(page);
    await openContactForm(page);
    // The user's stored number is shown, formatted, once the record is complete.
    const phone = page.getByLabel('Phone Number', { exact: true });
    // The number arrives after the form does, so this polls the field until the stored value is
    // there. The edits below then start from a complete record.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Phone Number"]') as HTMLInputElement | null)
          ?.value === '(555) 555-0142',
    );
    // A number pasted over the stored one, then one typed over it key by key,
    // each shown formatted as it is entered.
    await phone.fill('4045550142');
    // `fill` sets all ten digits in one go, as a paste would: 4045550142 is shown as (404)
    // 555-0142.
    assert.equal(await phone.inputValue(), '(404) 555-0142');
    // With the old number selected, the first key typed replaces it instead of adding to it.
    await phone.selectText();
    await phone.pressSequentially('7705550199');
    assert.equal(await phone.inputValue(), '(770) 555-0199');
    await choose(page, 'Select Reason', 'General Inquiry');
    await page
      .getByLabel('Message', { exact: true })
      .fill('Please call me about my delivery days.');
    await expectAccessible(page, 'contact form');
    // The wait is set up before the click and awaited later; a request sent before anyone listened
    // would be missed.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/B2BEmails/v1'),
    );
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Thanks for your interest!').waitFor();
    // The mail goes to the address the store configured for general inquiries,
    // with the number the user typed.
    assert.deepEqual(invoiceOutbox().at(-1)?.to, ['service@northridge.test']);
    const body = (await sent).postDataJSON() as { userDetail?: { phone?: string } };
    assert.equal(body.userDetail?.phone, '(770) 555-0199');
    await expectAccessible(page, 'contact request received');
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    // "Detached" means the form has left the document, not merely been hidden.
    await contactForm(page).waitFor({ state: 'detached' });
    assert.deepEqual(faults, []);
    await context.close();
  });
});
