// The checkout's section bands and delivery fields: date, address and driver notes.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CalendarIcon } from '../../icons';
import { translate } from '../../i18n';
import { privacyProps } from '../../platform/recordingPrivacy';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { fieldDate } from './checkoutRules';
import { sectionStyles } from './checkoutSectionStyles';

/**
 * The title has the header role, so screen reader users can jump from section to section.
 */
export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Shows the chosen date and reports a press; it does not open a calendar itself. The date may be
 * undefined, and fieldDate turns whatever it gets into the text shown.
 */
export function DeliveryDateField({
  tablet,
  date,
  onPress,
}: {
  tablet: boolean;
  date: string | undefined;
  onPress: () => void;
}) {
  // An accessibility label on the Pressable replaces the text of its children for a screen reader.
  // The label therefore repeats the formatted date after the field's name; without it the chosen
  // date would not be read out.
  return (
    <View style={[sectionStyles.section, tablet && styles.halfWidth]}>
      <Text style={sectionStyles.label} nativeID="deliveryDateLabel">
        {translate('COMMON.deliveryDate')}
      </Text>
      <Pressable
        testID="deliveryDateField"
        accessibilityRole="button"
        accessibilityLabel={`${translate('COMMON.deliveryDate')} ${fieldDate(date)}`}
        onPress={onPress}
        style={styles.dateField}
      >
        <Text style={sectionStyles.body}>{fieldDate(date)}</Text>
        <CalendarIcon />
      </Pressable>
    </View>
  );
}

/**
 * Shows the shipping address as read-only text beside an editable field for the driver notes. Both
 * ask for masking in recordings because the checkout screen around them is marked clear. The notes
 * are controlled: the field shows only what the parent hands back after setNotes, and typing stops
 * at 132 characters.
 */
export function AddressAndNotes({
  tablet,
  address,
  notes,
  setNotes,
}: {
  tablet: boolean;
  address: string;
  notes: string;
  setNotes: (text: string) => void;
}) {
  // On a tablet the address and the notes each take half of one row. On a phone the style is
  // undefined and the two stack at full width.
  const half = tablet ? styles.halfWidth : undefined;
  return (
    <View style={[sectionStyles.section, tablet && sectionStyles.row]}>
      <View style={half}>
        <Text style={sectionStyles.label}>{translate('COMMON.shippingAddress')}</Text>
        <Text
          style={[styles.addressBox, tablet && styles.tall]}
          {...privacyProps('masked')}
          testID="shippingAddress"
        >
          {address}
        </Text>
      </View>
      <View style={half}>
        <Text style={sectionStyles.label}>{translate('COMMON.driverShippingNotes')}</Text>
        <TextInput
          {...privacyProps('masked')}
          testID="checkOutShippingNotesTextInput"
          accessibilityLabel={translate('COMMON.driverShippingNotes')}
          multiline
          numberOfLines={3}
          maxLength={132}
          value={notes}
          onChangeText={setNotes}
          style={[sectionStyles.input, styles.notes, tablet && styles.tall]}
        />
      </View>
    </View>
  );
}

/**
 * The tablet height of 100 is applied to both the address and the notes so that the two boxes line
 * up; on a phone the address only has a minimum of 60 and grows with its text. The vertical
 * alignment of the notes matters on Android, where a multiline field would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  halfWidth: { width: '50%', paddingRight: 8 },
  band: {
    backgroundColor: '#F3F3F3',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#DDDBDA',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandTitle: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 16, color: '#000000' },
  dateField: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  addressBox: {
    backgroundColor: '#F3F3F3',
    padding: 10,
    borderRadius: 4,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
    minHeight: 60,
  },
  notes: { textAlignVertical: 'top', paddingTop: 8 },
  tall: { height: 100 },
});
