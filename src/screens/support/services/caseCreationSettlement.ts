// A case creation is a POST: it is sent once. When its answer is lost (no
// answer, or a 5xx that may come after the org created the case), the case is
// looked up instead of being created again: a case of the outlet with the same
// subject that was not there before the request went out. When even that read
// fails, the next Submit of the same subject looks again before it creates anything.
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { isAnswerLost, toRequestFailure } from '../../../services/http/failure';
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

/** The creation may have gone through, and reading it back failed too: the user must be told. */
export class CaseCreationUnsettled extends Error {
  constructor(override readonly cause: unknown) {
    super('The case creation could not be settled');
    this.name = 'CaseCreationUnsettled';
  }
}

/** A creation sent at `sentAt`; `before` holds the subject's cases then, unless they could not be read. */
type Attempt = { request: CaseCreationRequest; sentAt: number; before?: string[] };

// The creation last left unsettled; a newer Submit of the same subject reads it back first.
let unsettled: Attempt | undefined;

const literal = (value: unknown) =>
  value === null || value === undefined ? 'null' : `'${escapeSoqlLiteral(String(value))}'`;

const sameSubject = (a: CaseCreationRequest, b: CaseCreationRequest) =>
  SUBJECT_FIELDS.every((field) => (a[field] ?? null) === (b[field] ?? null));

type FoundCase = { Id: string; CreatedDate: string };

/** The outlet's cases of the attempt's subject, newest first; rejects when the read fails. */
async function casesOfSubject(attempt: Omit<Attempt, 'before'>): Promise<FoundCase[]> {
  const since = new Date(attempt.sentAt - WINDOW_MS).toISOString().replace(/\.\d+Z$/, 'Z');
  const filters = SUBJECT_FIELDS.filter((field) => field in attempt.request).map(
    (field) => `${field} = ${literal(attempt.request[field])}`,
  );
  const answer = await netQuery<FoundCase>(
    `SELECT Id, CreatedDate FROM Case WHERE ${filters.join(' AND ')} AND CreatedDate >= ${since} ` +
      'ORDER BY CreatedDate DESC',
  );
  if (answer.done !== true) throw new Error('The case read-back is unfinished');
  return answer.records;
}

/**
 * The case the attempt created, or undefined when there is none: the newest
 * case of the subject that was not there before the send (or, when those are
 * unknown, that is dated about the send or later). Rejects when the read fails.
 */
async function readBack(attempt: Attempt): Promise<{ Id: string } | undefined> {
  const { before } = attempt;
  const created = (await casesOfSubject(attempt)).find((found) =>
    before
      ? !before.includes(found.Id)
      : Date.parse(found.CreatedDate) >= attempt.sentAt - CLOCK_MARGIN_MS,
  );
  return created ? { Id: created.Id } : undefined;
}

/** A refusal (4xx) or a request never sent created nothing; anything else may have. */
function mayHaveCreated(error: unknown): boolean {
  const failure = toRequestFailure(error);
  return isAnswerLost(failure) || (failure.response?.status ?? 0) >= 500;
}

/**
 * Creates the case at most once per subject: resolves as `createCase` does,
 * with the case found by reading back when the answer was lost. Rejects with
 * the creation's failure when nothing was created, and with
 * `CaseCreationUnsettled` when it cannot be told whether the case exists.
 */
export async function createCaseOnce(
  request: CaseCreationRequest,
): Promise<{ Id: string } | undefined> {
  const earlier = unsettled;
  if (earlier && sameSubject(earlier.request, request)) {
    const found = await readBack(earlier).catch((error: unknown) => {
      throw new CaseCreationUnsettled(error);
    });
    unsettled = undefined;
    if (found) return found;
  }
  const sentAt = Date.now();
  const before = await casesOfSubject({ request, sentAt })
    .then((cases) => cases.map((found) => found.Id))
    .catch(() => undefined);
  const attempt: Attempt = { request, sentAt, before };
  try {
    return await createCase(request);
  } catch (error) {
    if (!mayHaveCreated(error)) throw error;
    const found = await readBack(attempt).catch(() => {
      unsettled = attempt;
      throw new CaseCreationUnsettled(error);
    });
    if (found) return found;
    throw error;
  }
}
