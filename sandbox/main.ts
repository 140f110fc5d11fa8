// `npm run sandbox`: starts the four local back ends and lists the demo users.
import { bottlers } from './fixtures/bottlers';
import { demoLogins } from './fixtures/users';
import { startSandbox } from './server';

async function main() {
  const sandbox = await startSandbox();
  const { urls, state } = sandbox;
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
  console.log(lines.join('\n'));

  const shutDown = () => {
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
