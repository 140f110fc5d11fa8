/*
 * Draws a sheet's title bar and places the sheet's content beneath it. The sheetName prop ties the
 * parts together: it selects the sheet to hide, decides whether closing is tracked and forms the
 * button's testID.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SheetManager } from '../../platform/sheets';
import Svg, { Path } from 'react-native-svg';
import { translate } from '../../i18n';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD } from '../../theme';

/**
 * The path is drawn on a 24-unit grid and scaled to size: at 18 the factor is 0.75, so the stroke
 * of 2 comes out 1.5 wide.
 */
function CloseCross({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export type CommonAccordionItemProps = {
  children?: ReactNode;
  /** Already translated. */
  title: string;
  /** The id of the sheet that holds the bar. */
  sheetName: string;
};

/** The title bar with a close cross at the top of a sheet. */
export function CommonAccordionItem({ children, title, sheetName }: CommonAccordionItemProps) {
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const close = () => {
    void SheetManager.hide(sheetName);
    // Compared with the literal sheet id, so renaming that sheet without changing this line would
    // silently end the tracking. Neither the hiding nor the event is awaited.
    if (sheetName === 'accountSwitcherSheet') {
      void trackEvent(eventConstants.CLOSE_SWITCH_ACCOUNT_CLICKED, userInfoForEvent);
    }
  };
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translate('COMMON.close')}
          testID={`${sheetName}-close`}
        >
          <CloseCross size={18} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The 24-point close box centres the 18-point cross, leaving 3 points on each side that still take
 * the press.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
