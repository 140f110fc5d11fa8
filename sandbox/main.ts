// `npm run sandbox`: starts the four local back ends and lists the demo users.
import { sandboxBanner } from './banner';
import { startSandbox } from './server';

async function main() {
  const sandbox = await startSandbox();
  console.log(sandboxBanner(sandbox));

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
