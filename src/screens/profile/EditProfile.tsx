/*
 * Draws a form whose entries live in the component's own state, so leaving the page and mounting
 * it again brings back the starting values. Typed text travels from an input through its change
 * handler into state, and the next render hands it back as the input's value; the phone entry
 * passes through a formatter on the way. The store is read for one thing, the flag that decides
 * whether the loader is drawn over the form. Closing goes back to the profile page by route name.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { BlackCross } from '../../icons';
import { Loader } from '../../components/Loader';
import { translate } from '../../i18n';
import { CheckBox } from '../../platform/checkbox';
import { privacyProps } from '../../platform/recordingPrivacy';
import type { RootState } from '../../state/store';
import { ThemeColors } from '../../theme';
import { DropDownSelect, type SelectRow } from './DropDownSelect';
import { formatTypedPhone } from './profileRules';

/** The edit page's language pick list. */
export const Language: readonly SelectRow[] = [{ key: '1', value: 'English' }];

// The sample values the page starts from; it reads no user record.
const SAMPLE_EMAIL = 'john.smith@example.com';
/**
 * Seeds the editable number under the text reminder, whereas the sample address goes straight into
 * a read-only input. React takes this seed on the first render alone, so clearing the input leaves
 * it empty instead of bringing the sample back.
 */
const SAMPLE_MOBILE = '(555) 555-0123';

/**
 * A label above a controlled input: what shows is the value passed in, so the parent must store
 * each change for typing to have an effect. The label doubles as the accessible name. The privacy
 * props are spread last, so they win over an earlier prop of the same name, and every input drawn
 * through here asks for masking.
 */
function Field({
  label,
  value,
  onChangeText,
  numeric,
  readOnly,
}: {
  label: string;
  value: string;
  /**
   * May be left out for a read-only input. An editable one without it would fall back to its old
   * value after each keystroke, because nothing would update the value.
   */
  onChangeText?: (text: string) => void;
  /**
   * Chooses the keyboard and nothing more. Text is not filtered, so pasted letters still reach the
   * change handler.
   */
  numeric?: boolean;
  /**
   * Turns editing off and adds the grey background. Left out, it is undefined, which the negation
   * turns into an editable input.
   */
  readOnly?: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        keyboardType={numeric ? 'number-pad' : 'default'}
        style={[styles.input, readOnly && styles.readOnly]}
        {...privacyProps('masked')}
      />
    </View>
  );
}

