import { after, before } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { launchBrowser, watchForFaults } from './browser';
import { serveWebApp } from './webApp';

export type AppStack = {
  browser: Browser;
  appUrl: string;
  /** The running back ends, for reading their records after a scenario. */
  sandbox: RunningSandbox;
};

export type AppStackOptions = {
  /** Turns on the sandbox's control API (fault injection, token expiry, request log). */
  control?: boolean;
  /** Serves the page built there instead of the app's build in `dist/`. */
  outDir?: string;
};

/**
 * Around a suite: the sandbox on its default ports (the built app's settings
 * name them), the production build served on the app's port, and Chromium.
 */
export function useAppStack(
  chromiumPath: string | undefined,
  options: AppStackOptions = {},
): AppStack {
  const stack = {} as AppStack;
  let app: Awaited<ReturnType<typeof serveWebApp>> | undefined;

  before(async () => {
    if (!chromiumPath) return;
    stack.sandbox = await startSandbox({ control: options.control });
    app = await serveWebApp(options.outDir);
    stack.appUrl = app.url;
    stack.browser = await launchBrowser(chromiumPath);
  });

  after(async () => {
    await stack.browser?.close();
    await app?.close();
    await stack.sandbox?.stop();
  });

  return stack;
}

export type AppPage = { context: BrowserContext; page: Page; faults: string[] };

export type OpenOptions = {
  /** A script every page of the context runs before the app's own. */
  initScript?: string;
  /** Runs on the new page before the app is loaded (to listen from the first request). */
  beforeLoad?: (page: Page) => void;
};

/** A page in a browser context of its own, its faults watched from the start, on the app. */
export async function openApp(
  stack: AppStack,
  options: BrowserContextOptions = {},
  { initScript, beforeLoad }: OpenOptions = {},
): Promise<AppPage> {
  const context = await stack.browser.newContext(options);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const faults = watchForFaults(page);
  beforeLoad?.(page);
  await page.goto(stack.appUrl);
  return { context, page, faults };
}
