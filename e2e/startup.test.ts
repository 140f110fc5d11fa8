/*
 * Loads the web app in a fresh page with no session and checks that the signed-out screens appear,
 * are accessible and raise no faults.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chromiumOrSkip, watchForFaults } from './browser';
import { useAppStack } from './appStack';
import { expectAccessible } from './accessibility';

const chromiumPath = chromiumOrSkip();

describe('web app start-up', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('renders the root component and, without a session, the signed-out screens', async () => {
    const page = await stack.browser.newPage();
    // Watching starts before the navigation, so faults raised during the first load count too.
    const faults = watchForFaults(page);
    await page.goto(stack.appUrl);
    await page.getByRole('button', { name: 'Sign In' }).first().waitFor();
    await expectAccessible(page, 'the signed-out screens');
    assert.deepEqual(faults, []);
  });
});
