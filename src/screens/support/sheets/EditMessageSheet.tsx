import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { useDialogName } from '../../../platform/dialogName';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { supportEvent } from '../services/supportEvents';
import { updateCaseDescription } from '../services/supportHistoryService';
import { sheetStyles } from './sheetStyles';
import './sheetPayloads';

/** Rewrites a customer-service ticket's text; a refused save keeps the sheet open. */
export function EditMessageSheet({ payload }: SheetProps<'EditMessageSheet'>) {
  const [text, setText] = useState(payload?.message ?? '');
  const named = useDialogName(String(translate('sheetTexts.editMessage')));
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
    <SheetFrame sheetId="EditMessageSheet">
      <CommonAccordionItem
        title={String(translate('sheetTexts.editMessage'))}
        sheetName="EditMessageSheet"
      >
        <View style={sheetStyles.body} ref={named}>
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
        </View>
        <View style={sheetStyles.buttons}>
          <Pressable
            style={sheetStyles.secondary}
            onPress={() => void SheetManager.hide('EditMessageSheet')}
            accessibilityRole="button"
          >
            <Text style={sheetStyles.secondaryText}>
              {String(translate('SupportHistory.cancel'))}
            </Text>
          </Pressable>
          <Pressable
            style={sheetStyles.primary}
            onPress={() => void save()}
            accessibilityRole="button"
          >
            <Text style={sheetStyles.primaryText}>{String(translate('COMMON.save'))}</Text>
          </Pressable>
        </View>
      </CommonAccordionItem>
    </SheetFrame>
  );
}

export default EditMessageSheet;
