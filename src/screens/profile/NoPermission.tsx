/*
 * Shows a picture, a message naming the selected account and a link that signs the user out. The
 * account passes through a formatter and then into the translated message, which is drawn inside a
 * masked view. The link hands the event identity from the store and the current navigation object
 * to the sign-out action.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { getFormatedAccountNameAndNumber } from '../../app/accounts/accountRecords';
import type { ScreenSetNavigation } from '../../app/navigation/navigationRef';
import { logoutAction } from '../../app/session/signOut';
import { translate } from '../../i18n';
import { PrivacyView } from '../../platform/recordingPrivacy';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { NoPermissionImage } from './NoPermissionImage';

/** The page shown instead of the tabs when the selected account gives the user nothing to use. */
export function NoPermission({ selectedAccount }: { selectedAccount?: BackendRecord | '' }) {
  // Keeps the message and link in step with the language by rendering again when it changes.
  useTranslation();
  const navigation = useNavigation();
  // Read during render and captured by the link's handler, so a press sends the identity as of the
  // latest render.
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  // The account may be undefined or an empty string, and both are passed on unchecked. The
  // formatter therefore has to return something usable in the message for them too.
  const account = getFormatedAccountNameAndNumber(selectedAccount);
  return (
    <View style={styles.page} testID="NoPermission">
      <View style={styles.content}>
        <NoPermissionImage style={styles.image} />
        <Text style={styles.title} accessibilityRole="header">
          {translate('general.oopstext')}
        </Text>
        <PrivacyView privacy="masked">
          <Text style={styles.message}>
            {translate('general.featuresNotAvailable', { account })}
          </Text>
        </PrivacyView>
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            void logoutAction(userInfoForEvent, navigation as unknown as ScreenSetNavigation)
          }
        >
          <Text style={styles.link}>{translate('myProfile.logout')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom padding shifts the centred content upwards: 80 points kept free below move its middle
 * 40 points above the middle of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', justifyContent: 'center', paddingBottom: 80 },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  image: { width: '100%', maxWidth: 495 },
  title: { fontSize: 28, fontWeight: 'bold', color: '#000', marginTop: 16, marginBottom: 12 },
  message: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 16 },
  link: { fontSize: 16, color: '#E41E2B', fontWeight: 'bold', textDecorationLine: 'underline' },
});
