// Fields read from an Account record as the org gives it (or as it was stored
// from that), checked rather than cast: the record's values are unknown.
import type { BackendRecord } from '../../state/types';

/** The account's bottler; nothing without an account or without a text there. */
export function bottlerIdOf(account: BackendRecord | null | undefined): string | undefined {
  return typeof account?.BottlerId__c === 'string' ? account.BottlerId__c : undefined;
}
