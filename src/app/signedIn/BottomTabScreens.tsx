/*
 * Draws the bottom tab bar from the permissions and the selected account in the store, which
 * visibleTabs turns into an ordered list of tab names. That list gives the navigator its key, its
 * first route and its screens, while two tables supply the page and the label for each name. An
 * empty list shows the no-permission page instead. The Profile tab is the exception: its press
 * opens a sheet and leaves the current tab selected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SheetManager } from '../../platform/sheets';
import { translate, type TranslationKey } from '../../i18n';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import type { RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { lazyComponent, namedExport } from '../navigation/lazyComponent';
import { CustomTabIcon } from './CustomTabIcon';
import { HomeScreen } from './dashboardCode';
import { ProductListStack } from './ProductListStack';
import { visibleTabs, type TabName } from './tabGates';

const Tab = createBottomTabNavigator();

const NoPermission = lazyComponent(
  namedExport(() => import('../../screens/profile/NoPermission'), 'NoPermission'),
  'NoPermission',
);
const Invoice = lazyComponent(
  namedExport(() => import('../../screens/invoices/InvoiceScreen'), 'InvoiceScreen'),
  'Invoice',
);
const SupportHistory = lazyComponent(
  namedExport(() => import('../../screens/support/history/SupportHistory'), 'SupportHistory'),
  'SupportHistory',
);

/** The "Profile" tab's page: its press always opens the profile sheet instead. */
function ProfileTabPage() {
  return <View style={styles.page} testID="screen-Profile" />;
}

/**
 * The keys are the route names of the tabs. CustomTabIcon picks its drawing by the same names, so
 * a rename has to be made there as well; the compiler checks this table against TabName, but not
 * that one.
 */
const TAB_SCREENS: Record<TabName, React.ComponentType> = {
  HomeScreen,
  Invoice,
  ProductsListing: ProductListStack,
  SupportHistory,
  Profile: ProfileTabPage,
};

const TAB_LABEL_KEYS: Record<TabName, TranslationKey> = {
  HomeScreen: 'bottomTabScreens.dashboard',
  Invoice: 'bottomTabScreens.invoice',
  ProductsListing: 'bottomTabScreens.order',
  SupportHistory: 'COMMON.support',
  Profile: 'COMMON.profile',
};

/** The tab bar the user's permissions and the selected account allow, or the no-permission page. */
export function BottomTabScreens() {
  // The labels follow the language the header applies once the tabs are drawn.
  useTranslation();
  const permissions = useSelector((state: RootState) => state.user.permissions);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    BackendRecord | '';
  const userInfoForEvent = useSelector((state: RootState) => state.user.userInfoForEvent);
  const tabs = visibleTabs(permissions, selectedAcc);
  // The hooks all stand above this return, so their order stays the same when a change of account
  // takes the list from empty to filled or back.
  if (tabs.length === 0) return <NoPermission selectedAccount={selectedAcc} />;

  // If the tabs go from HomeScreen, Invoice, Profile to HomeScreen, Profile, the key changes from
  // 'HomeScreen|Invoice|Profile' to 'HomeScreen|Profile'. React then mounts a fresh navigator, and
  // the state held by the old tabs is dropped.
  return (
    <Tab.Navigator
      // A changed set of tabs is a new tab bar, starting at its first tab.
      key={tabs.join('|')}
      initialRouteName={tabs[0]}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#FF0000',
        tabBarInactiveTintColor: '#000',
        tabBarIcon: ({ focused }) => <CustomTabIcon route={route} focused={focused} />,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      {tabs.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={TAB_SCREENS[name]}
          options={{ tabBarLabel: String(translate(TAB_LABEL_KEYS[name])) }}
          listeners={
            name === 'Profile'
              ? {
                  tabPress: (event) => {
                    // Stops the navigator's own switch to the tab; without it the blank
                    // ProfileTabPage would take the place of the current page behind the sheet.
                    event.preventDefault();
                    void SheetManager.show('profileSheet');
                    // Neither call is awaited, so the tracking does not hold back the sheet.
                    void trackEvent(eventConstants.PROFILE_POPUP_DISPLAYED, userInfoForEvent);
                  },
                }
              : undefined
          }
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFF' } });
