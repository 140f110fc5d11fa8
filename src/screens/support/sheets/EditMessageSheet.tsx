import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { translate } from '../../../i18n';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { supportEvent } from '../services/supportEvents';
import { updateCaseDescription } from '../services/supportHistoryService';
import { sheetStyles } from './sheetStyles';
import { TicketActionSheet } from './TicketActionSheet';
import './sheetPayloads';

/** Rewrites a customer-service ticket's text; a refused save keeps the sheet open. */
export function EditMessageSheet({ payload }: SheetProps<'EditMessageSheet'>) {
  const [text, setText] = useState(payload?.message ?? '');
  const save = async () => {
    try {
      const result = await updateCaseDescription(payload?.id ?? '', text, payload?.soupEntryId);
      // The typed text stays out of the event: it is the user's own message.
      if (!result) supportEvent(eventConstants.MESSAGE_EDIT_CST_SAVE_FAILED, { Parameters: {} });
      void SheetManager.hide('EditMessageSheet');
    } catch {
      // The update reported itself; the sheet stays open with the text.
    }
  };
  return (
    <TicketActionSheet
      sheetId="EditMessageSheet"
      title={String(translate('sheetTexts.editMessage'))}
      confirmLabel={String(translate('COMMON.save'))}
      onConfirm={() => void save()}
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
    </TicketActionSheet>
  );
}

export default EditMessageSheet;
