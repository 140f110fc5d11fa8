/*
 * Draws the landing page's footer from fixed styles and translated texts, and hands each press to
 * the landing rules, which take a key for the public links and a page name for the legal ones. It
 * keeps no state of its own. The public links act when a press is completed, while privacy and
 * terms act as soon as it begins.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { FONT_FAMILY_I_REGULAR } from '../../theme';
import { guestImages } from './guestImages';
import { FOOTER_LINKS, handleMenuItemClick, onUnauthLinkPress } from './landingRules';
import { loginlogo as LoginLogo } from './loginlogo';
import { stylesOnFirstUse } from '../../theme/stylesOnFirstUse';

// The browser's pressable waits 50 ms before its press-in and skips it on a quicker
// click; without the wait it fires at the touch-down, as on the devices.
const atTouchDown = { delayPressIn: 0 } as object;

/** The landing page's footer: logo, public links, the legal line, privacy and terms. */
export function FooterComponentLoginScreen() {
  // Each key in FOOTER_LINKS is used three ways: as the React key, as the argument of the press
  // handler and as the end of the translation key. A new entry therefore needs a text under
  // FOOTER_COMPONENT and must be unique in the list. Privacy and terms have no onPress, since a
  // second handler would run again when the same press is released.
  return (
    <View style={footerStyles.container} testID="loginFooter">
      <View style={footerStyles.logo}>
        <LoginLogo />
      </View>
      <View style={footerStyles.band}>
        <Image
          source={guestImages.BackgroundImage}
          style={footerStyles.bandImage}
          resizeMode="cover"
        />
      </View>
      <View style={footerStyles.links}>
        {FOOTER_LINKS.map((key) => (
          <Pressable key={key} accessibilityRole="link" onPress={() => handleMenuItemClick(key)}>
            <Text style={footerStyles.link}>{translate(`FOOTER_COMPONENT.${key}`)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={footerStyles.separator} />
      <Text style={footerStyles.legal}>{translate('FOOTER_COMPONENT.copyrightTitle')}</Text>
      {/* These two open at the touch-down of a press, not at its release. */}
      <View style={footerStyles.legalLinks}>
        <Pressable
          {...atTouchDown}
          accessibilityRole="link"
          onPressIn={() => onUnauthLinkPress('privacy')}
        >
          <Text style={footerStyles.legalLink}>{translate('FOOTER_COMPONENT.privacyTitle')}</Text>
        </Pressable>
        <Pressable
          {...atTouchDown}
          accessibilityRole="link"
          onPressIn={() => onUnauthLinkPress('terms')}
        >
          <Text style={footerStyles.legalLink}>{translate('FOOTER_COMPONENT.termsTitle')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture is taller than its band and shifted up: it runs from -30 to 80 (110 - 30), so its
 * lower edge meets the bottom of the 80-high band and overflow hides the top 30. The public links
 * wrap onto further rows when the translations are too long for one.
 */
export const footerStyles = stylesOnFirstUse({
  container: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 2,
    borderTopColor: '#EE0000',
    paddingTop: 20,
    paddingBottom: 24,
  },
  logo: { alignItems: 'center', marginBottom: 20 },
  band: { height: 80, overflow: 'hidden', width: '100%' },
  bandImage: { position: 'absolute', top: -30, left: 0, right: 0, width: '100%', height: 110 },
  links: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
  },
  link: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    color: '#000000',
    marginHorizontal: 12,
    marginVertical: 6,
  },
  separator: { height: 1, backgroundColor: '#DDDBDA', marginHorizontal: 16, marginVertical: 12 },
  legal: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 11, color: '#545454', textAlign: 'center' },
  legalLinks: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legalLink: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 11,
    color: '#545454',
    textDecorationLine: 'underline',
    marginHorizontal: 8,
  },
});
