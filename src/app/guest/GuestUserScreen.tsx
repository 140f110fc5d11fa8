/*
 * Draws the page a signed-out visitor lands on: a collapsible how-to block, a welcome block with
 * the sign-in button, the walkthrough and the footer. `GuestUserScreen` decides once per render
 * whether the device is a tablet and hands that to the first two blocks, which choose their layout
 * and texts from it. Mounting the page also hides the splash screen, sends the page's analytics
 * event and sets the recorded identity. Texts are read through `translate` during render, so a
 * language change shows when the components render again.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../../i18n';
import { identifyRecordedUser } from '../../platform/analyticsIdentity';
import { windowSize } from '../../platform/deviceInfo';
import { hideSplashScreen } from '../../platform/splashScreen';
import { isTablet } from '../../platform/formFactor';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { onLoginPress } from '../session/signIn';
import { BusinessWalkthrough } from './BusinessWalkthrough';
import { FooterComponentLoginScreen } from './FooterComponentLoginScreen';
import { ToggleArrow } from './guestIcons';
import { guestImages } from './guestImages';
import { welcomePictureHeight } from './landingRules';
import { privacyProps } from '../../platform/recordingPrivacy';
import { stylesOnFirstUse } from '../../theme/stylesOnFirstUse';

/** Every signed-out visitor shows in the session recorder under this one identity. */
export const GUEST_RECORDED_USER = Object.freeze({
  name: 'Guest User',
  email: 'guest@brevanto.invalid',
});

/** Runs each time the landing page is shown, after start-up and after every sign-out. */
function onLandingPageShown(): void {
  // The calls are started and not awaited, so a slow splash screen or analytics request does not
  // hold back the identity set last. It also keeps this function synchronous, as an effect
  // callback has to be: React takes a returned value for a cleanup function.
  void hideSplashScreen();
  void trackEvent(eventConstants.LOGIN_HOME_PAGE_DISPLAYED, {});
  identifyRecordedUser(GUEST_RECORDED_USER.name, GUEST_RECORDED_USER.email);
}

/**
 * Keeps its own open or closed state, which starts closed and is lost on unmount. While closed,
 * the body is left out of the tree and not merely hidden, so its picture and texts mount anew at
 * each opening. The `tablet` flag puts the picture beside the texts; on a phone they are stacked.
 */
function HowToGetStarted({ tablet }: { tablet: boolean }) {
  // The result is unused; the hook is called for its subscription, which renders this block again
  // when the language changes.
  useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Flips the latest value and not the one captured at render, so two presses handled before a new
  // render cancel out.
  const handleArrowClick = () => setExpanded((value) => !value);
  return (
    <View style={styles.howTo}>
      <View style={styles.howToHeading}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate(expanded ? 'COMMON.collapse' : 'COMMON.expand')}
          accessibilityState={{ expanded }}
          onPress={handleArrowClick}
        >
          <ToggleArrow expanded={expanded} />
        </Pressable>
        <Text style={styles.howToTitle}>{translate('login.howToGetStarted')}</Text>
      </View>
      {expanded && (
        <View style={tablet ? styles.howToBodyTablet : styles.howToBodyPhone} testID="howToBody">
          <Image source={guestImages.info_refresh_brevanto} style={styles.howToPicture} />
          <View style={tablet ? styles.howToTextsTablet : undefined}>
            <Text style={styles.bold}>{translate('login.brevantoOrderingCustomers')}</Text>
            <Text style={styles.body}>{translate('login.brevantoOrderingCustomersDetails')}</Text>
            <Text style={styles.bold}>{translate('login.brevantoPaymentCustomers')}</Text>
            <Text style={styles.body}>{translate('login.brevantoPaymentCustomersDetails')}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Has no translation subscription of its own and gets new texts because `GuestUserScreen` renders
 * it again on a language change. Wrapping it in `React.memo` would break that, since `tablet`
 * would not have changed.
 */
function Welcome({ tablet }: { tablet: boolean }) {
  // The tablet picture keeps the height it had when the page first opened,
  // from the window the app has (in split view less than the screen).
  const [pictureHeight] = useState(() => welcomePictureHeight(tablet, windowSize().width));
  return (
    <View style={styles.welcome} testID="welcomeBlock">
      <Image
        source={guestImages.person_signinNew}
        style={[styles.welcomePicture, { height: tablet ? pictureHeight : 187 }]}
        resizeMode="cover"
      />
      <Text style={styles.welcomeTitle}>{translate('login.welcomeToBrevantoTab')}</Text>
      <Text style={styles.welcomeSubtitle}>
        {translate(tablet ? 'login.sameTrustedPartnerTab' : 'login.sameTrustedPartner')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onLoginPress()}
        style={[styles.signIn, tablet ? styles.signInTablet : styles.signInPhone]}
      >
        <Text style={styles.signInText}>{translate('COMMON.signIn')}</Text>
      </Pressable>
    </View>
  );
}

/** The landing page of a signed-out user. */
export function GuestUserScreen() {
  // Subscribes the whole page to language changes, which also reaches children that only call
  // `translate`.
  useTranslation();
  const tablet = isTablet();
  // The empty list limits the effect to once per mount. With a dependency that changes, the page
  // event would be sent again while the visitor is still on the same page.
  useEffect(onLandingPageShown, []);
  return (
    // Focusable, so a keyboard can scroll the page.
    <ScrollView style={styles.page} testID="guestUserScreen" focusable {...privacyProps('clear')}>
      <HowToGetStarted tablet={tablet} />
      <Welcome tablet={tablet} />
      <BusinessWalkthrough />
      <FooterComponentLoginScreen />
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read `styles` while
 * rendering, after the module has finished loading. In the style arrays above the later entry
 * wins, so the size entries for tablet and phone must stay after the shared `signIn` entry.
 */
const styles = stylesOnFirstUse({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  howTo: { padding: 16 },
  howToHeading: { flexDirection: 'row', alignItems: 'center' },
  howToTitle: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 16,
    color: '#000000',
    marginLeft: 8,
  },
  howToBodyTablet: { flexDirection: 'row', marginTop: 12 },
  howToBodyPhone: { alignItems: 'center', marginTop: 12 },
  // The picture's own size; the browser gives an image none of its own.
  howToPicture: { width: 200, height: 200 },
  howToTextsTablet: { flex: 1, marginLeft: 16 },
  bold: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000', marginTop: 8 },
  body: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#545454', marginTop: 4 },
  welcome: { backgroundColor: '#000000', alignItems: 'center', paddingBottom: 24 },
  welcomePicture: { width: '100%' },
  welcomeTitle: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 24,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 20,
  },
  welcomeSubtitle: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 16,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 8,
  },
  signIn: {
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    paddingVertical: 10,
  },
  signInTablet: { width: 230, height: 43 },
  signInPhone: { width: 120 },
  signInText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
});
