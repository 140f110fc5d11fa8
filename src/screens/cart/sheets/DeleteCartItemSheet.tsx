/*
 * Asks for confirmation and then deletes either the ticked cart lines or the whole cart. The sheet
 * only shows the question; handleDelete does the work with the callbacks in the payload, which
 * belong to the screen that opened it. A whole-cart request is sent only after the cart has been
 * read again and found to hold nothing but the ticked lines; otherwise the work falls back to the
 * screen's line-by-line deletion. Failures are caught here and reported, so handleDelete does not
 * reject to its caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { useSelector } from 'react-redux';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { deleteCart } from '../../../services/api/webStoreCartLines';
import { updatedToaster } from '../../../services/utils/toast';
import { store, type RootState } from '../../../state/store';
import { getAllCurrentCartItems } from '../services/currentCartLines';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';

export const DELETE_CART_ITEM_SHEET = 'DeleteCartItemSheet';

export type DeleteCartItemPayload = {
  /** True: the whole current cart goes; false: only the ticked lines. */
  allSelect: boolean;
  /** The ids of the ticked lines. */
  ticked?: readonly string[];
  /**
   * Runs only after the whole-cart delete has succeeded, so it may assume that the lines are gone.
   */
  cleanUpState: () => void;
  /**
   * Receives no ids, so the screen must itself know which lines are ticked. It also serves as the
   * fallback when the cart holds other lines.
   */
  deleteSelectedItems: () => void;
};

/**
 * Whether the cart as the org holds it now has no line besides the ticked
 * ones: a line added elsewhere since the screen loaded must not go with them.
 * A cart that cannot be read counts as holding others.
 */
async function holdsOnlyTicked(
  webStoreId: string,
  accountId: string,
  ticked: readonly string[] | undefined,
): Promise<boolean> {
  // With no list there is nothing to compare, so allSelect alone decides and the cart is not read.
  if (!ticked) return true;
  try {
    const lines = await getAllCurrentCartItems(webStoreId, accountId);
    // With "a" and "b" ticked and a cart of "a", "b" and "c", the result is false. An empty cart
    // gives true, because every() holds for an empty list. String() is needed because includes()
    // compares strictly and the ticked ids are strings.
    return lines.every((line) => ticked.includes(String(line.cartItemId)));
  } catch {
    return false;
  }
}

/** Confirms the deletion of the ticked lines, or of the whole cart. */
export async function handleDelete(payload: DeleteCartItemPayload | undefined): Promise<void> {
  try {
    // The sheet is closed before any request starts. If closing fails, the outer catch reports it
    // and nothing is deleted.
    await SheetManager.hide(DELETE_CART_ITEM_SHEET);
    if (payload?.allSelect) {
      // Read when the user confirms, not when the sheet was drawn, so the request uses the store
      // and account that are current now.
      const { webStore, selectedAcc } = store.getState().cart;
      const webStoreId = String(webStore.Id ?? '');
      // The selected account can be an empty string, which the fallback object turns into an empty
      // id instead of "undefined".
      const accountId = String((selectedAcc || {}).Id ?? '');
      if (!(await holdsOnlyTicked(webStoreId, accountId, payload.ticked))) {
        payload.deleteSelectedItems();
        return;
      }
      // Only undefined counts as failure. A successful delete may answer with an empty string, so
      // a plain falsy check would show the error toast and skip the reset. This inner try also
      // covers cleanUpState, so an error thrown there is reported under the same event.
      try {
        // A failed request completes with nothing: the cart still holds its lines.
        if ((await deleteCart(webStoreId, accountId)) === undefined) {
          updatedToaster({ isFor: 'error', text: translate('COMMON.errorMessage') });
          return;
        }
        payload.cleanUpState();
      } catch (error) {
        errorTractEvent(eventConstants.DELETE_CART_FAILED, error, {
          webStoreId,
          selectedaAccountId: accountId,
        });
      }
      // Keeps the whole-cart branch from running on into the line-by-line deletion below, whether
      // the request succeeded or threw.
      return;
    }
    // A sheet opened without a payload ends here with nothing deleted.
    payload?.deleteSelectedItems();
  } catch (error) {
    errorTractEvent(eventConstants.HANDLE_DELETE_FAILED, error, {});
  }
}

export function DeleteCartItemSheet(props: SheetProps) {
  const payload = (props as { payload?: DeleteCartItemPayload }).payload;
  // The number in the title comes from the store, not from the payload's ticked ids, and plays no
  // part in what is deleted.
  const count = useSelector((state: RootState) => state.cart.itemSelectedByUser);
  const hide = () => void SheetManager.hide(DELETE_CART_ITEM_SHEET);
  return (
    <SheetFrame sheetId="DeleteCartItemSheet">
      <View style={styles.head}>
        <Text style={styles.title} role="heading">
          {`${translate('COMMON.delete')} ${count} ${translate('COMMON.items')}`}
        </Text>
        <Pressable
          style={styles.close}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.close')}
        >
          <Close width={18} height={18} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.question}>{translate('sheets.deleteCart')}</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.cancel} onPress={hide} accessibilityRole="button">
            <Text style={styles.cancelText}>{translate('SupportHistory.cancel')}</Text>
          </Pressable>
          <Pressable
            style={styles.delete}
            onPress={() => void handleDelete(payload)}
            accessibilityRole="button"
          >
            <Text style={styles.deleteText}>{translate('COMMON.delete')}</Text>
          </Pressable>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 16, color: '#000000' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  question: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  delete: {
    borderWidth: 1,
    borderColor: '#F40000',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  deleteText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#E00000' },
});
