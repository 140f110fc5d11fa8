/*
 * Draws the app's toast card and registers it with the toast host. A `Toast.show` request of type
 * `customErrorToast` reaches the config entry, which hands the request's `text1` and `props` to
 * the card. The cross calls the static `Toast.hide()`, so the card needs no callback and holds no
 * visibility state; the host decides how long it stays.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';
import { Close, InfoCircle } from '../icons';
import { FONT_FAMILY_I_REGULAR } from '../theme';
import { stylesOnFirstUse } from '../theme/stylesOnFirstUse';

/** The request's own property record; only the colour is read. */
export type CustomToastProps = { Backgroundcolor?: string; for?: string };

/**
 * Both fields are optional: without `props` the card still draws, in the default red.
 */
export type CustomErrorToastProps = { errorMsg?: string; props?: CustomToastProps };

/**
 * Used through `||`, so an empty colour string falls back to it just as a missing one does.
 */
const ERROR_RED = '#CC3333';

/** The one look of every toast: coloured card, info circle, message and close cross. */
export function CustomErrorToast({ errorMsg, props }: CustomErrorToastProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.strip}>
      <View
        style={[styles.card, { backgroundColor: props?.Backgroundcolor || ERROR_RED }]}
        testID="toastCard"
      >
        <View style={styles.leftGroup}>
          <View style={styles.icon}>
            <InfoCircle data={{ width: 20, height: 20, strokeColor: '#fff' }} />
          </View>
          <View style={styles.messageColumn}>
            <Text style={styles.message} accessibilityRole="alert">
              {errorMsg}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={() => Toast.hide()}
          accessibilityRole="button"
          accessibilityLabel={t('COMMON.close')}
        >
          <Close width={14} height={14} stroke="#fff" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** What the app root hands the toast host: the one custom toast type. */
export const toastConfig: ToastConfig = {
  // The key must equal the `type` given to `Toast.show`. The cast checks nothing at run time; the
  // card copes with absent props through `props?.`.
  customErrorToast: ({ text1, props }) => (
    <CustomErrorToast errorMsg={text1} props={props as CustomToastProps | undefined} />
  ),
};

/**
 * The strip is placed 140 points above the bottom of its parent. `flexShrink` on the message
 * column makes a long text wrap inside the left group's 80% instead of pushing against the close
 * cross.
 */
const styles = stylesOnFirstUse({
  strip: {
    position: 'absolute',
    bottom: 140,
    width: '100%',
    alignItems: 'center',
  },
  card: {
    width: '95%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
  },
  leftGroup: {
    width: '80%',
    marginLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12 },
  messageColumn: { flexDirection: 'column', flexShrink: 1 },
  message: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: 0.16,
    color: '#ffffff',
    paddingTop: 0,
  },
  close: { paddingTop: 4 },
});
