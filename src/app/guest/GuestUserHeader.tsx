/*
 * Draws the signed-out header and starts the ways out of it: the drawer, registration in the
 * browser and sign-in. On mounting it also listens for the host's sync event and applies the
 * language held in the state at that moment. The listener lives as long as the header does, while
 * the layout choice is kept by the module and outlasts it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { settings } from '../../config';
import { translate } from '../../i18n';
import { addDeviceEventListener } from '../../platform/deviceEvents';
import { isTablet } from '../../platform/formFactor';
import { keyValueStore } from '../../platform/keyValueStore';
import { SYNC_SUCCESS } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR, ThemeColors } from '../../theme';
import { changeCurrentLanguage } from '../language';
import { onLoginPress } from '../session/signIn';
import { MainAppIcon, MenuIcon } from './guestIcons';
import { privacyProps } from '../../platform/recordingPrivacy';
import { stylesOnFirstUse } from '../../theme/stylesOnFirstUse';

export type GuestUserHeaderProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/**
 * Starts with a slash because it is appended directly to the site's base address.
 */
export const SELF_REGISTER_PATH = '/SelfRegister';

export function handleRegisterNowPress(): void {
  void openLinkOnBrowser(`${settings.PUBLIC_SITE_URL}${SELF_REGISTER_PATH}`);
}

/** The native host's word that a sign-in has synced: remembered on the device, nothing more. */
export function onSyncSuccess(payload: unknown): void {
  // An event with an empty payload, such as null or an empty string, leaves the stored value as it
  // was.
  if (!payload) return;
  // Stored as the text true. A failed write is dropped, so the event handler never leaves an
  // unhandled rejection.
  keyValueStore.setItem('login', JSON.stringify(true)).catch(() => undefined);
}

// The header's layout is chosen once, when the module is first loaded.
let tabletLayout: boolean | undefined;
/**
 * The first call asks for the form factor and later calls reuse the answer. A phone's false is
 * kept too, because ??= fills in only null or undefined.
 */
const isTabletLayout = () => (tabletLayout ??= isTablet());

/** The signed-out screens' header: the drawer menu, the app icon, Register Now and Sign In. */
export function GuestUserHeader({ navigation }: GuestUserHeaderProps) {
  // Called for its effect alone: it renders the header again after a language change, so that the
  // translate calls give the new texts.
  useTranslation();
  const userLanguage = useSelector((state: RootState) => state.user.userLanguage);
  // The last user's language as it stood when the header was first drawn.
  const [languageAtMount] = useState(userLanguage);

  // languageAtMount never changes, so this runs once per mount. Depending on userLanguage instead
  // would subscribe again and reapply the language each time the state's value changed. Removing
  // the subscription on unmount keeps a remounted header from handling one event twice.
  useEffect(() => {
    const subscription = addDeviceEventListener(SYNC_SUCCESS, onSyncSuccess);
    void changeCurrentLanguage(languageAtMount);
    return () => subscription.remove();
  }, [languageAtMount]);

  // Both press handlers start work without waiting for it. On tablets the condition in the
  // register button's style array gives false, which React Native skips, so the width limit
  // applies to phones only.
  return (
    <View style={styles.container} testID="guestUserHeader" {...privacyProps('clear')}>
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.openMenu')}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.menu}
        >
          <MenuIcon />
        </Pressable>
        <MainAppIcon />
      </View>
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          onPress={handleRegisterNowPress}
          style={[styles.registerButton, !isTabletLayout() && styles.registerButtonPhone]}
        >
          <Text style={styles.registerText}>{translate('login.registerNow')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void onLoginPress()}
          style={styles.signInButton}
        >
          <Text style={styles.signInText}>{translate('COMMON.signIn')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shadow fields draw the shadow on iOS and elevation draws it on Android, so a change to the
 * header's depth needs both.
 */
const styles = stylesOnFirstUse({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ThemeColors.THEME_WHITE_BACKGROUND,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginRight: 12 },
  registerButton: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 8,
  },
  // On phones a long translation wraps inside the limit instead of widening the button.
  registerButtonPhone: { maxWidth: 150 },
  registerText: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 14,
    color: '#000000',
    textAlign: 'center',
  },
  signInButton: {
    backgroundColor: '#000000',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  signInText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#FFFFFF' },
});
