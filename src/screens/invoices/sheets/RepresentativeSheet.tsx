/*
 * Draws a sheet with the collector's name and the bottler's logo, e-mail address and phone number
 * for the selected account. The name comes straight from the user state, while the logo and both
 * contacts come from the constants row that matches the account's BottlerId__c. Nothing is loaded
 * or held here: the values are read from the store and the table at render. A row without a value
 * is left out, so an account with no matching bottler still gets the title and, if known, the
 * name. Pressing a contact passes it to handleContactPress, with true for the phone number and
 * false for the e-mail.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { SheetManager } from '../../../platform/sheets';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { translate } from '../../../i18n';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { merchantIdConstants } from '../../../services/constants/appConstants';
import { handleContactPress } from '../../../services/utils/links';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import { BlackCross } from '../../../icons';
import { CallGrey, EmailGrey, ProfileGrey } from '../invoiceIcons';

/** Whom to contact about the account's receivables. */
export function RepresentativeSheet(_props: SheetProps) {
  // The return value is not needed. The call subscribes the sheet to i18next, so a change of
  // language redraws it and translate is asked again.
  useTranslation();
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const collectorName = useSelector((state: RootState) => state.user.collectorName);
  // selectedAcc is either an empty string or an account object, so the comparison has to come
  // before BottlerId__c is read.
  const bottlerId = selectedAcc === '' ? undefined : selectedAcc.BottlerId__c;
  // Without a matching row this is undefined, and the logo, e-mail and phone are all skipped.
  const bottler = merchantIdConstants.find((row) => row.bottlerId === bottlerId);

  return (
    <SheetFrame sheetId="representativeSheet">
      <View style={styles.body}>
        <Pressable
          style={styles.close}
          onPress={() => void SheetManager.hide('representativeSheet')}
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.close')}
        >
          <BlackCross size={15} />
        </Pressable>
        <View style={styles.logo}>
          {bottler ? (
            <Image source={bottler.imageURL} style={styles.logo} resizeMode="contain" alt="" />
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {translate('invoiceScreen.yourCollectionRepresentative')}
        </Text>
        {collectorName ? (
          <View style={styles.row}>
            <ProfileGrey />
            <PrivacyView privacy="masked">
              <Text style={styles.value}>{collectorName}</Text>
            </PrivacyView>
          </View>
        ) : null}
        {bottler?.email ? (
          <Pressable
            style={styles.row}
            accessibilityRole="link"
            onPress={() => void handleContactPress(bottler.email, false)}
          >
            <EmailGrey />
            <PrivacyView privacy="masked">
              <Text style={styles.value}>{bottler.email}</Text>
            </PrivacyView>
          </Pressable>
        ) : null}
        {bottler?.phoneNumber ? (
          <Pressable
            style={styles.row}
            accessibilityRole="link"
            onPress={() => void handleContactPress(bottler.phoneNumber, true)}
          >
            <CallGrey />
            <PrivacyView privacy="masked">
              <Text style={styles.value}>{bottler.phoneNumber}</Text>
            </PrivacyView>
          </Pressable>
        ) : null}
      </View>
    </SheetFrame>
  );
}

/**
 * The logo style sits on both the wrapper and the image, so the 70 by 47 space is kept when there
 * is no logo and the title does not move. The close control is 44 by 44 around an icon of size 15,
 * which leaves room for a finger.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 70, height: 47, alignSelf: 'center' },
  title: {
    fontSize: 18,
    color: '#000',
    textAlign: 'center',
    marginVertical: 10,
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: 10 },
  value: { color: '#000', fontSize: 15, fontFamily: FONT_FAMILY_I_REGULAR },
});
