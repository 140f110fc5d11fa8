/*
 * Asks whether an easy-order line should be removed and passes the answer on. The outer component
 * takes the line id from the sheet's payload and hands it to the body, which draws the question
 * and two buttons. Cancel only hides the sheet; Confirm starts the deletion when there is an id.
 * The body takes a plain id, so it can be rendered without the sheet around it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { useTranslation } from 'react-i18next';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { SheetManager } from '../../../platform/sheets';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { DELETE_EASY_ORDER_ITEM_SHEET, deleteEasyOrderProduct } from '../services/easyOrderService';

/** The question whether one easy-order line goes; "Confirm" rejects it for the customer. */
export function DeleteEasyOrderItemBody({ id }: { id?: string }) {
  // The result is unused: the hook redraws the body on a language change, which the plain
  // translate calls would not do.
  useTranslation();
  // Cancel and a Confirm without an id share this; void drops the promise, as no one waits for the
  // sheet to close.
  const hide = () => void SheetManager.hide(DELETE_EASY_ORDER_ITEM_SHEET);
  return (
    <ScrollView>
      <View style={styles.body}>
        <Text style={styles.message}>{translate('easyOrder.MessageText')}</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.cancel} onPress={hide} accessibilityRole="button">
            <Text style={styles.cancelText}>{translate('easyOrder.Cancel')}</Text>
          </Pressable>
          <Pressable
            style={styles.confirm}
            onPress={() => {
              // With an id the deletion is started without waiting, and this handler does not hide
              // the sheet itself. Without one there is no line to delete, so the tap just closes.
              if (id) void deleteEasyOrderProduct(id);
              else hide();
            }}
            accessibilityRole="button"
          >
            <Text style={styles.confirmText}>{translate('COMMON.confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

export function DeleteEasyOrderItem(props: SheetProps) {
  // The cast gives the payload a shape with every level optional, so a sheet opened without one
  // still draws and Confirm then only closes it.
  const payload = (props as { payload?: { id?: string } }).payload;
  return (
    <SheetFrame sheetId="DeleteEasyOrderItem">
      <CommonAccordionItem
        title={String(translate('easyOrder.TitleText'))}
        sheetName={DELETE_EASY_ORDER_ITEM_SHEET}
      >
        <DeleteEasyOrderItemBody id={payload?.id} />
      </CommonAccordionItem>
    </SheetFrame>
  );
}

/**
 * Cancel has 9 of vertical padding plus a border of 1, which equals Confirm's 10 without a border,
 * so both buttons come out equally high.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 20 },
  message: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  cancel: {
    borderWidth: 1,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 9,
  },
  cancelText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  confirm: {
    backgroundColor: '#000000',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  confirmText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#FFFFFF' },
});
