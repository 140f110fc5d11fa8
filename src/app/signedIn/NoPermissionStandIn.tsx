/*
 * Shows a full page saying that the features are not available for the selected account, with
 * sign-out as its one action. The account's label is filled into the translated text, and the link
 * hands the user info from the store and the navigation object to logoutAction.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { translate } from '../../i18n';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { getFormatedAccountNameAndNumber } from '../accounts/accountRecords';
import type { ScreenSetNavigation } from '../navigation/navigationRef';
import { logoutAction } from '../session/signOut';

/**
 * The no-permission page until the home feature brings its own: the texts,
 * the account's label and the sign-out link.
 */
export function NoPermission({ selectedAccount }: { selectedAccount?: BackendRecord | '' }) {
  // Called only for its subscription: the texts come from translate, a plain function, so without
  // this hook a language change would not by itself redraw the page.
  useTranslation();
  const navigation = useNavigation();
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  // The account may be a record, '' or undefined, and it is passed on unchecked, so the formatter
  // has to accept all three.
  const label = getFormatedAccountNameAndNumber(selectedAccount);
  return (
    <View style={styles.container} testID="NoPermission">
      <Text style={styles.title}>{translate('general.oopstext')}</Text>
      <Text style={styles.text}>
        {translate('general.featuresNotAvailable', { account: label })}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={() =>
          void logoutAction(userInfoForEvent, navigation as unknown as ScreenSetNavigation)
        }
      >
        <Text style={styles.link}>{translate('myProfile.logout')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFF',
  },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  text: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 24 },
  link: { fontSize: 16, color: '#E41E2B', textDecorationLine: 'underline' },
});
