/*
 * Lets the user pick a cancellation reason and cancels the ticket named in the payload. The
 * reasons are loaded once on mount; confirming without one only shows the error text. With a
 * reason, the sheet closes first, the write runs under the loader flag, and its outcome decides
 * between the caller's success callback and a toast, with an event either way.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { translate } from '../../../i18n';
import { DownArrow } from '../../../icons';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { Toaster } from '../../../services/utils/toast';
import { withFlagRun } from '../../../state/flagRun';
import { useWriteOnce } from '../../../state/useWriteOnce';
import { errorMessageText, supportEvent } from '../services/supportEvents';
import {
  cancelCase,
  getCSTCancelResons,
  type PicklistEntry,
} from '../services/supportHistoryService';
import { sheetStyles } from './sheetStyles';
import { TicketActionSheet } from './TicketActionSheet';
import './sheetPayloads';

/** Cancels a customer-service ticket with a reason from the org's picklist. */
export function CancelTicketSheet({ payload }: SheetProps<'CancelTicketSheet'>) {
  const [reasons, setReasons] = useState<PicklistEntry[]>([]);
  const [reason, setReason] = useState('');
  const [missing, setMissing] = useState(false);

  // A failed load resolves with an empty list, so no rejection needs handling here. The flag keeps
  // an answer that comes after unmount from setting state.
  useEffect(() => {
    let live = true;
    void getCSTCancelResons().then((entries) => live && setReasons(entries));
    return () => {
      live = false;
    };
  }, []);

  const writing = useWriteOnce();

  const cancel = async (id: string) => {
    // Both events carry these same values, which match the status and reason that cancelCase
    // sends.
    const Parameters = { Id: id, CancellationReason__c: reason, Status: 'Cancelled' };
    void SheetManager.hide('CancelTicketSheet');
    const outcome = await withFlagRun('isLoaderVisible', () => cancelCase(id, reason));
    // Only a confirmed cancellation reaches the caller's callback; a refused or doubtful one
    // leaves the caller uninformed.
    if (outcome.kind === 'done') {
      payload?.onCancelSuccess?.();
      supportEvent(eventConstants.CLOSE_TICKET_CST_SUCCESSFUL, { Parameters });
      return;
    }
    supportEvent(eventConstants.CLOSE_TICKET_CST_FAILED, {
      Parameters,
      ErrorMessage: errorMessageText(outcome.failure),
    });
    // In doubt means the case may or may not be cancelled by now, so that text must not say the
    // cancellation failed.
    Toaster(
      String(
        translate(
          outcome.kind === 'inDoubt'
            ? 'SupportHistory.cancelNotConfirmed'
            : 'SupportHistory.cancelNotDone',
        ),
      ),
    );
  };

  const confirm = () => {
    if (!reason) {
      setMissing(true);
      return;
    }
    void writing.run(() => cancel(payload?.id ?? ''));
  };

  return (
    <TicketActionSheet
      sheetId="CancelTicketSheet"
      title={String(translate('sheetTexts.cancelTicket'))}
      confirmLabel={String(translate('COMMON.confirm'))}
      onConfirm={confirm}
    >
      <Text style={sheetStyles.label}>
        {String(translate('SupportHistory.cancellationReason'))}
      </Text>
      <CustomDropdown
        data={reasons}
        labelField="value"
        valueField="value"
        value={reason}
        placeholder={String(translate('sheetTexts.selectReason'))}
        renderRightIcon={() => <DownArrow />}
        onChange={(entry) => {
          // An entry without a value is ignored, which keeps the reason picked before and any
          // error text on show.
          if (!entry.value) return;
          setReason(String(entry.value));
          setMissing(false);
        }}
      />
      {missing ? (
        <Text style={sheetStyles.error}>
          {String(translate('SupportHistory.selectCancelReason'))}
        </Text>
      ) : null}
    </TicketActionSheet>
  );
}

export default CancelTicketSheet;
