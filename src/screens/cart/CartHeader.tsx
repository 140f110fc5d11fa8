/*
 * Draws the cart's top bar and decides where its actions appear. Tablets show sort, clear and
 * export side by side; phones show sort and a button that opens a menu holding the other two. The
 * bar's only state is the menu's vertical position, which doubles as its open flag: a tap sets it
 * through `moreMenuTop`, and `closeMenu` unsets it. Clearing, exporting and going back are left to
 * the callbacks, while sorting opens a sheet by its id.
 */
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { translate } from '../../i18n';
import { BackArrow, FilterAppiledIcon, MoreIcon, SortIcon } from '../../icons';
import { nameDialog } from '../../platform/dialogName';
import { isTablet } from '../../platform/formFactor';
import { SheetManager } from '../../platform/sheets';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { BinIcon, ExportIcon } from './cartIcons';
import { CART_SORT_SHEET } from './sheets/CartSortSheet';

/**
 * Fixed distance from the right edge; only the menu's vertical position follows the tap.
 */
const MENU_RIGHT = 20;

/** Where the phone's pop-up menu opens: below the tap, or above it near the bottom. */
export function moreMenuTop(pageY: number, windowHeight: number): number {
  // With a window 800 high the limit is about 667. A tap at 600 gives 620, which stays; a tap at
  // 650 gives 670, which passes the limit and becomes 520, so the menu starts 130 above the tap.
  const below = pageY + 20;
  return below >= windowHeight / 1.2 ? below - 150 : below;
}

/**
 * `canExport` greys out and disables export on both layouts, whereas `hasLines` matters only in
 * the phone menu, where export is left out altogether when it is false.
 */
type Props = {
  sorted: boolean;
  hasLines: boolean;
  canExport: boolean;
  onBack: () => void;
  onClear: () => void;
  onExport: () => void;
};

/** The cart's header bar: back, sort, and clear and export (on a phone in a pop-up menu). */
export function CartHeader({ sorted, hasLines, canExport, onBack, onClear, onExport }: Props) {
  const { height } = useWindowDimensions();
  const tablet = isTablet();
  // Undefined means closed. Tests must compare with undefined rather than rely on truthiness,
  // because 0 is a valid position.
  const [menuTop, setMenuTop] = useState<number | undefined>(undefined);
  // The position is worked out once per tap, so a later change of window height does not move an
  // open menu.
  const openMenu = (event: GestureResponderEvent) =>
    setMenuTop(moreMenuTop(event.nativeEvent.pageY, height));
  const closeMenu = () => setMenuTop(undefined);

  const sortButton = (
    <Pressable
      style={styles.iconButton}
      onPress={() => void SheetManager.show(CART_SORT_SHEET)}
      accessibilityRole="button"
      accessibilityLabel={translate('COMMON.sortBy')}
    >
      <View>
        <SortIcon />
        {sorted ? (
          <View style={styles.sortDot}>
            <FilterAppiledIcon />
          </View>
        ) : null}
      </View>
      {tablet ? <Text style={styles.headerText}>{translate('COMMON.sortBy')}</Text> : null}
    </Pressable>
  );
  // A function rather than a finished element, because the phone menu passes `closeMenu` to run
  // first while the tablet bar has nothing to close.
  const clearButton = (onDone?: () => void) => (
    <Pressable
      style={styles.menuEntry}
      accessibilityRole="button"
      onPress={() => {
        onDone?.();
        onClear();
      }}
    >
      <BinIcon size={18} />
      <Text style={styles.headerText}>{translate('VIEW_CART.clearcartTitle')}</Text>
    </Pressable>
  );
  const exportButton = (
    <Pressable
      style={styles.menuEntry}
      accessibilityRole="button"
      disabled={!canExport}
      accessibilityState={{ disabled: !canExport }}
      onPress={onExport}
    >
      <ExportIcon color={canExport ? '#000' : '#abaeb0'} />
      <Text style={[styles.headerText, !canExport && styles.faded]}>
        {translate('VIEW_CART.exportTitle')}
      </Text>
    </Pressable>
  );

  // The Modal is mounted only while a position is set, so `visible` can stay constant and closing
  // simply unmounts it. Android's back button, through `onRequestClose`, and a press on the
  // backdrop both end in `closeMenu`. A press on a menu entry is handled by that entry, as the
  // innermost Pressable takes the touch.
  return (
    <>
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={onBack} accessibilityRole="button">
          <BackArrow width={20} height={20} />
          <Text style={styles.title} role="heading">
            {translate('VIEW_CART.yourCart')}
          </Text>
        </Pressable>
        <View style={styles.headerActions}>
          {sortButton}
          {tablet ? (
            <>
              {clearButton()}
              {exportButton}
            </>
          ) : (
            <Pressable
              style={styles.iconButton}
              onPress={openMenu}
              accessibilityRole="button"
              accessibilityLabel={translate('VIEW_CART.moreActions')}
            >
              <MoreIcon />
            </Pressable>
          )}
        </View>
      </View>
      {menuTop !== undefined ? (
        <Modal
          transparent
          visible
          onRequestClose={closeMenu}
          animationType="none"
          testID="cartMenuDialog"
          onShow={() => nameDialog('cartMenuDialog', translate('VIEW_CART.moreActions'))}
        >
          <Pressable
            style={styles.menuBackdrop}
            onPress={closeMenu}
            accessibilityLabel={translate('COMMON.close')}
          >
            <View style={[styles.menu, { top: menuTop, right: MENU_RIGHT }]} role="menu">
              {clearButton(closeMenu)}
              {hasLines ? exportButton : null}
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The backdrop fills the Modal, so the menu's inline `top` and `right` count from the Modal's
 * edges. The sort dot is positioned absolutely to overlap the icon's corner without widening the
 * button.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#EAEAEA',
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 18, color: '#000000' },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  sortDot: { position: 'absolute', top: -4, right: -4 },
  headerText: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  faded: { opacity: 0.4 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
});
