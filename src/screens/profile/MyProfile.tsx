/*
 * Lays out a fixed profile from translation keys: the names, contact details and preferences come
 * from the language files, not from a user record. Each pair of facts goes through Row, which
 * translates the keys and chooses the privacy setting for each value. The pencil leads to the edit
 * page, and the version footer closes the scrolling part. A store flag decides whether the loader
 * is drawn over everything.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Loader } from '../../components/Loader';
import { translate, type TranslationKey } from '../../i18n';
import { PrivacyView } from '../../platform/recordingPrivacy';
import type { RootState } from '../../state/store';
import { ThemeColors } from '../../theme';
import { FooterComponent } from './ProfileFooter';

/**
 * A pencil outline on a black disc. It carries no handler or label of its own, so the Pressable
 * around it has to supply both.
 */
export function EditCircularIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Circle cx={14} cy={14} r={13} fill="#000" />
      <Path d="M9 19l1-4 7-7 3 3-7 7-4 1z" stroke="#FFF" strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The tick is one open stroke: from (2, 8.5) down to (6, 12.5), then up to (14, 3.5). The fill is
 * none on the Svg, so the angle between the two strokes stays empty.
 */
export function CheckRed() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M2 8.5l4 4 8-9" stroke="#F40000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Label and value are both translation keys, not finished text, so the compiler rejects a plain
 * string here. Without a value the label stands alone. A value that is not marked personal is
 * shown with the 'clear' privacy setting, so personal data needs the mark.
 */
type Cell = { label: TranslationKey; value?: TranslationKey; personal?: boolean };

/**
 * Lays out one or two facts side by side, each in half the width. A single cell, such as the
 * language, gets an empty partner; otherwise it would stretch across the whole card and break the
 * column line.
 */
function Row({ cells }: { cells: [Cell, Cell?] }) {
  // The index serves as key because the callers write their cells in place and do not reorder
  // them. The check on the cell covers the optional second entry: a pair whose second entry is
  // undefined still has length 2, so it draws an empty half and no extra filler.
  return (
    <View style={styles.row}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {cell && (
            <>
              <Text style={styles.label}>{translate(cell.label)}</Text>
              {cell.value && (
                <PrivacyView privacy={cell.personal ? 'masked' : 'clear'}>
                  <Text style={styles.value}>{translate(cell.value)}</Text>
                </PrivacyView>
              )}
            </>
          )}
        </View>
      ))}
      {cells.length === 1 && <View style={styles.cell} />}
    </View>
  );
}

/** A read-only profile laid out in three groups. */
export function MyProfile() {
  // Called for its subscription: a language change renders the page again, and the keys are then
  // translated afresh.
  useTranslation();
  // The cast reduces navigate to a bare route name, which the compiler does not check against the
  // registered routes.
  const navigation = useNavigation() as unknown as { navigate(name: string): void };
  // The same store flag drives the loader on the edit page, so while it is set either page shows
  // the loader if mounted.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  // The last group maps over a list marked as const, which keeps the two strings as exact
  // translation keys; as plain strings, translate would not accept them by type. The same key also
  // identifies its line for React, so it must not appear twice in the list.
  return (
    <View style={styles.page} testID="screen-MyProfile">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.pageTitle} accessibilityRole="header">
          {translate('COMMON.profile')}
        </Text>
        <View style={styles.card}>
          <View style={styles.blockHeader}>
            <Text style={styles.groupTitle}>{translate('VIEW_PROFILE.basicTitle')}</Text>
            <Pressable
              onPress={() => navigation.navigate('EditProfile')}
              accessibilityRole="button"
              accessibilityLabel={translate('dashboard.editProfile')}
              style={styles.edit}
            >
              <EditCircularIcon />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.changePassword, pressed && styles.pressed]}
            >
              <Text style={styles.changePasswordText}>{translate('VIEW_PROFILE.changeTitle')}</Text>
            </Pressable>
          </View>
          <Row
            cells={[
              { label: 'COMMON.firstName', value: 'VIEW_PROFILE.nameTitle', personal: true },
              { label: 'COMMON.lastName', value: 'VIEW_PROFILE.lastNameTitle', personal: true },
            ]}
          />
          <Row
            cells={[
              { label: 'VIEW_PROFILE.contactTitle', value: 'COMMON.sampleMail', personal: true },
              {
                label: 'VIEW_PROFILE.contactNumberTitle',
                value: 'VIEW_PROFILE.NumberConTitle',
                personal: true,
              },
            ]}
          />
          <Row cells={[{ label: 'COMMON.language', value: 'language.english' }]} />
          <View style={styles.separator} />
          <Text style={styles.groupTitle}>{` ${translate('VIEW_PROFILE.prefferedTitle')}`}</Text>
          <Row
            cells={[
              {
                label: 'VIEW_PROFILE.prefferedemailTitle',
                value: 'COMMON.sampleMail',
                personal: true,
              },
              {
                label: 'VIEW_PROFILE.prefferedtextTitle',
                value: 'VIEW_PROFILE.prefferednumTitle',
                personal: true,
              },
            ]}
          />
          <View style={styles.separator} />
          <Text
            style={styles.groupTitle}
          >{` ${translate('VIEW_PROFILE.prefferedcommTitle')}`}</Text>
          {(['VIEW_PROFILE.promotionTitle', 'VIEW_PROFILE.generalTitle'] as const).map((key) => (
            <View key={key} style={styles.topic}>
              <CheckRed />
              <Text style={styles.topicText}>{translate(key)}</Text>
            </View>
          ))}
        </View>
        <FooterComponent />
      </ScrollView>
      {busy && <Loader message={translate('productDetails.pleaseWait')} />}
    </View>
  );
}

/**
 * In the header row the group title's flex takes the free width and pushes the two buttons to the
 * right edge. The equal flex of the cells is what makes Row's halves line up from one row to the
 * next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.THEME_BACKGROUND_COLOR },
  scroll: { padding: 16 },
  pageTitle: { fontSize: 22, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  groupTitle: { fontSize: 16, fontWeight: '600', color: '#000', flex: 1, marginVertical: 8 },
  edit: { marginHorizontal: 8 },
  changePassword: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4 },
  pressed: { backgroundColor: '#FFD6D6' },
  changePasswordText: { color: '#000', fontSize: 14, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', marginVertical: 8 },
  cell: { flex: 1 },
  label: { fontSize: 12, color: '#666' },
  value: { fontSize: 16, color: '#000', marginTop: 2 },
  separator: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  topic: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  topicText: { marginLeft: 8, fontSize: 14, color: '#000' },
});
