/*
 * Draws a greeting with the first name stored on the device, and under it a contact entry and a
 * sign-out entry. The name comes from an asynchronous read after mount, while the user info for
 * sign-out comes from the store. Both entries ask the sheet to hide and then start their action
 * without waiting for the hide to finish.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { translate } from '../../i18n';
import type { RootState } from '../../state/store';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../navigation/navigationRef';
import { readStoredJson } from '../session/deviceKeys';
import { logoutAction } from '../session/signOut';
import { SheetFrame } from './SheetFrame';

function useStoredFirstName(): string {
  const [firstName, setFirstName] = useState('');
  useEffect(() => {
    // The read can settle after the sheet has unmounted; the cleanup clears this flag so that a
    // late result no longer sets state.
    let live = true;
    void readStoredJson('userIdentity').then((identity) => {
      // The stored value has no checked shape, so a missing record or a firstName that is not a
      // string leaves the name at '' and the greeting text stands alone.
      const name = (identity as { firstName?: unknown } | undefined)?.firstName;
      if (live && typeof name === 'string') setFirstName(name);
    });
    return () => {
      live = false;
    };
  }, []);
  return firstName;
}

/**
 * The profile sheet until the profile menu arrives with its own feature: it
 * greets the user and offers the contact and sign-out entries of that menu.
 */
export function ProfileSheetStandIn(_props: SheetProps) {
  const firstName = useStoredFirstName();
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const signOut = () => {
    void SheetManager.hide('profileSheet');
    void logoutAction(userInfoForEvent);
  };
  return (
    <SheetFrame sheetId="profileSheet">
      <View style={styles.body} testID="profileSheet">
        <Text style={styles.greeting}>{`${translate('sheetTexts.hiText')} ${firstName}`}</Text>
        <Pressable
          onPress={() => {
            void SheetManager.hide('profileSheet');
            // Going through the shared ref needs no navigation prop, which matters because this
            // component ignores its props.
            navigationRef.dispatch(CommonActions.navigate({ name: 'ContactUsForm' }));
          }}
          accessibilityRole="button"
          style={styles.entry}
        >
          <Text style={styles.entryText}>{translate('MENU_COMPONENT.contactTitle')}</Text>
        </Pressable>
        <Pressable onPress={signOut} accessibilityRole="button" style={styles.entry}>
          <Text style={styles.entryText}>{translate('myProfile.logout')}</Text>
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  greeting: { fontSize: 20, fontWeight: 'bold', color: '#000', marginBottom: 16 },
  entry: { paddingVertical: 12 },
  entryText: { fontSize: 16, color: '#000' },
});
