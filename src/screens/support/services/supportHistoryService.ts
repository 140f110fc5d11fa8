// The support history's back-end work: the case list of one kind, the
// bottler's decision trees, the cancellation reasons and the Case updates.
import { errorTractEvent, sendAfterThisTask } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { suportConstant } from '../../../services/constants/appConstants';
import {
  getDecisionTreeLibraryTranslationData,
  getParentDescissionTreeData,
} from '../../../services/api/commerceCaseServices';
import { API_CONSTANTS } from '../../../services/api/common';
import { orgHeaders, restUrl } from '../../../services/api/commerceRequests';
import { trackUserErrorDetailsRecord } from '../../../services/api/errorReports';
import { readCompositeAnswer } from '../../../services/http/compositeAnswer';
import { doPatch } from '../../../services/http/refreshingClient';
import {
  settleWrite,
  type ReadBack,
  type WriteOutcome,
} from '../../../services/http/writeSettlement';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { getBottlerMetaData } from '../../../services/metadata/metadataFetchers';
import {
  collectionUpdate,
  describeObject,
  netQuery,
  type CollectionRecord,
} from '../../../services/sdkBridge/sdkBridge';
import { sdkQueryAuthLogout } from '../../../services/utils/quantity';
import { setBottlerDecisionTreeData } from '../../../state/actions/supportHistoryActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { buildCaseQuery, sortByCaseNumber } from '../history/caseQuery';
import type { CaseRecord, TicketKind } from '../supportTypes';
import {
  extractIds,
  mergeDecisionTreeData,
  type DecisionNode,
  type DecisionTranslation,
} from '../ticket/decisionTree';
import { supportEvent } from './supportEvents';

const RETRIEVED = {
  CST: eventConstants.TICKET_LIST_CST_RETRIEVED,
  EST: eventConstants.TICKET_LIST_EST_RETRIEVED,
} as const;

export type CaseListAnswer =
  { status: 'ready'; records: CaseRecord[] } | { status: 'empty' } | { status: 'failed' };

/** The account's cases of one kind, sorted; "empty" keeps the caller's list. */
export async function getCaseData(
  kind: TicketKind,
  accountId: string,
  bottlerId: string | undefined,
  searchText: string,
): Promise<CaseListAnswer> {
  let query: string;
  try {
    const meta = bottlerId ? await getBottlerMetaData(bottlerId) : undefined;
    const origins =
      kind === 'EST' ? meta?.EST_Origin_History_Filter__c : meta?.CST_Origin_History_Filter__c;
    query = buildCaseQuery({ kind, accountId, origins, searchText });
  } catch (error) {
    errorTractEvent(eventConstants.GET_CASE_DATA_FAILED, error, { accountId });
    return { status: 'failed' };
  }
  let records: CaseRecord[];
  try {
    records = (await netQuery<CaseRecord>(query)).records ?? [];
  } catch (error) {
    sdkQueryAuthLogout(error);
    return { status: 'failed' };
  }
  if (records.length === 0) {
    for (const name of [
      eventConstants.TICKET_LIST_EST_RETRIEVE_FAILED,
      eventConstants.TICKET_LIST_CST_RETRIEVE_FAILED,
    ]) {
      supportEvent(name, { Parameters: { accountId }, ErrorMessage: 'No Data available' });
    }
    return { status: 'empty' };
  }
  sendAfterThisTask(() => supportEvent(RETRIEVED[kind], { Parameters: { accountId } }));
  return { status: 'ready', records: sortByCaseNumber(records) };
}

/**
 * Loads the bottler's tree with the translations of the user's language into
 * the state, each node marked with the bottler. Without rows the bottler has
 * no tree, and none is stored for it; on a failure the stored tree stays,
 * and the ticket form uses it only when it is that bottler's. `stillWanted`
 * is asked when the answer is in: a load overtaken by a newer one (another
 * account, another bottler) stores nothing.
 */
