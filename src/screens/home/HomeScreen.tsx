import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { OrderBlockDetails } from '../../app/accounts/accountRecords';
import { BusyLoader } from '../../components/Loader';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { translate } from '../../i18n';
import { isEligibleFor } from '../../services/permissions/siteEligibility';
import { store, type RootState } from '../../state/store';
import type { BackendRecord } from '../../state/types';
import { ThemeColors } from '../../theme';
import { AccountBlockNotificationHolder } from './components/AccountBlockNotificationHolder';
import { DeliveryForecastBanner } from './components/DeliveryForecastBanner';
import { ExploreByCategoryComponent } from './components/ExploreByCategory';
import { LetsGetStartedContainer, type HomeNavigation } from './components/LetsGetStarted';
import { NotificationsHolder } from './components/NotificationsHolder';
import { WelcomeToBrevantoComponent } from './components/WelcomeToBrevantoComponent';
import { showsBlockNotice } from './homeRules';
import { AccountBalanceContainer } from '../invoices/AccountBalanceContainer';
import { bannersFetchedToday, getBannerImages } from './services/bannerImages';
import { loadCategoriesUnlessHeld } from './services/categories';
import { fetchHomeScreenData } from './services/homeData';

const idOf = (record: unknown) =>
  record && typeof record === 'object' && (record as BackendRecord).Id
    ? String((record as BackendRecord).Id)
    : undefined;

/** Starts the banner fetch when the stored pictures are not from today. */
function getBanners() {
  const { cart, user } = store.getState();
  const bottlerId = (cart.selectedAcc as BackendRecord | '') || undefined;
  const id = bottlerId?.BottlerId__c;
  if (id && !bannersFetchedToday(user.bannerImageLastUpdateTime)) void getBannerImages(String(id));
}

/** The signed-in landing page: loads the account's data and lays out the dashboard. */
export function HomeScreen() {
  useTranslation();
  const navigation = useNavigation() as unknown as HomeNavigation;
  const account = useSelector((state: RootState) => state.cart.selectedAcc) as BackendRecord | '';
  const webStore = useSelector((state: RootState) => state.cart.webStore) as
    BackendRecord | undefined;
  const permissions = useSelector((state: RootState) => state.user.permissions);
  const switching = useSelector((state: RootState) => state.loader.isAccountSwitch);
  const [refreshing, setRefreshing] = useState(false);
  // Only details that draw the notice are kept: an account that may order (the usual answer)
  // leaves the state as it was, so the dashboard is not drawn again for nothing.
  const [blockDetails, setBlockDetails] = useState<OrderBlockDetails | undefined>(undefined);
  const keepBlockDetails = useCallback(
    (details: OrderBlockDetails | undefined) =>
      setBlockDetails(showsBlockNotice(details) ? details : undefined),
    [],
  );

  const load = useCallback(
    (options?: { takeEarly: boolean }) =>
      fetchHomeScreenData(
        {
          onBlockDetails: keepBlockDetails,
          onSettled: () => setRefreshing(false),
        },
        options,
      ),
    [keepBlockDetails],
  );

  const bannersRequested = useRef(false);
  useEffect(() => {
    if (!bannersRequested.current) {
      bannersRequested.current = true;
      getBanners();
    }
  }, []);

  // First show, and again whenever the account or the web store is replaced.
  // A switch replaces both step by step: the dashboard reads once it is done,
  // not for each half-set account on the way.
  // The first load may take the reads the set-up asked as it opened the dashboard.
  const loaded = useRef(false);
  useEffect(() => {
    if (switching) return;
    const webStoreId = idOf(webStore);
    const accountId = idOf(account);
    if (webStoreId && accountId) void loadCategoriesUnlessHeld(webStoreId, accountId);
    void load({ takeEarly: !loaded.current });
    loaded.current = true;
  }, [account, webStore, switching, load]);

  const onRefresh = () => {
    setRefreshing(true);
    void load({ takeEarly: false });
  };

  // The category strip lies below the first screen and holds about half of the
  // dashboard's views: it is drawn in a render of its own right after the first,
  // so the header, the sums and the tiles show without waiting for it. The
  // deferred render yields to input, and later renders draw it at once.
  const stripDrawn = useDeferredValue(true, false);
  const holder = account || undefined;
  const showsBalance = permissions?.invoicePermission === true && isEligibleFor(holder, 'Payments');
  const showsCategories =
    permissions?.orderListingPermission === true && isEligibleFor(holder, 'Ordering');

  return (
    <View style={styles.page} testID="screen-HomeScreen">
      <DeliveryForecastBanner />
      <RefreshableScrollView isRefreshing={refreshing} onRefresh={onRefresh} colors={['#F40000']}>
        {blockDetails && <AccountBlockNotificationHolder orderBlockDetails={blockDetails} />}
        <NotificationsHolder />
        <WelcomeToBrevantoComponent />
        {showsBalance && (
          <AccountBalanceContainer
            navigation={navigation}
            showInvoiceButton
            showAccountBalanceText
            showAmount
            showPastDueAndCurrent
            showCollectionRepresentative
            isFrom="homeScreen"
          />
        )}
        <LetsGetStartedContainer navigation={navigation} />
        {showsCategories && stripDrawn && <ExploreByCategoryComponent navigation={navigation} />}
        <View style={styles.end} />
      </RefreshableScrollView>
      <BusyLoader message={translate('productDetails.pleaseWait')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.THEME_BACKGROUND_COLOR },
  end: { height: 24 },
});
