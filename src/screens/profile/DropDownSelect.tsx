/*
 * Wraps the shared dropdown as a labelled select that works with plain strings. The save setting
 * names the row field used both to find the current row and to report a choice, so value and
 * setSelected speak of the same field.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { CustomDropdown } from '../../components/CustomDropdown';
import { i18n } from '../../i18n';
import { cutText } from './profileRules';

export type SelectRow = { key: string; value: string };

export type DropDownSelectProps = {
  label?: string;
  placeholder?: string;
  setSelected?: (value: string) => void;
  data?: readonly SelectRow[];
  save?: 'value' | 'key';
  important?: boolean;
  value?: string;
  defaultOption?: SelectRow;
};

/**
 * Text that is not a translation key is shown as it stands.
 */
const lookUp = (text: string) => String(i18n.t(text, { defaultValue: text }));

function DownArrow() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M2 5l5 5 5-5" stroke="#000" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A labelled single-choice select; the label and placeholder may be translation keys. */
export function DropDownSelect({
  label,
  placeholder,
  setSelected = () => undefined,
  data = [],
  save = 'value',
  important = true,
  value,
  defaultOption,
}: DropDownSelectProps) {
  // The star is added after cutting and translating, so a long label cannot lose it.
  const shownLabel =
    label === undefined ? undefined : `${lookUp(cutText(label, 45))}${important ? '*' : ''}`;
  const shownPlaceholder =
    placeholder === undefined || placeholder === ''
      ? placeholder
      : lookUp(cutText(placeholder, 40));
  // A given value wins, even an empty string; the default option counts only for null or
  // undefined.
  const current = value ?? defaultOption?.[save];
  return (
    <CustomDropdown<SelectRow>
      data={data}
      labelField="value"
      valueField={save}
      value={current}
      placeholder={shownPlaceholder}
      topLabel={shownLabel}
      onChange={(row) => setSelected(row[save])}
      renderRightIcon={() => <DownArrow />}
    />
  );
}
