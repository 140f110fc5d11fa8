// The PO-number field of both payment blocks: its label, the masked input and its messages.
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { translate } from '../../i18n';
import { privacyProps } from '../../platform/recordingPrivacy';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../theme';
import { PO_NUMBER_MAX_LENGTH } from './poRules';

type Props = {
  testID: string;
  /**
   * Becomes the label's `nativeID`. It may be left out, since the input carries its own
   * accessibility label.
   */
  labelID?: string;
  /**
   * Only draws the star. The rule that a number must be given is applied by the caller, which
   * passes the outcome in `messages`.
   */
  required: boolean;
  /**
   * The input is controlled: the caller must store what `onChangeText` reports and pass it back
   * here, or the typed text does not stay.
   */
  value: string;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  /** The messages to show under the field. */
  messages: readonly (string | false | undefined)[];
};

/**
 * Holds no state and checks nothing beyond the length limit on the input. Falsy messages are
 * skipped, and each text serves as its own React key, so the texts shown together must differ.
 */
export function PoNumberField({
  testID,
  labelID,
  required,
  value,
  onBlur,
  onChangeText,
  messages,
}: Props) {
  // A fragment, not a view: label, input and messages become direct children of the caller's view,
  // which thereby sets their width.
  return (
    <>
      <Text style={styles.label} nativeID={labelID}>
        {translate('COMMON.poNumber')}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <TextInput
        {...privacyProps('masked')}
        testID={testID}
        accessibilityLabel={translate('COMMON.poNumber')}
        style={styles.input}
        value={value}
        placeholder={translate('COMMON.poNumber')}
        maxLength={PO_NUMBER_MAX_LENGTH}
        onBlur={onBlur}
        onChangeText={onChangeText}
      />
      {messages.map((text) =>
        text ? (
          <Text key={text} style={styles.error}>
            {text}
          </Text>
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14, color: '#000000', marginBottom: 6 },
  star: { color: '#D00000' },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 44,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
  },
  error: { color: '#D00000', marginTop: 4, fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12 },
});

/** The field's label style, for read-only fields shown beside it. */
export const poFieldStyles = { label: styles.label };
