/*
 * Draws the contact form on top of useContactForm, which supplies the form control, the reason
 * options, the errors, the readiness flag and the submit handler. Inputs are bound through
 * Controllers, so their values live in that control and not in this component. Choosing a reason
 * reveals the account number and the message box; until then neither is rendered. Submit can be
 * pressed only while the hook reports the form ready, and pressing it hands over to the hook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Controller } from 'react-hook-form';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { formatPhoneNumber2 } from '../../../components/formatters';
import { translate, type TranslationKey } from '../../../i18n';
import { DownArrow } from '../../../icons';
import { isTablet } from '../../../platform/formFactor';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../theme';
import { MESSAGE_LIMIT } from './contactRules';
import { useContactForm, type ContactFieldName } from './useContactForm';

/**
 * String() makes the result a plain string, as props such as placeholder and accessibilityLabel
 * need.
 */
const t = (key: TranslationKey) => String(translate(key));

/** The contact form: the user's details, a reason of the store and a message. */
export function ContactUsForm() {
  // On a tablet the short fields take half the row each; otherwise each field fills the row.
  const tablet = isTablet();
  // The message has two signals: messageInvalid colours the border of its box, while
  // fieldError('message') decides the text below it. The current message also feeds the counter,
  // and the current reason decides whether the lower fields are shown.
  const { control, options, fieldError, messageInvalid, message, reason, ready, submit } =
    useContactForm();

  // fieldError yields a translation key when the field has an error. The cast holds because the
  // key is translated only after the truthiness check; otherwise null renders nothing.
  const shownError = (name: ContactFieldName) =>
    fieldError(name) ? (
      <Text style={styles.error}>{t(fieldError(name) as TranslationKey)}</Text>
    ) : null;

  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render, so React would remount the input and typing would lose focus. `extra` is spread
  // last and so overrides the props above it. `format` runs before the value reaches the form, so
  // the phone field's form value is the formatted text, not the bare digits.
  const textField = (
    name: ContactFieldName,
    labelKey: TranslationKey,
    extra: object = {},
    format?: (v: string) => string,
  ) => (
    <View style={tablet ? styles.half : styles.full} key={name}>
      <Text style={styles.label}>
        {t(labelKey)}
        <Text style={styles.star}> *</Text>
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            {...privacyProps('excluded')}
            style={[styles.input, fieldError(name) !== undefined && styles.invalid]}
            value={field.value}
            onChangeText={(text) => field.onChange(format ? format(text) : text)}
            onBlur={field.onBlur}
            placeholder={t(labelKey)}
            placeholderTextColor="#595959"
            accessibilityLabel={t(labelKey)}
            {...extra}
          />
        )}
      />
      {shownError(name)}
    </View>
  );

  // The dropdown reports a whole option, but only its value is stored, and that value is what
  // selects the shown label. The counter gives the characters left: after "Please call me.", 15
  // characters, it shows MESSAGE_LIMIT minus 15, and maxLength keeps typing from pushing it below
  // zero. The single `ready` flag drives the button's disabled prop, its accessibility state and
  // its colours, so a change to one of these should keep the others in step.
  return (
    <View style={styles.form}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('COMMON.Contact_Info')}
      </Text>
      <View style={styles.fields}>
        {textField('firstName', 'COMMON.firstName')}
        {textField('lastName', 'COMMON.lastName')}
        {textField('email', 'COMMON.email', {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        })}
        {/* No length limit on the field: the formatter keeps ten digits. A
            browser holds a limit against the text a selection would replace
            (it counts the selection only in a field it sees focused), so a
            number typed or pasted over a stored one that fills the limit
            would be cut to nothing. */}
        {textField('phoneNo', 'COMMON.phone', { keyboardType: 'number-pad' }, formatPhoneNumber2)}
        <View style={tablet ? styles.half : styles.full}>
          <Text style={styles.label}>
            {t('CONTACT_US.description.reasonForRequest')}
            <Text style={styles.star}> *</Text>
          </Text>
          <Controller
            control={control}
            name="reasonToRequest"
            render={({ field }) => (
              <View {...privacyProps('excluded')}>
                <CustomDropdown
                  data={options}
                  labelField="label"
                  valueField="value"
                  value={field.value}
                  placeholder={t('sheetTexts.selectReason')}
                  renderRightIcon={() => <DownArrow color="#B3B3B3" />}
                  onChange={(option) => field.onChange(option.value)}
                  onBlur={field.onBlur}
                />
              </View>
            )}
          />
          {shownError('reasonToRequest')}
        </View>
        {reason ? (
          <>
            <View style={tablet ? styles.half : styles.full}>
              <Text style={styles.label}>{t('COMMON.accountNumberTitle')}</Text>
              <Controller
                control={control}
                name="accountNumber"
                render={({ field }) => (
                  <TextInput
                    {...privacyProps('excluded')}
                    style={[styles.input, styles.readOnly]}
                    value={field.value}
                    editable={false}
                    accessibilityLabel={t('COMMON.accountNumberTitle')}
                  />
                )}
              />
            </View>
            <View style={styles.full}>
              <Text style={styles.label}>
                {t('CONTACT_US.messageLabel')}
                <Text style={styles.star}> *</Text>
              </Text>
              <Controller
                control={control}
                name="message"
                render={({ field }) => (
                  <TextInput
                    {...privacyProps('excluded')}
                    style={[styles.input, styles.message, messageInvalid && styles.invalid]}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    multiline
                    numberOfLines={2}
                    maxLength={MESSAGE_LIMIT}
                    placeholder={t('CONTACT_US.messageText')}
                    placeholderTextColor="#595959"
                    accessibilityLabel={t('CONTACT_US.messageLabel')}
                  />
                )}
              />
              <Text
                style={styles.counter}
              >{`${MESSAGE_LIMIT - message.length}${t('contactUs.textLength')}`}</Text>
              {shownError('message')}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.dashed} />
      <Pressable
        style={[styles.submit, !ready && styles.submitDisabled]}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        onPress={submit}
      >
        <Text style={[styles.submitText, !ready && styles.submitTextDisabled]}>
          {t('COMMON.submitText')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Two halves fill a row exactly, so their spacing is padding inside the width; a column gap would
 * push the second half onto the next line. The input's border matches its background and is
 * therefore unseen, yet it takes up space, so `invalid` changes only the colour and nothing
 * shifts. `invalid` must come after `input` in the style arrays, since later styles win.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { fontSize: 16, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  half: { width: '50%', paddingRight: 12, gap: 4 },
  full: { width: '100%', gap: 4 },
  label: { fontSize: 13, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  star: { color: '#D00000' },
  input: {
    backgroundColor: '#F2F2F2',
    borderWidth: 1,
    borderColor: '#F2F2F2',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 14,
    color: '#000',
  },
  readOnly: { color: '#333' },
  message: { minHeight: 56, textAlignVertical: 'top' },
  invalid: { borderColor: '#D00000' },
  error: { color: '#D00000', fontSize: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#595959' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#B3B3B3' },
  submit: {
    alignSelf: 'flex-end',
    backgroundColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  submitDisabled: { backgroundColor: '#DDDBDA' },
  submitText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  submitTextDisabled: { color: '#000' },
});
