/*
 * Draws the submit button from a disabled flag and a press callback, leaving it to the caller to
 * decide when the ticket may be sent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FONT_FAMILY_I_BOLD } from '../../../../theme';
import { t } from './sectionParts';

/**
 * The flag is passed both to Pressable, which then stops calling onPress, and to the accessibility
 * state, so screen readers announce it. In the style, disabled is tested before pressed, so the
 * pressed colour can show only on an enabled button.
 */
export function SubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.submit,
        disabled ? styles.submitDisabled : pressed ? styles.submitPressed : undefined,
      ]}
    >
      <Text style={[styles.submitText, disabled && styles.submitTextDisabled]}>
        {t('COMMON.submitText')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    alignSelf: 'flex-end',
    backgroundColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  submitPressed: { backgroundColor: '#F40000' },
  submitDisabled: { backgroundColor: '#DDDBDA' },
  submitText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  submitTextDisabled: { color: '#595959' },
});
