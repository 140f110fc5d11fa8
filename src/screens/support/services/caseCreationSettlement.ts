// A case creation is a POST: it is sent once. When its answer is lost (no
// answer, a 5xx that may come after the org created the case, or an answer
// without the new case's id), the case is looked up instead of being created
// again: a case of the outlet with the same subject and text that was not
// there before the request went out. When even that read fails, the caller
// keeps the attempt, and the next Submit of the same ticket looks again
// before it creates anything.
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import {
  settleWrite,
  type ReadBack,
  type WriteOutcome,
} from '../../../services/http/writeSettlement';
import { RequestFailure } from '../../../services/http/failure';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import type { CaseCreationRequest } from '../ticket/ticketPayload';
import { createCase } from './ticketService';

/** The fields that say what a case is about; with the outlet and the contact they find it again. */
const SUBJECT_FIELDS = [
  'AccountId',
  'ContactId',
  'RecordTypeId',
  'CallType__c',
  'CSTProblemReported__c',
  'EquipmentType__c',
  'EquipmentTypeDetail__c',
  'ProblemReportedCode__c',
  'SerialNumber__c',
] as const;

/**
 * How far back the cases of the subject are read. The cases there before the
 * send are read first, so the device's clock, which is not the org's, only
 * has to be within this of it.
 */
const WINDOW_MS = 15 * 60_000;
/** When the cases before the send are unknown, a case this close to it is taken for the one sent. */
const CLOCK_MARGIN_MS = 60_000;

/** A creation sent at `sentAt`; `before` holds the subject's cases then, unless they could not be read. */
export type CaseAttempt = {
  readonly request: CaseCreationRequest;
  readonly sentAt: number;
  readonly before?: readonly string[];
};

export type CaseCreation = {
  outcome: WriteOutcome<{ Id: string }>;
  /**
   * The attempt left in doubt, to read back before the same ticket is sent
   * again: this one's, or the earlier one when this was another ticket.
   */
  unsettled?: CaseAttempt;
};

const literal = (value: unknown) =>
  value === null || value === undefined ? 'null' : `'${escapeSoqlLiteral(String(value))}'`;

/** The same ticket: the same subject and the same text (two tickets of one kind differ in it). */
const sameTicket = (a: CaseCreationRequest, b: CaseCreationRequest) =>
  SUBJECT_FIELDS.every((field) => (a[field] ?? null) === (b[field] ?? null)) &&
  (a.Description ?? null) === (b.Description ?? null);

type FoundCase = { Id: string; CreatedDate: string; Description?: string | null };

/**
 * The outlet's cases of the attempt's subject and text, newest first; rejects
 * when the read fails. The text is compared here: the org does not filter on it.
 */
async function casesOfTicket(attempt: Omit<CaseAttempt, 'before'>): Promise<FoundCase[]> {
  const since = new Date(attempt.sentAt - WINDOW_MS).toISOString().replace(/\.\d+Z$/, 'Z');
  const filters = SUBJECT_FIELDS.filter((field) => field in attempt.request).map(
    (field) => `${field} = ${literal(attempt.request[field])}`,
  );
  const answer = await netQuery<FoundCase>(
    `SELECT Id, CreatedDate, Description FROM Case WHERE ${filters.join(' AND ')} ` +
      `AND CreatedDate >= ${since} ORDER BY CreatedDate DESC`,
  );
  if (answer.done !== true) throw new Error('The case read-back is unfinished');
  const text = attempt.request.Description ?? null;
  return answer.records.filter((found) => (found.Description ?? null) === text);
}

/**
 * The case the attempt created: the newest case of the ticket that was not
 * there before the send (or, when those are unknown, that is dated about the
 * send or later). Rejects when the read fails.
 */
async function readBack(attempt: CaseAttempt): Promise<ReadBack<{ Id: string }>> {
  const { before } = attempt;
  const created = (await casesOfTicket(attempt)).find((found) =>
    before
      ? !before.includes(found.Id)
      : Date.parse(found.CreatedDate) >= attempt.sentAt - CLOCK_MARGIN_MS,
  );
  return created ? { kind: 'found', value: { Id: created.Id } } : { kind: 'absent' };
}

const readBackOrFailed = (attempt: CaseAttempt) =>
  readBack(attempt).catch((): ReadBack<{ Id: string }> => ({ kind: 'failed' }));

const NO_ID = () => new RequestFailure('The case creation answered without an Id');

/** An answer without the case's id: the case is looked for; not found, it may still come. */
async function settleWithoutId(attempt: CaseAttempt): Promise<CaseCreation> {
  const found = await readBackOrFailed(attempt);
  if (found.kind === 'found') return { outcome: { kind: 'done', value: found.value } };
  return { outcome: { kind: 'inDoubt', failure: NO_ID() }, unsettled: attempt };
}

/**
 * Creates the case at most once per ticket. `earlier` is the attempt of an
 * earlier Submit left in doubt: the same ticket is read back before it is
 * sent again. The outcome is done with the case, refused when nothing was
 * created, or in doubt (with the attempt to keep) when that cannot be told.
 */
export async function createCaseOnce(
  request: CaseCreationRequest,
  earlier?: CaseAttempt,
): Promise<CaseCreation> {
  const same = earlier !== undefined && sameTicket(earlier.request, request);
  if (earlier && same) {
    const found = await readBackOrFailed(earlier);
    if (found.kind === 'found') return { outcome: { kind: 'done', value: found.value } };
    if (found.kind === 'failed') {
      const failure = new RequestFailure('The earlier case creation could not be read back');
      return { outcome: { kind: 'inDoubt', failure }, unsettled: earlier };
    }
  }
  const created = await createOnce(request);
  return created.unsettled || same ? created : { ...created, unsettled: earlier };
}

async function createOnce(request: CaseCreationRequest): Promise<CaseCreation> {
  const sentAt = Date.now();
  const before = await casesOfTicket({ request, sentAt })
    .then((cases) => cases.map((found) => found.Id))
    .catch(() => undefined);
  const attempt: CaseAttempt = { request, sentAt, before };
  const outcome = await settleWrite(
    () => createCase(request),
    () => readBack(attempt),
  );
  if (outcome.kind === 'done' && !outcome.value?.Id) return settleWithoutId(attempt);
  if (outcome.kind === 'inDoubt') return { outcome, unsettled: attempt };
  return { outcome: outcome as WriteOutcome<{ Id: string }> };
}
