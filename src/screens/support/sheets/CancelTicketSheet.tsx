import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { translate } from '../../../i18n';
import { DownArrow } from '../../../icons';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { store } from '../../../state/store';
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

  useEffect(() => {
    let live = true;
    void getCSTCancelResons().then((entries) => live && setReasons(entries));
    return () => {
      live = false;
    };
  }, []);

  const confirm = async () => {
    if (!reason) {
      setMissing(true);
      return;
    }
    const id = payload?.id ?? '';
    const Parameters = { Id: id, CancellationReason__c: reason, Status: 'Cancelled' };
    store.dispatch(setLoaderAction(true));
    void SheetManager.hide('CancelTicketSheet');
    try {
      const done = await cancelCase(id, reason);
      if (done) {
        // The list's reload lowers the busy flag once it has answered.
        payload?.onCancelSuccess?.();
        supportEvent(eventConstants.CLOSE_TICKET_CST_SUCCESSFUL, { Parameters });
      } else {
        store.dispatch(setLoaderAction(false));
        supportEvent(eventConstants.CLOSE_TICKET_CST_FAILED, { Parameters, ErrorMessage: done });
      }
    } catch (error) {
      store.dispatch(setLoaderAction(false));
      supportEvent(eventConstants.CLOSE_TICKET_CST_FAILED, {
        Parameters,
        ErrorMessage: errorMessageText(error),
      });
    }
  };

  return (
    <TicketActionSheet
      sheetId="CancelTicketSheet"
      title={String(translate('sheetTexts.cancelTicket'))}
      confirmLabel={String(translate('COMMON.confirm'))}
      onConfirm={() => void confirm()}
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
