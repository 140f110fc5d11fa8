// The checkout's pickup options: CO2 cylinders and glass bottles to take back.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { digitsOnly } from '../../components/quantityRules';
import { translate } from '../../i18n';
import { ESPRI_GAS_LINK, TESSARY_BOTTLER_ID } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';
import { sectionStyles } from './checkoutSectionStyles';

/**
 * Draws the tick state it is given and keeps none of its own: a press just calls onPress, and the
 * mark changes once the parent passes a new checked value. The label serves twice, as the visible
 * text and as the name a screen reader announces with the checkbox role.
 */
function TickBox({
  checked,
  label,
  onPress,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.tickRow}
    >
      <View style={[styles.tick, checked && styles.ticked]}>
        {checked ? <Text style={styles.tickMark}>✓</Text> : null}
      </View>
      <Text style={sectionStyles.label}>{label}</Text>
    </Pressable>
  );
}

/** A pickup box: its tick and the count, editable only while ticked. */
function PickupCount(props: {
  testID: string;
  label: string;
  placeholder: string;
  checked: boolean;
  onToggle: () => void;
  /**
   * The count is held as text, not as a number; undefined means nothing has been entered yet.
   */
  value: string | undefined;
  onChange: (text: string) => void;
}) {
  // The input stays mounted while the box is unticked, so a count already entered remains visible
  // in grey and just can't be edited. The fallback to an empty text keeps the input controlled
  // from its first draw. Four characters at most caps a count at 9999.
  return (
    <>
      <TickBox checked={props.checked} label={props.label} onPress={props.onToggle} />
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.placeholder}
        keyboardType="numeric"
        maxLength={4}
        placeholder={props.placeholder}
        editable={props.checked}
        value={props.value ?? ''}
        onChangeText={props.onChange}
        style={[sectionStyles.input, !props.checked && styles.greyInput]}
      />
    </>
  );
}

/**
 * Ticks and counts belong to the parent; this component shows them and reports changes. The two
 * enabled flags are independent, so either box can appear without the other.
 */
export type PickupOptionsProps = {
  tablet: boolean;
  co2Enabled: boolean;
  glassEnabled: boolean;
  /**
   * Compared as text with TESSARY_BOTTLER_ID. A match swaps the CO2 tick and count for a link.
   */
  bottlerId: string | undefined;
  isCo2CylindersSelected: boolean;
  co2Cylinders: string | undefined;
  toggleCo2: () => void;
  /**
   * Receives the text after digitsOnly has run on it, not the raw input.
   */
  setCo2Cylinders: (value: string) => void;
  isGlassBottlesSelected: boolean;
  glassBottles: string | undefined;
  toggleGlass: () => void;
  setGlassBottles: (value: string) => void;
};

/**
 * Draws one box per enabled option under a shared title. For the matching bottler the CO2 box has
 * no tick and no input, so toggleCo2 and setCo2Cylinders are not called from here in that case,
 * whatever the CO2 selection says; the glass box does not depend on the bottler.
 */
export function PickupOptions(props: PickupOptionsProps) {
  const { tablet, co2Enabled, glassEnabled } = props;
  // Without this return the section title would stand above an empty area.
  if (!co2Enabled && !glassEnabled) return null;
  // Two halves of 48% leave 4% of the width between them on a tablet. A single enabled box keeps
  // its 48% there, while on a phone each box fills the width and has a margin below it.
  const boxStyle = tablet ? styles.pickupHalf : styles.pickupFull;
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.label}>{translate('COMMON.pickupOptions')}</Text>
      <View style={tablet ? sectionStyles.row : undefined}>
        {co2Enabled ? (
          <View style={boxStyle}>
            {String(props.bottlerId ?? '') === TESSARY_BOTTLER_ID ? (
              <>
                <Text style={sectionStyles.label}>{translate('COMMON.co2Cylinders')}</Text>
                <Text style={sectionStyles.body}>
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => void openLinkOnBrowser(ESPRI_GAS_LINK ?? '')}
                  >
                    {translate('CHECK_OUT.clickHereText')}
                  </Text>{' '}
                  {translate('CHECK_OUT.esprigasWebsite')}
                </Text>
              </>
            ) : (
              <PickupCount
                testID="co2CylindersTextInput"
                label={translate('COMMON.co2Cylinders')}
                placeholder={translate('CHECK_OUT.co2InputPlaceHolder')}
                checked={props.isCo2CylindersSelected}
                onToggle={props.toggleCo2}
                value={props.co2Cylinders}
                onChange={(text) => props.setCo2Cylinders(digitsOnly(text))}
              />
            )}
          </View>
        ) : null}
        {glassEnabled ? (
          <View style={boxStyle}>
            {/* Digits only, as for the CO2 count: the org refuses a signed or decimal count. */}
            <PickupCount
              testID="glassBottlesTextInput"
              label={translate('CHECK_OUT.glassBottles')}
              placeholder={translate('CHECK_OUT.glassInputPlaceHolder')}
              checked={props.isGlassBottlesSelected}
              onToggle={props.toggleGlass}
              value={props.glassBottles}
              onChange={(text) => props.setGlassBottles(digitsOnly(text))}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so ticked and greyInput have to follow the base style they
 * change.
 */
const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: '#000000' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  tick: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#000000',
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: '#000000' },
  tickMark: { color: '#FFFFFF', fontSize: 12 },
  greyInput: { backgroundColor: '#F8F8F8', width: 300, maxWidth: '100%' },
  pickupHalf: { width: '48%' },
  pickupFull: { width: '100%', marginBottom: 10 },
});
