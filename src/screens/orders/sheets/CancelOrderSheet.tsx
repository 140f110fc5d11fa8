/*
 * Shows an order's number with "No" and "Yes" and starts the cancellation on "Yes". "No" only
 * hides the sheet; "Yes" goes through useWriteOnce, which hides the sheet, hands the order and the
 * caller's loader to cancelPlacedOrder and keeps the button disabled until that work settles.
 * Results do not come back through the sheet: the list hears of progress through the loader in the
 * payload.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { isTablet } from '../../../platform/formFactor';
import { useWriteOnce } from '../../../state/useWriteOnce';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import type { Order } from '../orderTypes';
import { cancelPlacedOrder } from '../services/cancelOrder';

/**
 * The loader outlives the sheet, since the cancellation goes on after closing. In useOrderCancel,
 * true marks the order as being cancelled and covers the list, and false undoes both, so a call
 * with false makes the order cancellable again.
 */
export type CancelOrderPayload = {
  value: Order;
  orderHistoryLoader: (loading: boolean) => void;
};

/** Asks before cancelling the order of the list row; the work runs after the sheet has closed. */
export function CancelOrderSheet(props: SheetProps) {
  const { t } = useTranslation();
  // The cast checks nothing at run time. The payload may be undefined, which is why it is read
  // with optional chaining: the number then shows as empty text and the loader falls back to a
  // function that does nothing.
  const payload = props.payload as CancelOrderPayload | undefined;
  const tablet = isTablet();
  const hide = () => SheetManager.hide('CancelOrderSheet');
  // A second tap while the sheet slides away must not send the cancellation again.
  const once = useWriteOnce();
  const yes = () =>
    void once.run(() => {
      // Not awaited, so the cancellation starts in the same tap without waiting for the closing
      // animation.
      void hide();
      // The promise must be returned: useWriteOnce holds "Yes" until it settles. Without the
      // return, the button would be free again while the request was still running.
      return cancelPlacedOrder(payload?.value, payload?.orderHistoryLoader ?? (() => {}));
    });
  const align = tablet ? styles.centred : undefined;
  return (
    <SheetFrame sheetId="CancelOrderSheet">
      <CommonAccordionItem title={t('ORDER_HISTORY.cancelOrder')} sheetName="CancelOrderSheet">
        <View style={styles.body}>
          <Text style={[styles.text, align]}>
            {t('ORDER_HISTORY.orderNumber')} {payload?.value?.OrderNumber ?? ''}
          </Text>
          <Text style={[styles.text, align]}>{t('ORDER_HISTORY.cancelConfirm')}</Text>
        </View>
        <View style={styles.line} />
        <View style={[styles.buttons, tablet ? styles.buttonsTablet : styles.buttonsPhone]}>
          <Pressable
            style={[styles.button, styles.outlined]}
            onPress={() => void hide()}
            accessibilityRole="button"
          >
            <Text style={styles.outlinedText}>{t('ORDER_HISTORY.noText')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={yes}
            disabled={once.pending}
            accessibilityRole="button"
            accessibilityState={{ disabled: once.pending }}
          >
            <Text style={styles.filledText}>{t('ORDER_HISTORY.yesText')}</Text>
          </Pressable>
        </View>
      </CommonAccordionItem>
    </SheetFrame>
  );
}

/**
 * On a tablet the buttons' bottom padding of 40 replaces the shared 16 at that edge only; the
 * other three sides keep 16.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 15, color: '#000' },
  centred: { textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  buttonsPhone: { justifyContent: 'flex-end' },
  buttonsTablet: { justifyContent: 'center', paddingBottom: 40 },
  button: { minWidth: 90, paddingVertical: 10, alignItems: 'center', borderRadius: 4 },
  outlined: { borderWidth: 1, borderColor: '#000' },
  outlinedText: { color: '#000', fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700' },
  filled: { backgroundColor: '#000' },
  filledText: { color: '#fff', fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700' },
});
