/*
 * Draws the common layout of the ticket sheets: a titled section with the caller's content, and a
 * button row below it. Cancel is handled here by hiding the sheet with the given id, while the
 * confirm button only calls back. Closing after a successful action is therefore up to the caller.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { useDialogName } from '../../../platform/dialogName';
import { SheetManager } from '../../../platform/sheets';
import { sheetStyles } from './sheetStyles';

type Props = {
  /**
   * One id is used for the frame, the section and the hide call, so Cancel closes the sheet it
   * stands in.
   */
  sheetId: 'CancelTicketSheet' | 'EditMessageSheet';
  title: string;
  confirmLabel: string;
  onConfirm: () => void;
  children: React.ReactNode;
};

/** The frame of a sheet that acts on a ticket: its title, its body, then Cancel and the action. */
export function TicketActionSheet({ sheetId, title, confirmLabel, onConfirm, children }: Props) {
  // The ref goes on the body view, so the name is tied to the content and not to the button row.
  const named = useDialogName(title);
  return (
    <SheetFrame sheetId={sheetId}>
      <CommonAccordionItem title={title} sheetName={sheetId}>
        <View style={sheetStyles.body} ref={named}>
          {children}
        </View>
        <View style={sheetStyles.buttons}>
          <Pressable
            style={sheetStyles.secondary}
            onPress={() => void SheetManager.hide(sheetId)}
            accessibilityRole="button"
          >
            <Text style={sheetStyles.secondaryText}>
              {String(translate('SupportHistory.cancel'))}
            </Text>
          </Pressable>
          <Pressable style={sheetStyles.primary} onPress={onConfirm} accessibilityRole="button">
            <Text style={sheetStyles.primaryText}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </CommonAccordionItem>
    </SheetFrame>
  );
}
