/*
 * Joins three live sources into one bar: the store gives the account, cart count and permissions,
 * the navigation state gives the route name, and the device's connection reports drive the banner.
 * The route name and the ordering gate together decide which buttons appear and whether the
 * account can be switched. The pure functions of headerRules and accountRules turn raw values into
 * badge, banner and gate, and the components here draw their results. Presses leave through the
 * sheet manager or the destination helpers, so the header keeps no open or closed state of its
 * own.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import {
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { SheetManager } from '../../platform/sheets';
import { translate } from '../../i18n';
import { DownBlackArrow } from '../../icons';
import { latestConnectionReport, watchNetworkConnection } from '../../platform/reachability';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA } from '../../services/utils/eventUtils';
import type { RootState } from '../../state/store';
import {
  FONT_FAMILY_I_EXTRA_BOLD,
  FONT_FAMILY_I_REGULAR,
  FONT_FAMILY_I_SEMIBOLD,
} from '../../theme';
import { changeCurrentLanguage } from '../language';
import { openCart, openSearch } from '../navigation/destinations';
import { getFormatedAccountNameAndNumber } from '../accounts/accountRecords';
import { canOrderFor, type AccountLike } from './accountRules';
import { CartIcon, SearchIcon } from './headerIcons';
import {
  ACCOUNT_SWITCH_LOCKED_ROUTES,
  CART_ROUTE,
  cartBadge,
  connectionBannerLines,
  connectionStateOf,
  type ConnectionState,
} from './headerRules';
import { privacyProps } from '../../platform/recordingPrivacy';

export type CustomHeaderProps = { navigation: NavigationProp<ParamListBase> };

/** The name of the route this header heads: its own route when known, else the focused one. */
function useHeadedRouteName(navigation: NavigationProp<ParamListBase>): string | undefined {
  // Read through useContext rather than useRoute, because useRoute throws when the header is drawn
  // outside a screen, while the bare context is just undefined there.
  const route = useContext(NavigationRouteContext);
  if (route?.name) return route.name;
  // A snapshot taken while drawing, not a subscription: the name is as fresh as the last render.
  // With routes A and B and index 1 it gives B; without a state it gives undefined, which callers
  // must accept.
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/** Follows the device's connection; "checking" until the first report the app has seen. */
function useConnectionState(): ConnectionState {
  // The initializer runs once, at mount. A header mounted after a report has come in starts from
  // that report instead of flashing the "checking" banner first.
  const [connection, setConnection] = useState<ConnectionState>(() =>
    connectionStateOf(latestConnectionReport()),
  );
  // The arrow hands back what watchNetworkConnection returns, so React uses that as the clean-up
  // on unmount. The empty list keeps it to one subscription per mount, and a report that repeats
  // the current state sets an equal string and leaves the drawing as it is.
  useEffect(
    () => watchNetworkConnection((isConnected) => setConnection(connectionStateOf(isConnected))),
    [],
  );
  return connection;
}

// The name starts with the badge the button shows, when it shows one.
function cartButtonLabel(count: number): string {
  // Uses the same cartBadge as the drawn badge, so the spoken and the visible count cannot drift
  // apart: 1200 is read as "999+" before the cart text, and 0 leaves the cart text alone.
  const badge = cartBadge(count);
  return badge ? `${badge.text}, ${translate('COMMON.viewCart')}` : translate('COMMON.viewCart');
}

/**
 * Draws nothing for a count of 0 or less. The badge is positioned absolutely inside the cart
 * button, so its coming and going does not move the icon.
 */
function CartBadgeView({ count }: { count: number }) {
  const badge = cartBadge(count);
  if (!badge) return null;
  return (
    <View
      style={[styles.badge, badge.shape === 'circle' ? styles.badgeCircle : styles.badgeOval]}
      testID="cartBadge"
    >
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

// The banner follows the connection itself, so a report redraws the banner alone, not the header.
function ConnectionBanner() {
  // Only "connected" yields null. The "checking" state gets a banner as well, with an empty second
  // line.
  const lines = connectionBannerLines(useConnectionState());
  if (!lines) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="connectionBanner">
      <Text style={styles.bannerFirst}>{lines.first}</Text>
      <Text style={styles.bannerSecond}>{lines.second}</Text>
    </View>
  );
}

/**
 * The header of the signed-in screens: the current account (which opens the
 * account switcher), product search and the cart with its count for ordering
 * users, and a banner while the device is offline.
 */
export function CustomHeader({ navigation }: CustomHeaderProps) {
  // The result is dropped on purpose: the call subscribes the header to language changes, so a
  // switch redraws it and the translate calls below run again. Without it the texts would stay in
  // the old language until something else caused a redraw.
  useTranslation();
  // The empty string means that no account is selected, so code reading this value has to accept
  // it as well as a record; canOrderFor turns it into "no account".
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as AccountLike | '';
  const cartLength = useSelector((state: RootState) => state.cart.CartLength);
  const permissions = useSelector((state: RootState) => state.user.permissions);
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const addingToCart = useSelector((state: RootState) => state.productByCategory.isAdded);
  const userLanguage = useSelector((state: RootState) => state.user.userLanguage);
  // The language is applied once per header, as it stood when the header was first drawn.
  const [languageAtMount] = useState(userLanguage);
  const routeName = useHeadedRouteName(navigation);

  // The promise can be left alone because changeCurrentLanguage catches and reports its own
  // failures. A later change of userLanguage in the store does not run this again, since the
  // dependency is the value held from mount.
  useEffect(() => {
    void changeCurrentLanguage(languageAtMount);
  }, [languageAtMount]);

  // One gate for both search and cart. A user with the order permission on an account eligible
  // only for "Payments" gets neither button.
  const ordering = canOrderFor(permissions, selectedAcc);
  // An unknown route name counts as not locked.
  const accountLocked = routeName !== undefined && ACCOUNT_SWITCH_LOCKED_ROUTES.includes(routeName);

  // Tracking is started but not awaited, so a slow analytics call does not hold back the sheet.
  // The search press works in the same way.
  const openAccountSwitcher = () => {
    void trackEvent(eventConstants.SWITCH_ACCOUNT_POPUP_DISPLAYED, userInfoForEvent);
    void SheetManager.show('accountSwitcherSheet');
  };

  const pressSearch = () => {
    const parameters = eventDataForGA(
      undefined,
      undefined,
      eventConstants.searchClicked,
      'Product List',
    );
    void trackEvent(
      eventConstants.PRODUCT_SEARCH_PLP_CLICKED,
      userInfoForEvent,
      parameters,
      eventConstants.SELECT_ITEM,
    );
    openSearch(navigation);
  };

  const pressCart = () => {
    // A screen pushed over the tabs gives way, so the cart opens over the tabs.
    const routes = navigation.getState()?.routes ?? [];
    // The pop has to come before openCart, or it would take off the cart just opened. From a stack
    // of ProductsList and ProductDetails it leaves ProductsList, and the cart then goes on top of
    // that. On the cart route nothing is popped, and a lone route has nothing above the bottom to
    // give way.
    if (routeName !== CART_ROUTE && routes.length > 1) navigation.dispatch(StackActions.pop());
    openCart(navigation);
  };

  // While isAdded is set the whole header ignores touches, so neither the account nor the screen
  // can be changed from here in that time. OrderConfirm keeps the search button but drops the cart
  // button.
  return (
    <View
      style={styles.container}
      pointerEvents={addingToCart ? 'none' : 'auto'}
      testID="customHeader"
      {...privacyProps('clear')}
    >
      <View style={styles.row}>
        <View style={styles.accountArea}>
          <Text style={styles.caption}>{translate('MENU_COMPONENT.currentTitle')}</Text>
          <Pressable
            accessibilityRole="button"
            // The name starts with what the button shows: the account.
            accessibilityLabel={`${getFormatedAccountNameAndNumber(selectedAcc)}, ${translate('sheetTexts.accountSwitch')}`}
            disabled={accountLocked}
            accessibilityState={{ disabled: accountLocked }}
            onPress={openAccountSwitcher}
            // Locked here, and drawn so: greyed out, as a disabled control is.
            style={[styles.accountButton, accountLocked ? styles.accountLocked : null]}
            testID="accountSwitcherButton"
          >
            <Text style={styles.accountLabel} numberOfLines={1} ellipsizeMode="tail">
              {getFormatedAccountNameAndNumber(selectedAcc)}
            </Text>
            <DownBlackArrow />
          </Pressable>
        </View>
        <View style={styles.iconArea}>
          {ordering && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('general.searchProducts')}
              onPress={pressSearch}
              style={styles.iconButton}
            >
              <SearchIcon />
            </Pressable>
          )}
          {ordering && routeName !== 'OrderConfirm' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cartButtonLabel(cartLength)}
              onPress={pressCart}
              style={styles.iconButton}
            >
              <CartIcon />
              <CartBadgeView count={cartLength} />
            </Pressable>
          )}
        </View>
      </View>
      <ConnectionBanner />
    </View>
  );
}

