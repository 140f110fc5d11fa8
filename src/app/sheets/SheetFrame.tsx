import React, { useState, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import ActionSheet from 'react-native-actions-sheet';
import { nameDialog } from '../../platform/dialogName';
import { isTablet } from '../../platform/formFactor';
import { translate, type TranslationKey } from '../../i18n';
import { SHEET_TITLE_KEYS, sheetHeight, UNDISMISSABLE_SHEETS, type SheetId } from './sheetIds';

const sheetName = (sheetId: SheetId) => {
  const key = (SHEET_TITLE_KEYS as Partial<Record<SheetId, TranslationKey>>)[sheetId];
  return key ? String(translate(key)) : sheetId;
};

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
      testIDs={{ sheet: `sheet-${sheetId}`, modal: `sheetModal-${sheetId}` }}
      onOpen={() => nameDialog(`sheetModal-${sheetId}`, sheetName(sheetId))}
    >
      <View onLayout={remeasure} testID={`sheetContent-${sheetId}`}>
        {children}
      </View>
    </ActionSheet>
  );
}
