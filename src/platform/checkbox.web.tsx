import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { CheckBoxProps } from './checkboxProps';

export type { CheckBoxProps } from './checkboxProps';

/** The browser has no native check box control in react-native-web: a drawn square. */
export function CheckBox({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
  color = '#000',
  checkColor = '#fff',
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The web's check box role needs its state as an attribute of its own.
      aria-checked={value}
      style={[styles.box, { borderColor: color }, value && { backgroundColor: color }]}
    >
      {value ? <Text style={[styles.mark, { color: checkColor }]}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 12, lineHeight: 14 },
});
