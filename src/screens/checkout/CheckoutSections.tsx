// The delivery-information regions of the checkout: outside-carrier notice,
// pickup options, delivery date, previous-order notice, address and driver notes.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { digitsOnly } from '../../components/quantityRules';
import { CalendarIcon, Close, InfoCircle, WarningTriangle } from '../../icons';
import { translate } from '../../i18n';
import { privacyProps } from '../../platform/recordingPrivacy';
import { ESPRI_GAS_LINK, TESSARY_BOTTLER_ID } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { fieldDate } from './checkoutRules';

export function DomNotice({ tablet, onClose }: { tablet: boolean; onClose: () => void }) {
  return (
    <View style={styles.domBox} testID="domNotice">
      <View style={styles.domHeading}>
        <WarningTriangle />
        <Text style={styles.domTitle}>{translate('general.alert')}</Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.close')}
          style={styles.domClose}
        >
          <Close />
        </Pressable>
      </View>
      {tablet ? null : <View style={styles.domRule} />}
      <Text style={[styles.body, tablet && styles.domIndent]}>
        {translate('CHECK_OUT.alertContent')}
      </Text>
    </View>
  );
}

export function SectionBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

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
      <Text style={styles.label}>{label}</Text>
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
  value: string | undefined;
  onChange: (text: string) => void;
}) {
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
        style={[styles.input, !props.checked && styles.greyInput]}
      />
    </>
  );
}

export type PickupOptionsProps = {
  tablet: boolean;
  co2Enabled: boolean;
  glassEnabled: boolean;
  bottlerId: string | undefined;
  isCo2CylindersSelected: boolean;
  co2Cylinders: string | undefined;
  toggleCo2: () => void;
  setCo2Cylinders: (value: string) => void;
  isGlassBottlesSelected: boolean;
  glassBottles: string | undefined;
  toggleGlass: () => void;
  setGlassBottles: (value: string) => void;
};

