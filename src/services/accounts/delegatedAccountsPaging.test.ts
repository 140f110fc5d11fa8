// The delegated accounts of a user who buys for more outlets than one query
// batch holds, read through the real SDK bridge from the sandbox.
import {
  BULK_OUTLET_COUNT,
  bulkLogin,
  bulkManagerId,
  bulkSeed,
} from '../../../sandbox/fixtures/bulkAccount';
import { sandboxForFile } from '../http/testing/sandboxHarness';
import type * as AccountQueries from './accountQueries';

const sandbox = sandboxForFile({
  extraSeed: bulkSeed,
  eachTest: 'shared',
  signIn: bulkLogin.username,
});
let accounts: typeof AccountQueries;

beforeAll(async () => {
  accounts = require('./accountQueries');
});

test('getdelegatedAccount gives every delegated account past one batch, none twice', async () => {
  const rows = (await accounts.getdelegatedAccount(bulkManagerId, {
    orderListingPermission: true,
  })) as { TargetId: string; Target: { Name: string } }[];
  expect(rows).toHaveLength(BULK_OUTLET_COUNT);
  expect(new Set(rows.map((r) => r.TargetId)).size).toBe(BULK_OUTLET_COUNT);
  expect(rows.at(-1)?.Target.Name).toMatch(/^Depot Outlet \d{4}$/);
  const batches = sandbox.requests({ server: 'commerce', path: '/services/data/v58.0/query/01g' });
  expect(batches).toHaveLength(1);
});
