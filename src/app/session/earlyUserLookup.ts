// The session set-up's first reads, asked together as soon as the stored
// session is known: the signed-in User and the user's menu permissions (both
// need only the user's id), and the account an earlier session stored with its
// bottler's cut-off threshold. On a reload they then overlap the storage reads
// and the first render instead of waiting for the app's tree to mount and
// start its session check. The check takes the answers once, for the same
// user; every later check, and a check for another user, asks anew.
import { getStoredCredentials } from '../../platform/commerceSdk';
import { bottlerIdOf } from '../../services/accounts/accountFields';
import { readMenuAccess } from '../../services/permissions/menuAccess';
import type { BackendRecord, Permissions } from '../../state/types';
import { readStoredJson } from './deviceKeys';
import { cutOffThreshold } from './easyOrderServices';
import { lookUpUser, type UserLookup } from './userDetails';

/**
 * The account an earlier session selected, and its bottler's easy-order
 * cut-off threshold: a setting of the bottler, asked beside the User so that
 * the account's easy order can be asked beside the account list.
 */
export type StoredAccount = { account?: BackendRecord; threshold?: Promise<number> };

/** The first reads for one user; the permissions count only once the User is found. */
export type UserReads = {
  user: Promise<UserLookup>;
  permissions: Promise<Permissions | undefined>;
  stored: Promise<StoredAccount>;
};

type EarlyReads = UserReads & { userId: string };

async function readStoredAccount(): Promise<StoredAccount> {
  const stored = await readStoredJson('selectedAcc');
  if (!stored || typeof stored !== 'object') return {};
  const account = stored as BackendRecord;
  const bottlerId = bottlerIdOf(account);
  return { account, threshold: bottlerId ? cutOffThreshold(bottlerId) : undefined };
}

function readsFor(userId: string): UserReads {
  const stored = readStoredAccount();
  // A storage failure is heard by the check that takes these reads.
  stored.catch(() => undefined);
  return { user: lookUpUser(userId), permissions: readMenuAccess(userId), stored };
}

// One set of reads in flight between the start and the first check; taken
// (and so forgotten) by that check, so it never outlives the start-up.
let early: Promise<EarlyReads | undefined> | undefined;

/**
 * Asks the stored session's first reads now; nothing without a stored
 * session. Resolves whether there was one.
 */
export function askUserEarly(): Promise<boolean> {
  const asked = getStoredCredentials().then(
    ({ userId }): EarlyReads => ({ userId, ...readsFor(userId) }),
    () => undefined,
  );
  early = asked;
  return asked.then((reads) => reads !== undefined);
}

/** The reads of `userId`: the early ones when they were asked for the same user, else new ones. */
export async function userReadsFor(userId: string): Promise<UserReads> {
  const taken = early;
  early = undefined;
  const asked = taken ? await taken : undefined;
  return asked?.userId === userId ? asked : readsFor(userId);
}
