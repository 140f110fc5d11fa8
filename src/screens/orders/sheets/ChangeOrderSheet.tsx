/*
 * Draws a fixed notice with two support numbers and two ways to close it, the icon in the title
 * row and the button at the bottom. It takes no payload, reads no state and sends nothing; both
 * controls call the same hide function, and the wording comes from the translations.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { Close } from '../../../icons';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';

/**
 * Lives outside the component because it depends on no props or state, so each render passes the
 * same function. The promise from hide is dropped on purpose, as nothing here waits for the sheet
 * to be gone. The name has to match the sheetId given to SheetFrame below.
 */
const hide = () => void SheetManager.hide('ChangeOrderSheet');

/** The notice that an order cannot be changed, with the support numbers. */
export function ChangeOrderSheet(_props: SheetProps) {
  // The phone numbers are translation entries too, so they are changed in the language files and
  // can differ by language. JSX drops the line break between the first country title and its
  // number, so a gap there comes from the translated text, while the second row writes its space
  // out.
  const { t } = useTranslation();
  return (
    <SheetFrame sheetId="ChangeOrderSheet">
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('ORDER_HISTORY.changeOrderButton')}</Text>
          <Pressable
            onPress={hide}
            accessibilityRole="button"
            accessibilityLabel={t('COMMON.close')}
          >
            <Close width={14} height={14} />
          </Pressable>
        </View>
        <Text style={styles.bold}>{t('ORDER_HISTORY.orderNotModify')}</Text>
        <Text style={styles.text}>
          {t('ORDER_HISTORY.orderNumber')}{' '}
          <Text style={styles.bold}>{t('ORDER_HISTORY.oNumber')}</Text>
        </Text>
        <Text style={styles.grey}>{t('ORDER_HISTORY.contactTeam')}</Text>
        <View style={styles.box}>
          <Text style={styles.text}>
            {t('CONTACT_US.usaTitle')}
            <Text style={styles.bold}>{t('ORDER_HISTORY.usaNumber')}</Text>
          </Text>
          <Text style={styles.text}>
            {t('COMMON.canada')} <Text style={styles.bold}>{t('ORDER_HISTORY.cNumber')}</Text>
          </Text>
        </View>
        <Pressable style={styles.button} onPress={hide} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('ORDER_HISTORY.returnText')}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

/**
 * "bold" is used both alone and nested inside "text". It therefore carries its own size and
 * colour, and both use 14 so that a number sits level with the words around it.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 16, color: '#000' },
  text: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000' },
  bold: { fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 14, color: '#000' },
  grey: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#595959' },
  box: { backgroundColor: '#F2F2F2', padding: 12, gap: 6, borderRadius: 4 },
  button: { backgroundColor: '#000', paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
  buttonText: { color: '#fff', fontFamily: FONT_FAMILY_I_BOLD, fontWeight: '700', fontSize: 14 },
});