export function PickupOptions(props: PickupOptionsProps) {
  const { tablet, co2Enabled, glassEnabled } = props;
  if (!co2Enabled && !glassEnabled) return null;
  const boxStyle = tablet ? styles.pickupHalf : styles.pickupFull;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{translate('COMMON.pickupOptions')}</Text>
      <View style={tablet ? styles.row : undefined}>
        {co2Enabled ? (
          <View style={boxStyle}>
            {String(props.bottlerId ?? '') === TESSARY_BOTTLER_ID ? (
              <>
                <Text style={styles.label}>{translate('COMMON.co2Cylinders')}</Text>
                <Text style={styles.body}>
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
            {/* The glass count is kept as typed; only the CO2 count drops non-digits. */}
            <PickupCount
              testID="glassBottlesTextInput"
              label={translate('CHECK_OUT.glassBottles')}
              placeholder={translate('CHECK_OUT.glassInputPlaceHolder')}
              checked={props.isGlassBottlesSelected}
              onToggle={props.toggleGlass}
              value={props.glassBottles}
              onChange={props.setGlassBottles}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function DeliveryDateField({
  tablet,
  date,
  onPress,
}: {
  tablet: boolean;
  date: string | undefined;
  onPress: () => void;
}) {
  return (
    <View style={[styles.section, tablet && styles.halfWidth]}>
      <Text style={styles.label} nativeID="deliveryDateLabel">
        {translate('COMMON.deliveryDate')}
      </Text>
      <Pressable
        testID="deliveryDateField"
        accessibilityRole="button"
        accessibilityLabel={`${translate('COMMON.deliveryDate')} ${fieldDate(date)}`}
        onPress={onPress}
        style={styles.dateField}
      >
        <Text style={styles.body}>{fieldDate(date)}</Text>
        <CalendarIcon />
      </Pressable>
    </View>
  );
}

export function PrevOrderAlert() {
  return (
    <View style={styles.prevOrder} testID="prevOrderAlert">
      <InfoCircle width={20} height={20} />
      <Text style={styles.prevOrderText}>{translate('SHOPPING_LIST.checkOderHistory')}</Text>
    </View>
  );
}

/**
 * A payment for this cart may have been taken without an order: the user is
 * pointed to order history, and a new attempt is theirs to ask for.
 */
export function PaymentInDoubtNotice({
  openOrderHistory,
  payAgain,
}: {
  openOrderHistory: () => void;
  payAgain: () => void;
}) {
  return (
    <View style={styles.inDoubt} testID="paymentInDoubt">
      <View style={styles.inDoubtRow}>
        <WarningTriangle size={20} />
        <Text style={styles.prevOrderText} accessibilityRole="alert">
          {translate('CHECK_OUT.paymentUnconfirmed')}
        </Text>
      </View>
      <View style={styles.inDoubtRow}>
        <Pressable accessibilityRole="link" onPress={openOrderHistory} style={styles.inDoubtAction}>
          <Text style={styles.inDoubtLink}>{translate('COMMON.orderHistory')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={payAgain} style={styles.inDoubtAction}>
          <Text style={styles.inDoubtLink}>{translate('CHECK_OUT.payAgain')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function AddressAndNotes({
  tablet,
  address,
  notes,
  setNotes,
}: {
  tablet: boolean;
  address: string;
  notes: string;
  setNotes: (text: string) => void;
}) {
  const half = tablet ? styles.halfWidth : undefined;
  return (
    <View style={[styles.section, tablet && styles.row]}>
      <View style={half}>
        <Text style={styles.label}>{translate('COMMON.shippingAddress')}</Text>
        <Text
          style={[styles.addressBox, tablet && styles.tall]}
          {...privacyProps('masked')}
          testID="shippingAddress"
        >
          {address}
        </Text>
      </View>
      <View style={half}>
        <Text style={styles.label}>{translate('COMMON.driverShippingNotes')}</Text>
        <TextInput
          {...privacyProps('masked')}
          testID="checkOutShippingNotesTextInput"
          accessibilityLabel={translate('COMMON.driverShippingNotes')}
          multiline
          numberOfLines={3}
          maxLength={132}
          value={notes}
          onChangeText={setNotes}
          style={[styles.input, styles.notes, tablet && styles.tall]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  halfWidth: { width: '50%', paddingRight: 8 },
  label: { fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14, color: '#000000', marginBottom: 6 },
  body: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  link: { textDecorationLine: 'underline', color: '#000000' },
  band: {
    backgroundColor: '#F3F3F3',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#DDDBDA',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandTitle: { fontFamily: FONT_FAMILY_I_SEMIBOLD, fontSize: 16, color: '#000000' },
  domBox: {
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '#B06D00',
    backgroundColor: '#FFF6E5',
    borderRadius: 4,
  },
  domHeading: { flexDirection: 'row', alignItems: 'center' },
  domTitle: { marginLeft: 8, flex: 1, fontFamily: FONT_FAMILY_I_SEMIBOLD, color: '#000000' },
  domClose: { padding: 6 },
  domRule: { height: 1, backgroundColor: '#B06D00', marginVertical: 6 },
  domIndent: { marginLeft: 28 },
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
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 44,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
  },
  greyInput: { backgroundColor: '#F8F8F8', width: 300, maxWidth: '100%' },
  pickupHalf: { width: '48%' },
  pickupFull: { width: '100%', marginBottom: 10 },
  dateField: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  prevOrder: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F59E07',
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 16,
    marginBottom: 10,
  },
  inDoubt: {
    backgroundColor: '#F59E07',
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 16,
    marginVertical: 10,
    gap: 8,
  },
  inDoubtRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  inDoubtAction: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  inDoubtLink: {
    color: '#000000',
    textDecorationLine: 'underline',
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
  },
  prevOrderText: { flex: 1, marginLeft: 8, color: '#000000', fontFamily: FONT_FAMILY_I_REGULAR },
  addressBox: {
    backgroundColor: '#F3F3F3',
    padding: 10,
    borderRadius: 4,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
    minHeight: 60,
  },
  notes: { textAlignVertical: 'top', paddingTop: 8 },
  tall: { height: 100 },
});
