/*
 * Builds the start-up text from a running sandbox's addresses and settings and from the bottler
 * and login fixtures, and returns it as one string without printing it.
 */
import { bottlers } from './fixtures/bottlers';
import { demoLogins } from './fixtures/users';
import type { startSandbox } from './server';

/**
 * Taken from what startSandbox resolves to, so it follows that function.
 */
type RunningSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** What the sandbox prints when it starts: its addresses and the demo users. */
export function sandboxBanner(sandbox: RunningSandbox): string {
  const { urls, state } = sandbox;
  // The token lifetime is rounded, so 1500 ms shows as 2 s. padEnd never cuts, so a longer user
  // name shifts its row.
  const lines = [
    'Brevanto sandbox is running:',
    `  commerce org          ${urls.commerce}`,
    `  integration gateway   ${urls.gateway}`,
    `  function app          ${urls.functions}`,
    `  product images        ${urls.images}`,
    `  CORS for              ${state.settings.appOrigins.join(', ')}`,
    `  access tokens last    ${Math.round(state.settings.accessTokenTtlMs / 1000)} s`,
    `  control API           ${state.settings.controlEnabled ? `${urls.commerce}/__sandbox/` : 'off (SANDBOX_CONTROL=1 turns it on)'}`,
    `  bottlers              ${bottlers.map((b) => `${b.code} ${b.name}`).join('; ')}`,
    '',
    'Demo users (sandbox-only passwords):',
    ...demoLogins.map((l) => `  ${l.username.padEnd(36)} ${l.password.padEnd(16)} ${l.role}`),
  ];
  return lines.join('\n');
}
