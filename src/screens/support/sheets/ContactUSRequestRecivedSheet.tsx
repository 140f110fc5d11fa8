/*
 * Confirms a received contact request in a bottom sheet and, when its cross is pressed, walks the
 * user back out of the screen underneath. The component holds no state of its own: everything it
 * shows comes from translations, and the same contact title serves as heading and as dialog name.
 * Its one action first hides the sheet by id, then steps back in the app's navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SheetManager } from '../../../platform/sheets';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { translate } from '../../../i18n';
import { useDialogName } from '../../../platform/dialogName';
import { Close } from '../../../icons';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { ReceivedBadge } from '../ReceivedBadge';

/** Thanks the user for a contact request; its cross also leaves the contact screen. */
export function ContactUSRequestRecivedSheet() {
  const named = useDialogName(String(translate('MENU_COMPONENT.contactTitle')));
  const close = async () => {
    // The id must equal the sheetId given to SheetFrame below. Going back waits for this promise,
    // so a hide that rejects leaves the screen where it is.
    await SheetManager.hide('ContactUSRequestRecivedSheet');
    // isReady comes first because the ref has no navigator to ask before the container mounts.
    // With no earlier screen in the history, only the sheet closes.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  return (
    <SheetFrame sheetId="ContactUSRequestRecivedSheet">
      <View style={styles.card} ref={named}>
        <Pressable
          style={styles.close}
          onPress={() => void close()}
          accessibilityRole="button"
          accessibilityLabel={String(translate('COMMON.close'))}
          hitSlop={10}
        >
          <Close width={15} height={15} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {String(translate('MENU_COMPONENT.contactTitle'))}
        </Text>
        <ReceivedBadge text={String(translate('CONTACT_US.contactUsThanks'))} />
        <Text style={styles.text}>{String(translate('CONTACT_US.representativeCallBack'))}</Text>
      </View>
    </SheetFrame>
  );
}

export default ContactUSRequestRecivedSheet;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', padding: 20, alignItems: 'center', gap: 14 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 22, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  text: { textAlign: 'center', fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
});