export async function getDescissionTreeDataForBottler(
  bottlerId: string,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  try {
    const parents = await getParentDescissionTreeData(bottlerId);
    const rows = (parents?.queryResults ?? []) as DecisionNode[];
    if (rows.length === 0) {
      if (stillWanted()) store.dispatch(setBottlerDecisionTreeData([]));
      return;
    }
    const ids = extractIds(rows);
    if (!ids) return;
    const translations = await getDecisionTreeLibraryTranslationData(ids);
    if (!Array.isArray(translations?.queryResults)) throw new Error('No translation rows');
    const merged = mergeDecisionTreeData(
      rows,
      translations.queryResults as DecisionTranslation[],
    ).map((node) => ({ ...node, BottlerId__c: bottlerId }));
    if (stillWanted())
      store.dispatch(setBottlerDecisionTreeData(merged as unknown as BackendRecord[]));
  } catch (error) {
    errorTractEvent(eventConstants.GET_DECISION_TREE_DATA_FAILED, error, {});
  }
}

export type PicklistEntry = { value: string; label?: string };

/** The org's cancellation reasons that the app offers, in the org's order; never fails. */
export async function getCSTCancelResons(): Promise<PicklistEntry[]> {
  const allowed: string[] = [suportConstant.ERRONEOUS_ENTRY, suportConstant.ISSUE_RESOLVED];
  try {
    const described = await describeObject('case');
    const field = described.fields?.find((f) => f.name === 'CancellationReason__c');
    const values = (field?.picklistValues ?? []) as PicklistEntry[];
    return values.filter((entry) => allowed.includes(entry.value));
  } catch (error) {
    errorTractEvent(eventConstants.GET_CST_CANCEL_REASON_FAILED, error, {});
    return [];
  }
}

/** The case's status as the org has it now; rejects when it cannot be read. */
async function caseStatus(caseId: string): Promise<ReadBack<true>> {
  const answer = await netQuery<{ Id: string; Status?: string | null }>(
    `SELECT Id, Status FROM Case WHERE Id = '${escapeSoqlLiteral(caseId)}' LIMIT 1`,
  );
  const row = answer.records?.find((record) => record.Id === caseId);
  if (!row) return { kind: 'failed' };
  return row.Status === 'Cancelled' ? { kind: 'found', value: true } : { kind: 'absent' };
}

/**
 * Cancels the case, sent once. When the answer is lost or is a server error
 * (the org may have cancelled it first), the case's status tells what became of it.
 */
export async function cancelCase(caseId: string, reason: string): Promise<WriteOutcome<true>> {
  const body = { Status: 'Cancelled', CancellationReason__c: reason };
  const path = `sobjects/case/${encodeURIComponent(caseId)}?${API_CONSTANTS.LANGUAGE_CONSTANT}`;
  const outcome = await settleWrite(
    async () => {
      await doPatch(restUrl(path), body, await orgHeaders());
      return true as const;
    },
    () => caseStatus(caseId),
  );
  if (outcome.kind !== 'done') {
    trackUserErrorDetailsRecord(
      eventConstants.CART_PATCH_SO_EVENT,
      'cancelCase',
      { objectName: 'case', objectId: caseId, objectContent: body },
      outcome.failure,
    );
  }
  return outcome;
}

/**
 * Writes a ticket's new text through the SDK's all-or-none collection update;
 * rejects (after its event) when the org refuses it, also in a 200 answer.
 */
export async function updateCaseDescription(
  caseId: string,
  description: string,
  soupEntryId?: string | null,
): Promise<unknown> {
  const record: Record<string, unknown> = {
    attributes: { type: 'case' },
    Id: caseId,
    Description: description,
    ...(soupEntryId ? { _soupEntryId: soupEntryId } : {}),
  };
  try {
    // A 200 may still refuse the record: only a written record is saved.
    const answer = await collectionUpdate([record as CollectionRecord]);
    if (!readCompositeAnswer(answer).ok) throw new Error('The org did not save the text');
    return answer;
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_CART_ITEMS_FAILED, error, {});
    throw error;
  }
}
