/*
 * Draws the profile bottom sheet: a frame holding the greeting bar, a thin separator and a
 * scrolling menu. The greeting name comes from the identity record on the device, read once after
 * mount, so the bar first renders without a name and fills in when the read settles. Closing goes
 * through SheetManager by id, so the id in the close handler and the one given to the frame must
 * stay equal.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../platform/sheets';
import Svg, { Circle, Path } from 'react-native-svg';
import { BlackCross } from '../../icons';
import { SheetFrame } from '../../app/sheets/SheetFrame';
import { readStoredJson } from '../../app/session/deviceKeys';
import { translate } from '../../i18n';
import { PrivacyView } from '../../platform/recordingPrivacy';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { store } from '../../state/store';
import { FONT_FAMILY_I_BOLD } from '../../theme';
import { MenuWithoutAccordian } from './ProfileMenu';

function UserProfileIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={13} stroke="#000" strokeWidth={1.5} />
      <Circle cx={14} cy={11} r={4.5} stroke="#000" strokeWidth={1.5} />
      <Path d="M6 22.5c1.8-3.4 4.6-5 8-5s6.2 1.6 8 5" stroke="#000" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Returns an empty string until the stored identity has been read, and keeps it when the record is
 * absent or its first name is not a string.
 */
function useGreetingName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a read that settles after the sheet has gone no longer sets state.
    let live = true;
    void readStoredJson('userIdentity').then((identity) => {
      const firstName = (identity as { firstName?: unknown } | undefined)?.firstName;
      if (live && typeof firstName === 'string') setName(firstName);
    });
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The sheet's title bar: the greeting and the close cross. */
export function AccordionItem({ name }: { name: string }) {
  // Neither call is awaited, so hiding does not wait for the analytics event. The user info is
  // read from the store at press time, not at render.
  const close = () => {
    void trackEvent(eventConstants.CLOSE_PROFILE_CLICKED, store.getState().user.userInfoForEvent);
    void SheetManager.hide('profileSheet');
  };
  return (
    <View style={styles.bar}>
      <UserProfileIcon />
      <PrivacyView privacy="masked" style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          {`${translate('sheetTexts.hiText')} ${name}`}
        </Text>
      </PrivacyView>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.close')}
        testID="profileSheet-close"
        style={styles.close}
      >
        <BlackCross />
      </Pressable>
    </View>
  );
}

/** The sheet's content: the greeting bar over the profile menu. */
export function ProfileSheetBody() {
  // Called for its subscription alone: a language change renders this component again, and with it
  // the bar, whose texts come from the plain translate() function.
  useTranslation();
  const name = useGreetingName();
  return (
    <View testID="profileSheet">
      <AccordionItem name={name} />
      <View style={styles.separator} />
      <ScrollView>
        <MenuWithoutAccordian />
      </ScrollView>
    </View>
  );
}

/** The signed-in user's personal menu, raised by the "Profile" tab. */
export function ProfileSheet(_props: SheetProps) {
  return (
    <SheetFrame sheetId="profileSheet">
      <ProfileSheetBody />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  titleBox: { flex: 1, marginLeft: 10 },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, backgroundColor: '#E0E0E0' },
});
