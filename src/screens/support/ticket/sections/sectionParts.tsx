// What every section of the ticket form shares: its props, the dropdown arrow,
// the labelled tick box, the translated options and the layout styles.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../../../i18n';
import { DownArrow } from '../../../../icons';
import { CheckBox } from '../../../../platform/checkbox';
import { sortArrayData } from '../decisionTree';
import { fieldStyles } from '../TicketFields';
import type { FormOption } from '../ticketOptions';
import type { TicketForm, TicketHandlers } from '../useTicketForm';

/**
 * Sections hold no copy of the form: they read form, call handlers to change it, and use tablet to
 * pick the layout.
 */
export type SectionProps = { form: TicketForm; handlers: TicketHandlers; tablet: boolean };

export const t = (key: Parameters<typeof translate>[0]) => String(translate(key));
/**
 * Labels are translated before sorting, so sortArrayData works on the text the user sees. The map
 * builds a new array, which leaves the caller's list in its own order.
 */
export const translated = (options: FormOption[]) =>
  sortArrayData(
    options.map((option) => ({ ...option, label: String(translate(option.label as never)) })),
  );

/**
 * Defined once at module level, so dropdowns get the same function on each render.
 */
export function Arrow() {
  return <DownArrow />;
}

/**
 * The whole row can be pressed, not just the box: the row sends the opposite of checked, while the
 * box sends its own new value. The row has no accessibility role, which leaves the labelled box as
 * the control to announce.
 */
export function Box({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Pressable
      style={sectionStyles.check}
      onPress={() => onChange(!checked)}
      accessibilityRole="none"
    >
      <CheckBox value={checked} onValueChange={onChange} accessibilityLabel={label} />
      <Text style={fieldStyles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Column gaps come from right padding inside the percentage widths. A real column gap would push
 * two 50% cells past 100% and wrap them. The cover fills its parent View, so that parent should
 * hold little besides the control to be blocked.
 */
export const sectionStyles = StyleSheet.create({
  section: { gap: 12 },
  stack: { gap: 12 },
  grid3: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  grid2: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  third: { width: '33.3%', paddingRight: 12 },
  half: { width: '50%', paddingRight: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(200,200,200,0.5)',
  },
});
