// The small pieces the order-details sections are drawn from: a label with its
// value, a section heading, a labelled block, and the drawn badges of cards
// and carriers.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { isTablet } from '../../../platform/formFactor';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import { cardDrawingOf } from '../orderDetailsRules';
import { AmericanExpressIcon, DescoverCardIcon, MasterCardIcon } from './cardIcons';

/** A drawn stand-in for a raster picture of the given size. */
function Picture({
  label,
  width,
  height,
  colour,
}: {
  label: string;
  width: number;
  height: number;
  colour: string;
}) {
  // An SVG text's `y` is its baseline, not its middle, so 5 is added to bring the 14-point label
  // down to the visual centre. For the 54 by 32 badge the text is anchored at x 27, y 21.
  return (
    <Svg width={width} height={height} accessibilityLabel={label} role="img">
      <Rect x={0} y={0} width={width} height={height} rx={4} fill={colour} />
      <SvgText
        x={width / 2}
        y={height / 2 + 5}
        fill="#fff"
        fontSize={14}
        fontWeight="bold"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}

/**
 * The choice is made on the result of `cardDrawingOf`, not on the raw card type. A type with no
 * drawing gives null, so callers should show the type as text too, as the payment section does.
 */
export function CardDrawing({ cardType }: { cardType?: string }) {
  switch (cardDrawingOf(cardType)) {
    case 'visa':
      return <Picture label="VISA" width={54} height={32} colour="#1A1F71" />;
    case 'masterCard':
      return <MasterCardIcon />;
    case 'americanExpress':
      return <AmericanExpressIcon />;
    case 'discover':
      return <DescoverCardIcon />;
    default:
      return null;
  }
}

/**
 * Matches the carrier's exact text, so a different case or spelling is not recognised. Anything
 * else, an empty string included, is shown as plain text instead of a badge.
 */
export function ShippingMethod({ carrier }: { carrier: string }) {
  if (carrier === 'Velmora Truck')
    return <Picture label="Velmora Truck" width={166} height={35} colour="#B00010" />;
  if (carrier === 'UPS_Standard')
    return <Picture label="UPS" width={166} height={30} colour="#351C15" />;
  return <Text style={detailText.value}>{carrier}</Text>;
}

/**
 * A phone pushes label and value to opposite edges. A tablet sets them side by side with no gap in
 * the style, so the space before the value is what parts them there.
 */
export function OrderDateandDetailsComponent({
  labelName,
  labelValue,
}: {
  labelName: string;
  labelValue: string;
}) {
  return (
    <View style={isTablet() ? styles.pairTablet : styles.pairPhone}>
      <Text style={detailText.label}>{labelName}</Text>
      <Text style={detailText.value}> {labelValue}</Text>
    </View>
  );
}

/**
 * The header role lets screen readers treat the title as a heading.
 */
export function CommonHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Path d="M3 4h12v10H3z" stroke="#000" strokeWidth={1.4} fill="none" />
      </Svg>
      <Text style={detailText.heading} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Only the children go inside the privacy wrapper; the label stays outside it. Leaving out
 * `masked` means 'clear', so a block with personal data must ask for masking or wrap its own
 * children. `half` has an effect on tablets alone; phones keep full-width blocks.
 */
export function CommonDataHolder({
  labelName,
  children,
  masked,
  half,
}: {
  labelName: string;
  children: React.ReactNode;
  masked?: boolean;
  half?: boolean;
}) {
  return (
    <View style={[styles.item, half && isTablet() ? styles.half : undefined]}>
      <Text style={detailText.label}>{labelName}</Text>
      <PrivacyView privacy={masked ? 'masked' : 'clear'}>{children}</PrivacyView>
    </View>
  );
}

/** The texts every section shares. */
export const detailText = StyleSheet.create({
  heading: {
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontWeight: '600',
    fontSize: 15,
    color: '#000',
  },
  label: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 13, color: '#4D4D4D' },
  value: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000' },
});

/**
 * These styles and `detailText` are declared after the components that use them. That works
 * because they are read when a component draws, by which time the whole module has run; reading
 * them at module level further up would fail.
 */
const styles = StyleSheet.create({
  pairPhone: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  pairTablet: { flexDirection: 'row', paddingVertical: 4 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#F2F2F2',
    padding: 10,
    marginTop: 12,
  },
  item: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  half: { width: '50%' },
});