/**
 * The account area and the icons take 80% and 15% of the row, leaving 5% between them. flexShrink
 * on the label makes a long account name end in an ellipsis instead of pushing the arrow out. With
 * a 24-wide icon the circle badge spans 10 to 31 and the oval 5 to 35, so the wider count grows
 * mostly to the left and stays over the cart.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  accountArea: { width: '80%' },
  caption: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#545454' },
  accountButton: { flexDirection: 'row', alignItems: 'center' },
  accountLocked: { opacity: 0.4 },
  accountLabel: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY_I_SEMIBOLD,
    fontSize: 16,
    color: '#000000',
    marginRight: 6,
  },
  iconArea: {
    width: '15%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  iconButton: { marginLeft: 12 },
  badge: {
    position: 'absolute',
    top: -13,
    height: 21,
    backgroundColor: '#E41E2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The circle reaches 7 beyond the icon's right edge; the oval starts 5 from its left edge.
  badgeCircle: { width: 21, borderRadius: 10.5, right: -7 },
  badgeOval: { width: 30, borderRadius: 20, left: 5 },
  badgeText: { fontFamily: FONT_FAMILY_I_EXTRA_BOLD, fontSize: 9, color: '#FFFFFF' },
  banner: { backgroundColor: '#E41E2B', paddingVertical: 6, alignItems: 'center', width: '100%' },
  bannerFirst: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 16, color: '#FFFFFF' },
  bannerSecond: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#FFFFFF' },
});
