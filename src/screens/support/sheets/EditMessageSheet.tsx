/*
 * Lets the user rewrite the text of an existing ticket and sends it to the support-history
 * service. The text lives in local state, TicketActionSheet draws the frame and buttons, and its
 * confirm button runs the save through the write-once guard. A save that resolves hides the sheet;
 * one that throws reports an event and shows an error line under the field.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { translate } from '../../../i18n';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { useWriteOnce } from '../../../state/useWriteOnce';
import { supportEvent } from '../services/supportEvents';
import { updateCaseDescription } from '../services/supportHistoryService';
import { sheetStyles } from './sheetStyles';
import { TicketActionSheet } from './TicketActionSheet';
import './sheetPayloads';

/** Rewrites a customer-service ticket's text; a refused save keeps the sheet open. */
export function EditMessageSheet({ payload }: SheetProps<'EditMessageSheet'>) {
  // The payload only seeds the state on first render, so a later payload change does not overwrite
  // what is typed. Without a message the field starts empty.
  const [text, setText] = useState(payload?.message ?? '');
  const [notSaved, setNotSaved] = useState(false);
  const writing = useWriteOnce();
  const save = async () => {
    // Clears the error of an earlier attempt, so the alert is not shown while the new one runs.
    setNotSaved(false);
    try {
      // Hiding comes after the await: a rejection jumps to the catch and skips it.
      await updateCaseDescription(payload?.id ?? '', text, payload?.soupEntryId);
      void SheetManager.hide('EditMessageSheet');
    } catch {
      // The sheet stays open with the typed text and says so. The text stays
      // out of the event: it is the user's own message.
      supportEvent(eventConstants.MESSAGE_EDIT_CST_SAVE_FAILED, { Parameters: {} });
      setNotSaved(true);
    }
  };
  return (
    <TicketActionSheet
      sheetId="EditMessageSheet"
      title={String(translate('sheetTexts.editMessage'))}
      confirmLabel={String(translate('COMMON.save'))}
      onConfirm={() => void writing.run(save)}
    >
      <TextInput
        {...privacyProps('masked')}
        style={sheetStyles.input}
        multiline
        numberOfLines={4}
        value={text}
        onChangeText={setText}
        placeholder={String(translate('sheetTexts.enterMessage'))}
        placeholderTextColor="#000"
        accessibilityLabel={String(translate('sheetTexts.editMessage'))}
      />
      {notSaved ? (
        <Text style={sheetStyles.error} accessibilityRole="alert">
          {String(translate('sheetTexts.messageNotSaved'))}
        </Text>
      ) : null}
    </TicketActionSheet>
  );
}

export default EditMessageSheet;
