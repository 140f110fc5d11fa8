import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { launchBrowser } from './browser';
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
    app = await serveWebApp();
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
