import React, { useState, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';
import { translate } from '../../i18n';
import { nameDialog } from '../../platform/dialogName';
import { isTablet } from '../../platform/formFactor';
import { SHEET_NAME_KEYS, sheetHeight, UNDISMISSABLE_SHEETS, type SheetId } from './sheetIds';

/**
 * The frame every sheet shares: opens to its full height under a translucent
 * status bar, dims the screen at 0.3 and closes when dragged down or when the
 * backdrop is tapped (but for the sheets only their own control closes).
 */
export function SheetFrame({ sheetId, children }: { sheetId: SheetId; children?: ReactNode }) {
  const [screen, setScreen] = useState(() => Dimensions.get('window'));
  const height = sheetHeight(sheetId, screen, isTablet());
  const dismissable = !UNDISMISSABLE_SHEETS.includes(sheetId);
  // A turn of the device shows on the next layout of the content.
  const remeasure = (_event: LayoutChangeEvent) => {
    const now = Dimensions.get('window');
    if (now.width !== screen.width || now.height !== screen.height) setScreen(now);
  };
  return (
    <ActionSheet
      id={sheetId}
      gestureEnabled={dismissable}
      closeOnTouchBackdrop={dismissable}
      drawUnderStatusBar
      statusBarTranslucent
      defaultOverlayOpacity={0.3}
      containerStyle={height === undefined ? undefined : { height }}
      testIDs={{ sheet: `sheet-${sheetId}`, modal: `sheetDialog-${sheetId}` }}
      // A dialog is announced by its name: the sheet's title.
      onOpen={() =>
        nameDialog(`sheetDialog-${sheetId}`, String(translate(SHEET_NAME_KEYS[sheetId])))
      }
    >
      <View onLayout={remeasure} testID={`sheetContent-${sheetId}`}>
        {children}
      </View>
    </ActionSheet>
  );
}