/** The profile's edit form: held only while shown, saved nowhere. */
export function EditProfile() {
  // The result is not used, but the call matters: it subscribes the page to language changes, and
  // the re-render makes each translate call below run again. Without it the texts could stay in
  // the old language.
  useTranslation();
  // The cast gives navigate the three-argument shape used by the close button. It also means the
  // compiler does not check the route name against a list of routes, so renaming the profile route
  // needs a matching change here by hand.
  const navigation = useNavigation() as unknown as {
    navigate(name: string, params: undefined, options: { pop: boolean }): void;
  };
  // Selecting this single flag, not the whole state, keeps unrelated store changes from rendering
  // the form again.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Holds the formatter's output, not the raw keystrokes, so the input shows whatever
  // formatTypedPhone returns for the text just typed.
  const [phone, setPhone] = useState('');
  // Starts as the value of the single row in Language, not as its key: 'English', not '1'.
  const [language, setLanguage] = useState('English');
  // The two reminder choices are independent and both start ticked. Unticking the text reminder
  // neither hides nor locks the number input beneath it.
  const [emailReminder, setEmailReminder] = useState(true);
  const [textReminder, setTextReminder] = useState(true);
  // Keeps the text exactly as typed; the formatter used for the phone entry above is not applied
  // to this one.
  const [mobile, setMobile] = useState(SAMPLE_MOBILE);

  // The loader is a sibling placed after the scroll view, so it stays put while the form scrolls
  // and is painted later. Note the difference in labels: Field expects text that is already
  // translated, while DropDownSelect is handed the translation key itself.
  return (
    <View style={styles.page} testID="screen-EditProfile">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headerRow}>
          <Text style={styles.pageTitle} accessibilityRole="header">
            {translate('dashboard.editProfile')}
          </Text>
          <Pressable
            // The profile is below this page: return to it rather than stack another.
            onPress={() => navigation.navigate('MyProfile', undefined, { pop: true })}
            accessibilityRole="button"
            accessibilityLabel={translate('COMMON.close')}
            style={styles.close}
          >
            <BlackCross />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={styles.groupTitle}>{` ${translate('VIEW_PROFILE.basicTitle')}`}</Text>
          <Field
            label={translate('COMMON.firstName')}
            value={firstName}
            onChangeText={setFirstName}
          />
          <Field label={translate('COMMON.lastName')} value={lastName} onChangeText={setLastName} />
          <Field label={translate('VIEW_PROFILE.contactTitle')} value={SAMPLE_EMAIL} readOnly />
          <Field
            label={translate('COMMON.phone')}
            value={phone}
            onChangeText={(text) => setPhone(formatTypedPhone(text))}
            numeric
          />
          <DropDownSelect
            label="COMMON.language"
            important={false}
            placeholder=""
            data={Language}
            value={language}
            defaultOption={Language[0]}
            setSelected={setLanguage}
          />
          <View style={styles.separator} />
          <Text style={styles.groupTitle}>{` ${translate('VIEW_PROFILE.prefferedTitle')}`}</Text>
          <View style={styles.reminder}>
            <CheckBox
              value={emailReminder}
              onValueChange={setEmailReminder}
              accessibilityLabel={translate('VIEW_PROFILE.EmailRemider')}
            />
            <View style={styles.reminderTexts}>
              <Text style={styles.reminderTitle}>{translate('VIEW_PROFILE.EmailRemider')}</Text>
              <Text style={styles.reminderText} {...privacyProps('masked')}>
                {`${translate('VIEW_PROFILE.EmailRemiderMSG')} ${translate('COMMON.sampleMail')}`}
              </Text>
            </View>
          </View>
          <View style={styles.reminder}>
            <CheckBox
              value={textReminder}
              onValueChange={setTextReminder}
              accessibilityLabel={translate('VIEW_PROFILE.Text_Reminder')}
            />
            <View style={styles.reminderTexts}>
              <Text style={styles.reminderTitle}>{translate('VIEW_PROFILE.Text_Reminder')}</Text>
              <Field
                label={translate('VIEW_PROFILE.numberLabel')}
                value={mobile}
                onChangeText={setMobile}
                numeric
              />
            </View>
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.cancel}>
              <Text style={styles.cancelText}>{translate('VIEW_PROFILE.cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.update}>
              <Text style={styles.updateText}>{translate('VIEW_PROFILE.update')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      {busy && <Loader message={translate('productDetails.pleaseWait')} />}
    </View>
  );
}

/**
 * The read-only style follows the input style in Field's array, so it adds its background without
 * losing border or padding. The flexible reminder column takes the width left beside the checkbox,
 * which lets long text wrap instead of running off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.THEME_BACKGROUND_COLOR },
  scroll: { padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pageTitle: { fontSize: 22, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFF', borderRadius: 8, padding: 16 },
  groupTitle: { fontSize: 16, fontWeight: '600', color: '#000', marginVertical: 8 },
  field: { marginVertical: 6 },
  label: { fontSize: 13, color: '#555', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 4,
    padding: 10,
    fontSize: 15,
    color: '#000',
  },
  readOnly: { backgroundColor: '#EEE' },
  separator: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 12 },
  reminder: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  reminderTexts: { flex: 1, marginLeft: 10 },
  reminderTitle: { fontSize: 15, fontWeight: '600', color: '#000' },
  reminderText: { fontSize: 13, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  cancel: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  cancelText: { color: '#000', fontSize: 15 },
  update: { backgroundColor: '#000', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 20 },
  updateText: { color: '#FFF', fontSize: 15 },
});
