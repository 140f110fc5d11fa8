/*
 * Draws the signed-out drawer, with its links at the top and the installed version at the bottom.
 * Closing goes through the navigation object it is given, while the two links go to the same
 * handler as the landing page's footer.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { translate } from '../../i18n';
import { BackArrow } from '../../icons';
import { installedVersion } from '../../platform/storeVersion';
import { FONT_FAMILY_I_REGULAR, ThemeColors } from '../../theme';
import { handleMenuItemClick } from './landingRules';
import { privacyProps } from '../../platform/recordingPrivacy';
import { stylesOnFirstUse } from '../../theme/stylesOnFirstUse';

/**
 * Asks for dispatch alone, so a caller or a test can pass a small object instead of a full
 * navigator.
 */
export type GuestUserDrawerProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** The drawer of the signed-out screens: the public about and contact pages, and the version. */
export function GuestUserDrawer({ navigation }: GuestUserDrawerProps) {
  // The result is not needed: the hook makes the drawer render again when the language changes,
  // which the plain translate calls below would not do by themselves.
  useTranslation();
  return (
    <View style={styles.container} testID="guestUserDrawer" {...privacyProps('clear')}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.closeMenu')}
          onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
          style={styles.back}
        >
          <BackArrow width={20} height={20} />
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => handleMenuItemClick('aboutTitle')}>
          <Text style={styles.entry}>{translate('login.aboutUs')}</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable accessibilityRole="link" onPress={() => handleMenuItemClick('contactTitle')}>
          <Text style={styles.entry}>{translate('COMMON.contactUs')}</Text>
        </Pressable>
        <View style={styles.separator} />
      </View>
      <Text style={styles.version}>{`${translate('login.version')}${installedVersion()}`}</Text>
    </View>
  );
}

/**
 * The container has two children, so space-between pushes the links to the top and the version to
 * the bottom. The back button's 20 by 20 box matches its arrow.
 */
const styles = stylesOnFirstUse({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.THEME_WHITE_BACKGROUND,
    padding: 20,
  },
  back: { marginBottom: 24, width: 20, height: 20 },
  entry: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 16, color: '#000000', paddingVertical: 14 },
  separator: { height: 1, backgroundColor: '#DDDBDA' },
  version: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#545454',
    textAlign: 'center',
    marginBottom: 20,
  },
});
