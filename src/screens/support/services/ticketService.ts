// Ticket creation's back-end work: the user's contact record, the account's
// assets, the asset description, the case creation and its re-read.
import { settings } from '../../../config';
import { getQuery } from '../../../services/api/commerceServices';
import {
  getUserDetailsFromContact,
  postCreate_ESTCST_Ticket,
} from '../../../services/api/commerceCaseServices';
import { netQuery } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { sdkQueryAuthLogout } from '../../../services/utils/quantity';
import { setUserDetails } from '../../../state/actions/userActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import type { AssetRecord } from '../ticket/ticketOptions';
import type { Person } from '../ticket/ticketPayload';

export const recordTypeIds = () => ({
  cst: settings.CST_CASE_RECORD_TYPE_ID,
  est: settings.EST_CASE_RECORD_TYPE_ID,
});

const keep = (own: unknown, other: unknown) =>
  own !== undefined && own !== null ? own : other !== undefined && other !== null ? other : 'NA';

/**
 * Completes the user's phone, e-mail and names from the Contact record, each
 * kept when the User record has it; resolves with that Contact record.
 */
export async function completeUserFromContact(contactId: string): Promise<Person | undefined> {
  const answer = await getUserDetailsFromContact(contactId);
  const contact = answer?.records?.[0];
  if (!contact) return undefined;
  const details = (store.getState().user.userDetails ?? {}) as BackendRecord;
  const completed: BackendRecord = { ...details };
  for (const field of ['Phone', 'Email', 'FirstName', 'LastName'] as const) {
    completed[field] = keep(details[field], contact[field]);
  }
  store.dispatch(setUserDetails(completed));
  return contact;
}

/** The account's assets of one equipment type; undefined when the answer is unfinished or failed. */
export async function getAssets(
  equipmentType: string,
  accountId: string,
): Promise<AssetRecord[] | undefined> {
  try {
    const answer = await netQuery<AssetRecord>(
      `Select FIELDS(ALL) From Asset Where EquipmentType__c ='${escapeSoqlLiteral(equipmentType)}' ` +
        `and AccountId='${escapeSoqlLiteral(accountId)}' limit 100`,
    );
    return answer.done ? (answer.records ?? []) : undefined;
  } catch (error) {
    sdkQueryAuthLogout(error);
    return undefined;
  }
}

export async function getAssetDescription(assetId: string): Promise<string | null> {
  const answer = await getQuery<{ Description?: string | null }>(
    `Select Id, Description from Asset where Id ='${escapeSoqlLiteral(assetId)}'`,
  );
  return answer?.records?.[0]?.Description ?? null;
}

export function createCase(request: Record<string, unknown>) {
  return postCreate_ESTCST_Ticket(request);
}

/**
 * The new case's number. Only the two fields are read: the org refuses
 * FIELDS(ALL) with a limit above 200.
 */
export async function getCreatedCaseNumber(caseId: string): Promise<string | undefined> {
  try {
    const answer = await netQuery<{ Id: string; CaseNumber?: string }>(
      `Select Id, CaseNumber From Case where Id='${escapeSoqlLiteral(caseId)}' Limit 1`,
    );
    if (!answer.done) return undefined;
    return answer.records?.find((record) => record.Id === caseId)?.CaseNumber;
  } catch (error) {
    sdkQueryAuthLogout(error);
    return undefined;
  }
}
