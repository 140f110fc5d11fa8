/*
 * Draws the home screen's welcome banner, a translated title and subtitle over a background
 * picture, with one form-factor check deciding the picture, its shape and the text sizes.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import welcomeMobile from '../../../assets/images/home/welcome_mobile.png';
import welcomeTab from '../../../assets/images/home/welcome_tab.png';
import { translate } from '../../../i18n';
import { isTablet } from '../../../platform/formFactor';

/** The welcome picture with its greeting, shown to every user of the dashboard. */
export function WelcomeToBrevantoComponent() {
  // The texts come from translate(), so the hook is called for its subscription: a language change
  // renders the component again, and the greeting follows the new language.
  useTranslation();
  const tablet = isTablet();
  return (
    <View style={styles.wrapper}>
      <ImageBackground
        source={tablet ? welcomeTab : welcomeMobile}
        resizeMode="cover"
        style={[styles.picture, { aspectRatio: tablet ? 3 : 1.66 }]}
        imageStyle={styles.image}
      >
        <View style={styles.texts}>
          <Text style={tablet ? styles.titleTablet : styles.title}>
            {translate('homeScreen.welcomeToBrevanto')}
          </Text>
          <Text style={{ color: '#FFF', fontSize: tablet ? 24 : 14 }}>
            {translate('homeScreen.welcomeReliableService')}
          </Text>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * ImageBackground gives style to its outer view and imageStyle to the picture itself, so the
 * radius of 10 is set on both.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 16, marginTop: 12 },
  picture: { width: '100%', backgroundColor: '#000', borderRadius: 10, justifyContent: 'center' },
  image: { borderRadius: 10 },
  texts: { width: '50%', paddingLeft: 16 },
  title: { color: '#FFF', fontWeight: 'bold', fontSize: 26, lineHeight: 30 },
  titleTablet: { color: '#FFF', fontWeight: 'bold', fontSize: 52, lineHeight: 58 },
});
