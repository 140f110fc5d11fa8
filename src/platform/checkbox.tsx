/*
 * Draws a controlled check box by handing its props to the community control; the checked state
 * stays with the caller. The two colours fan out into separate iOS and Android props.
 */
import React from 'react';
import { Platform } from 'react-native';
import CommunityCheckBox from '@react-native-community/checkbox';
import type { CheckBoxProps } from './checkboxProps';

export type { CheckBoxProps } from './checkboxProps';

/** A square check box: the platform's own control on devices. */
export function CheckBox({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
  color = '#000',
  checkColor = '#fff',
}: CheckBoxProps) {
  // The "on" colours, box type and line width act on iOS, tintColors on Android, so a colour
  // change has to touch both.
  return (
    <CommunityCheckBox
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      boxType="square"
      lineWidth={0.7}
      onCheckColor={checkColor}
      onFillColor={color}
      onTintColor={color}
      tintColors={{ true: color, false: color }}
      style={Platform.OS === 'ios' ? { width: 16, height: 16 } : undefined}
    />
  );
}
