import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; never a downloaded browser. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

/**
 * On a developer machine a missing browser skips the browser tests loudly;
 * in CI it is a failure.
 */
export function chromiumOrSkip(): string | undefined {
  const found = findChromium();
  if (!found) {
    const message =
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to run the browser tests.';
    if (process.env.CI === 'true') throw new Error(message);
    console.warn(`\n*** SKIPPING BROWSER TESTS *** ${message}\n`);
  }
  return found;
}

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Collects what must fail a test: page errors, console errors and 4xx/5xx answers. */
export function watchForFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`HTTP ${response.status()} ${response.url()}`);
  });
  return faults;
}

const isMissingPicture = (fault: string) =>
  fault.startsWith('HTTP 404') && fault.includes('/material/');

const isNoActiveCheckout = (fault: string) =>
  fault.startsWith('HTTP 404') && fault.includes('/checkouts/active');

/**
 * The faults but the `expected` ones, and the browser's console lines for a 404
 * when every 404 of the run was expected (the line does not say which it was).
 */
function withoutExpected(faults: string[], expected: (fault: string) => boolean): string[] {
  const other404 = faults.filter((f) => f.startsWith('HTTP 404') && !expected(f));
  return faults.filter(
    (f) =>
      !expected(f) &&
      !(
        other404.length === 0 &&
        f.startsWith('console error: Failed to load resource') &&
        f.includes('404')
      ),
  );
}

/**
 * The faults of a run, leaving out the image service's 404 for products it
 * has no picture of (the card then draws the no-image drawing).
 */
export function withoutMissingPictures(faults: string[]): string[] {
  return withoutExpected(faults, isMissingPicture);
}

/**
 * As `withoutMissingPictures`, also allowing the org's 404 for "no active checkout",
 * which the checkout asks for before it starts one, and what `alsoExpected` allows.
 */
export function withoutExpectedNotFound(
  faults: string[],
  alsoExpected: (fault: string) => boolean = () => false,
): string[] {
  return withoutExpected(
    faults,
    (f) => isMissingPicture(f) || isNoActiveCheckout(f) || alsoExpected(f),
  );
}
