/*
 * Supplies the labelled input, the label, the error line and the styles that the ticket sections
 * build on. TextField is fully controlled: the parent owns the value and decides which errors are
 * shown, and the field turns that list into a border colour and lines of text under the input.
 * Nothing is validated here.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { translate, type TranslationKey } from '../../../i18n';
import { privacyProps, type RecordingPrivacy } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../../theme';

/**
 * An undefined shown counts as hidden, so optional flags can be passed straight in. Leaving border
 * out counts as true; only an explicit false shows the text without turning the input's border
 * red.
 */
export type FieldError = { shown: boolean | undefined; key: TranslationKey; border?: boolean };

/**
 * Appends the asterisk only for required. TextField does not pass that flag, so its callers put
 * the asterisk into the label text themselves.
 */
export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return <Text style={fieldStyles.label}>{`${text}${required ? '*' : ''}`}</Text>;
}

export function ErrorText({ textKey }: { textKey: TranslationKey }) {
  return <Text style={fieldStyles.error}>{String(translate(textKey))}</Text>;
}

/**
 * The accessibility label drops one trailing asterisk, so "Email*" is read as "Email". Text is
 * masked in recordings unless the caller passes another privacy value.
 */
export function TextField({
  label,
  value,
  onChangeText,
  onBlur,
  errors = [],
  editable = true,
  privacy = 'masked',
  keyboardType,
  maxLength,
  multiline,
  lines,
  placeholder,
  testID,
  greyWhenReadOnly = true,
}: {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * Each shown error uses its translation key as React key, so two errors shown together in one
   * field need different keys.
   */
  errors?: FieldError[];
  editable?: boolean;
  privacy?: RecordingPrivacy;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  /**
   * Counts for multiline fields: the minimum height is 22 per line, and leaving it out gives 4
   * lines, hence 88.
   */
  lines?: number;
  placeholder?: string;
  testID?: string;
  /**
   * Has an effect only while editable is false.
   */
  greyWhenReadOnly?: boolean;
}) {
  // One shown error that keeps its border is enough for red, even beside another that opts out.
  const red = errors.some((error) => error.shown && error.border !== false);
  return (
    <View style={fieldStyles.field}>
      <FieldLabel text={label} />
      <TextInput
        {...privacyProps(privacy)}
        style={[
          fieldStyles.input,
          !editable && greyWhenReadOnly && fieldStyles.readOnly,
          multiline && { minHeight: 22 * (lines ?? 4), textAlignVertical: 'top' },
          red && fieldStyles.invalid,
        ]}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        editable={editable}
        accessibilityLabel={label.replace(/\*$/, '')}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={lines}
        placeholder={placeholder}
        placeholderTextColor="#595959"
        testID={testID}
      />
      {errors
        .filter((error) => error.shown)
        .map((error) => (
          <ErrorText key={error.key} textKey={error.key} />
        ))}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  field: { gap: 4, flex: 1 },
  label: { fontSize: 13, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  input: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: '#000',
    backgroundColor: '#FFF',
    fontFamily: FONT_FAMILY_I_REGULAR,
  },
  readOnly: { backgroundColor: '#F2F2F2' },
  invalid: { borderColor: '#F40000' },
  error: { color: '#D00000', fontSize: 12 },
  heading: { fontSize: 16, fontFamily: FONT_FAMILY_I_BOLD, color: '#000', marginTop: 8 },
  text: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#B3B3B3', marginVertical: 12 },
  row: { flexDirection: 'row', gap: 16 },
});
