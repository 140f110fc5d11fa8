// The session set-up's first read, the signed-in User, asked as soon as the
// stored session is known: on a reload it then overlaps the storage reads and
// the first render instead of waiting for the app's tree to mount and start
// its session check. The check takes the answer once, for the same user;
// every later check, and a check for another user, asks anew.
import { getStoredCredentials } from '../../platform/commerceSdk';
import { lookUpUser, type UserLookup } from './userDetails';

type EarlyLookup = { userId: string; answer: Promise<UserLookup> };

// One read in flight between the start and the first check; taken (and so
// forgotten) by that check, so it never outlives the start-up.
let early: Promise<EarlyLookup | undefined> | undefined;

/** Asks for the stored session's User now; nothing without a stored session. */
export function askUserEarly(): void {
  early = getStoredCredentials().then(
    ({ userId }) => ({ userId, answer: lookUpUser(userId) }),
    () => undefined,
  );
}

/** The User of `userId`: the early read's answer when it asked for the same user, else a new read. */
export async function userLookupFor(userId: string): Promise<UserLookup> {
  const taken = early;
  early = undefined;
  const asked = taken ? await taken : undefined;
  return asked?.userId === userId ? asked.answer : lookUpUser(userId);
}
