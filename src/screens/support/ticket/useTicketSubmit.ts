// Submit: one press, one case. The form is checked once the request is built;
// the outcome shows the created panel, or says what the user should do next.
import { useRef } from 'react';
import { translate } from '../../../i18n';
import { genericErrorMessage, Toaster } from '../../../services/utils/toast';
import { setSupportSuccessOverlay } from '../../../state/actions/supportHistoryActions';
import { setNewTicketCreated } from '../../../state/actions/userActions';
import type { FlagRun } from '../../../state/flagRun';
import { store } from '../../../state/store';
import { useWriteOnce } from '../../../state/useWriteOnce';
import type { CaseAttempt } from '../services/caseCreationSettlement';
import { settleTicket, ticketRequest } from '../services/ticketSubmission';
import type { TicketForm } from './ticketFormState';
import type { Person } from './ticketPayload';

type Submission = {
  /** The form as it stands (it changes while the request is built). */
  current: () => TicketForm;
  requester: () => Person;
  /** Each raises its step's flags and says whether the step passes. */
  checks: readonly (() => boolean)[];
  markMessageMissing: () => void;
  /** The case exists: its number goes on the panel. */
  created: (caseNumber: string) => void;
  /** Then, under the panel, the choices are cleared. */
  cleared: () => void;
};

export function useTicketSubmit(submission: Submission, startBusy: () => FlagRun) {
  const submitting = useWriteOnce();
  // A creation left in doubt by this form: the same ticket is read back before it is sent again.
  const unsettled = useRef<CaseAttempt | undefined>(undefined);

  const submit = async () => {
    const { current, requester, checks, markMessageMissing, created, cleared } = submission;
    const { request, detailsFailed } = await ticketRequest(current(), requester());
    if (detailsFailed) genericErrorMessage();

    const passed = checks.map((check) => check());
    const messageOk = current().description !== '';
    if (!messageOk) markMessageMissing();
    if (passed.includes(false) || !messageOk) return;

    const settled = await settleTicket(request, unsettled.current);
    unsettled.current = settled.unsettled;
    const outcome = settled.settlement;
    if (outcome.status !== 'created') {
      if (outcome.status === 'unsettled') Toaster(translate('CONTACT_US.ticketMayHaveGoneThrough'));
      else genericErrorMessage();
      return;
    }
    // The case exists from here on: the panel shows even when its number
    // cannot be read back, so the form never invites a second one.
    store.dispatch(setNewTicketCreated(outcome.caseId));
    created(outcome.caseNumber);
    store.dispatch(setSupportSuccessOverlay(true));
    cleared();
  };

  return async () => {
    // One press, one case: a second press while one is under way is ignored.
    await submitting.run(async () => {
      const busy = startBusy();
      try {
        await submit();
      } finally {
        busy.end();
      }
    });
  };
}
