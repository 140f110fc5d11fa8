import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useAppStack } from './appStack';
import { chromiumOrSkip, watchForFaults } from './browser';
import { demoLogin, networkQuiet, signIn } from './demoSession';

const chromiumPath = chromiumOrSkip();

// Chunks that the first screen must not fetch: the four other translation
// tables and the sheets with their animation stack.
// The hash is eight characters that may themselves hold "-".
const DEFERRED = /^(fr|es|zh|ko|SheetRegistry)-[\w-]{8}\.js$/;

/** The deferred chunks the page has fetched so far, by their name without the hash. */
function watchDeferredChunks(page: Page): () => string[] {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    const name = DEFERRED.exec(file)?.[1];
    if (name) fetched.add(name);
  });
  return () => [...fetched].sort();
}

describe('what the first screen fetches', { skip: !chromiumPath }, () => {
  const stack = useAppStack(chromiumPath);

  it('leaves the other tables and the sheets out until they are needed', async () => {
    const page = await (await stack.browser.newContext()).newPage();
    const faults = watchForFaults(page);
    const deferredChunks = watchDeferredChunks(page);

    await page.goto(stack.appUrl);
    await page.getByTestId('guestUserScreen').waitFor();
    await networkQuiet(page);
    assert.deepEqual(deferredChunks(), []);

    // A French user: the French table, and no other.
    await signIn(page, demoLogin('priya.'));
    await page.getByText('Tableau de bord').first().waitFor();
    await networkQuiet(page);
    assert.deepEqual(deferredChunks(), ['fr']);

    // The first sheet opened brings the sheets in, and opens.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profileSheet').waitFor();
    assert.deepEqual(deferredChunks(), ['SheetRegistry', 'fr']);

    // A reload with the stored session starts in French again.
    await page.reload();
    await page.getByText('Tableau de bord').first().waitFor();
    assert.deepEqual(faults, []);
  });
});
