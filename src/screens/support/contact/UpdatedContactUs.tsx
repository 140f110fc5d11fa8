/*
 * Renders the contact page as a back bar above a scrolling area, with a card around the form
 * inside that area. The card depends on one flag of the web store record in the cart state, read
 * through a selector, so a change in the store shows or hides the form without leaving the page.
 * The form gets no props from here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { translate } from '../../../i18n';
import { BackArrow } from '../../../icons';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { ContactUsForm } from './ContactUsForm';

/** The contact screen; a store that does not offer the form shows an empty page. */
export function UpdatedContactUs() {
  const navigation = useNavigation();
  // The cast does not prove that a record is present. The optional chaining where the flag is read
  // covers a missing one: the page then shows its back bar and no card.
  const webStore = useSelector((state: RootState) => state.cart.webStore) as BackendRecord;
  // The bar sits outside the ScrollView, so going back stays in reach however far the form is
  // scrolled.
  return (
    <PrivacyView privacy="clear" style={styles.page} testID="screen-ContactUsForm">
      <Pressable style={styles.bar} onPress={() => navigation.goBack()} accessibilityRole="button">
        <BackArrow />
        <Text style={styles.back}>{String(translate('CONTACT_US.back'))}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.area}>
        {webStore?.Show_Contact_Us_Form__c ? (
          <View style={styles.card}>
            <Text style={styles.title} accessibilityRole="header">
              {String(translate('COMMON.contactUs'))}
            </Text>
            <Text style={styles.intro}>{String(translate('CONTACT_US.startingText'))}</Text>
            <ContactUsForm />
          </View>
        ) : null}
      </ScrollView>
    </PrivacyView>
  );
}

export default UpdatedContactUs;

/**
 * flexGrow on the scroll content lets it fill the space below the bar when the card is short or
 * absent, while taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    backgroundColor: '#E6E6E6',
  },
  back: { fontSize: 14, fontFamily: FONT_FAMILY_I_MEDIUM, color: '#000' },
  area: { padding: 16, flexGrow: 1 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16, gap: 12 },
  title: { fontSize: 22, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  intro: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
});
