// Sending a ticket: the case request built from the form, and what became of
// it. The caller shows the outcome; the failures are reported here.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getCaseCreationPlatform } from '../../../services/utils/device';
import type { TicketReason } from '../supportTypes';
import type { TicketForm } from '../ticket/ticketFormState';
import {
  buildCaseCreationRequest,
  estTicketDetailsText,
  eventSafeRequest,
  ticketHours,
  type CaseCreationRequest,
  type Person,
  type TicketDraft,
} from '../ticket/ticketPayload';
import { daysAvailable } from '../ticket/ticketTimes';
import type { WriteOutcome } from '../../../services/http/writeSettlement';
import { createCaseOnce, type CaseAttempt } from './caseCreationSettlement';
import { getAssetDescription, getCreatedCaseNumber, recordTypeIds } from './ticketService';

export type TicketRequest = {
  request: CaseCreationRequest;
  /** The equipment ticket's details text could not be made; the case goes without it. */
  detailsFailed: boolean;
};

/** The case request of the form; an equipment ticket also reads its asset's description. */
export async function ticketRequest(form: TicketForm, requester: Person): Promise<TicketRequest> {
  const reason = form.reasonForRequest as TicketReason;
  const asset = form.selectedSerialNumber
    ? form.assetsBySerial[form.selectedSerialNumber]
    : undefined;
  const draft: TicketDraft = {
    ...form,
    reason,
    platform: getCaseCreationPlatform(),
    assetId: asset?.Id,
  };
  let estDescription: string | undefined;
  let detailsFailed = false;
  if (reason === 'Equipment Repair') {
    const hours = ticketHours(form);
    const days = daysAvailable(form.availability, form.selectedDays);
    try {
      const equipmentDescription = asset?.Id ? await getAssetDescription(asset.Id) : null;
      estDescription = estTicketDetailsText({
        ...form,
        contact: form.contactRecord,
        requester,
        equipmentDescription,
        days,
        start: hours.start,
        end: hours.end,
      });
    } catch (error) {
      detailsFailed = true;
      errorTractEvent(eventConstants.CREATE_EST_TICKET_DETAIL_FAILED, error, {
        days,
        startTime: hours.start,
        endTime: hours.end,
      });
    }
  }
  return {
    request: buildCaseCreationRequest(draft, recordTypeIds(), estDescription),
    detailsFailed,
  };
}

export type TicketSettlement =
  | { status: 'created'; caseId: string; caseNumber: string }
  /** A case may exist or not: the user is to look in the history before sending again. */
  | { status: 'unsettled' }
  | { status: 'failed' };

/**
 * Creates the case once; a created case settles even when its number cannot
 * be read back. `earlier` is the attempt an earlier Submit left unsettled.
 */
export async function settleTicket(
  request: CaseCreationRequest,
  earlier?: CaseAttempt,
): Promise<{ settlement: TicketSettlement; unsettled?: CaseAttempt }> {
  const { outcome, unsettled } = await createCaseOnce(request, earlier);
  return { settlement: await settlementOf(request, outcome), unsettled };
}

async function settlementOf(
  request: CaseCreationRequest,
  outcome: WriteOutcome<{ Id: string }>,
): Promise<TicketSettlement> {
  if (outcome.kind !== 'done') {
    errorTractEvent(
      eventConstants.POST_CREATE_ESTCST_TICKET_FAILED,
      outcome.failure,
      eventSafeRequest(request),
    );
    return { status: outcome.kind === 'inDoubt' ? 'unsettled' : 'failed' };
  }
  const caseId = outcome.value.Id;
  return { status: 'created', caseId, caseNumber: (await getCreatedCaseNumber(caseId)) ?? '' };
}
