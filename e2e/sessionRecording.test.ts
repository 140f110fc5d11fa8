/*
 * Drives the app in a Chromium page and checks what its recorder delivers to the sandbox. The test
 * acts on the page, while the helpers read the delivered batches back through the sandbox's
 * control endpoint and compare them as one JSON text. Delivery lags behind the page, so a check
 * first waits for a known text to arrive, and only then is a missing text meaningful.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chromiumOrSkip } from './browser';
import { openApp, useAppStack } from './appStack';
import { expectAccessible } from './accessibility';
import { accountButton, control, header, signIn, until } from './demoSession';

const chromiumPath = chromiumOrSkip();

type Batch = { sessionId: string; user?: { name: string; email: string }; events: unknown[] };

async function recordedBatches(): Promise<Batch[]> {
  const { batches } = (await control('GET', 'recordings')) as { batches: { batch: Batch }[] };
  return batches.map((entry) => entry.batch);
}

/** Waits until the recording the sandbox holds contains `text` (the recorder posts every 2 s). */
async function waitForRecorded(text: string): Promise<string> {
  // The matching snapshot is returned, so the caller's checks for absent text run on the very data
  // that held the marker. The match is made on JSON, where a quote or line break in the text would
  // appear escaped.
  return until(
    `"${text}" to reach the recording`,
    async () => JSON.stringify(await recordedBatches()),
    (recorded) => recorded.includes(text),
  );
}

/**
 * No screen yet holds both a masked and an excluded input, so the test adds
 * a small form marked the way `privacyProps` marks views on the web.
 */
async function addMarkedFixture(page: Page): Promise<void> {
  // The callback runs inside the page, so it cannot use variables of this test process.
  await page.evaluate(() => {
    const form = document.createElement('div');
    form.innerHTML = `
      <div data-recording="masked">
        <p>Driver note 4711 for the back door</p>
        <label>PO number <input id="maskedField" /></label>
      </div>
      <div data-recording="excluded">
        <label>Card number <input id="excludedField" /></label>
      </div>`;
    document.body.appendChild(form);
  });
}

describe('session recording in the browser', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('records clear views and custom events, never masked or excluded content', async () => {
    const { page, faults } = await openApp(stack);
    await page.getByTestId('guestUserScreen').waitFor();
    const beforeSignIn = await waitForRecorded('Login_Home_Page_Displayed');
    assert.ok(beforeSignIn.includes('Register Now'), 'the landing page is recorded in the clear');
    assert.ok(
      (await recordedBatches()).some((batch) => batch.user?.email === 'guest@brevanto.invalid'),
      'signed out, the recording carries the guest identity',
    );

    await signIn(page);
    await header(page).waitFor();
    assert.equal(await header(page).getAttribute('data-recording'), 'clear');

    await accountButton(page).click();
    await page.getByText('Switch Account', { exact: true }).waitFor();
    await expectAccessible(page, 'the account switcher');
    await page.getByPlaceholder('Search by Account Name').fill('Kiosk');

    await addMarkedFixture(page);
    // The value has 14 characters, and the check below looks for 14 asterisks: one for each
    // character typed.
    await page.locator('#maskedField').pressSequentially('PO-SECRET-9932');
    await page.locator('#excludedField').pressSequentially('4111111111111111');

    // A clear input typed after the others: once it is in, so is everything before it.
    await page.getByPlaceholder('Search by Account Name').fill('Kiosk Harbour');
    // The earlier fill entered only "Kiosk", which does not contain this marker, so the wait
    // cannot end on a batch from before the secrets were typed.
    const recorded = await waitForRecorded('Kiosk Harbour');
    for (const secret of ['PO-SECRET-9932', '4111111111111111', 'Driver note 4711']) {
      assert.ok(!recorded.includes(secret), `"${secret}" must not be recorded`);
    }
    assert.ok(recorded.includes('**************'), 'the masked input is recorded blanked');
    assert.ok(
      (await recordedBatches()).some((batch) => batch.user?.name === 'AlexMorgan'),
      'signed in, the recording carries the user',
    );
    assert.deepEqual(faults, []);
  });
});
