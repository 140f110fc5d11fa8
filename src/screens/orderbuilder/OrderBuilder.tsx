/*
 * Draws the order-builder panel: a tab strip, then either the delivery grid or the lines of one
 * easy order, with a matching action bar below. The active tab decides which body is drawn, and a
 * change of tab starts the load of that easy order's lines. Grid, tabs and lines load separately,
 * each behind its own latest-load guard, so a slow old answer can't overwrite a newer one. The
 * loads read store and account straight from the Redux store when they start, while the selected
 * values drive the effects that start them. Quantities already in the cart are read separately and
 * handed to the grid.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { Loader } from '../../components/Loader';
import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { translate } from '../../i18n';
import { privacyProps } from '../../platform/recordingPrivacy';
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { orderBuilderConstants } from '../../services/constants/appConstants';
import { Set_EasyOrderWAPId } from '../../state/actions/easyOrderActions';
import { useLatestLoad } from '../../state/latestLoad';
import type { FlagRun } from '../../state/flagRun';
import { store, type RootState } from '../../state/store';
import { useFlagRuns } from '../../state/useFlagRuns';
import type { BackendRecord } from '../../state/types';
import { EasyOrderAlert } from './EasyOrderAlert';
import { ListLoadFailed } from '../../components/ListLoadFailed';
import { EasyOrderEmptyView } from './EasyOrderEmptyView';
import { EasyOrderTable } from './EasyOrderTable';
import { OrderBuilderActionButtons } from './OrderBuilderActionButtons';
import { OrderBuilderTable } from './OrderBuilderTable';
import { OrderBuilderToggle } from './OrderBuilderToggle';
import type { GridNavigation } from './ProductDetailsBox';
import {
  getEasyOrderItemsById,
  getRecentEasyOrder,
  saveEasyOrderAsDraft,
  type EasyOrderNotificationDetails,
  type EasyOrderObject,
  type EasyOrderTabEntry,
} from './services/easyOrderService';
import {
  getCartItemsDetails,
  readOrderBuilder,
  type OrderBuilderRead,
} from './services/orderBuilderData';

/**
 * Doubles as the id of the grid's tab, so `activeTab` holds either this string or an easy order's
 * id.
 */
const BUILDER = orderBuilderConstants.ORDER_BUILDER_STRING;

/**
 * A missing record or a missing Id both give an empty string, which callers can test as falsy: `{
 * Id: 7 }` gives "7", null gives "".
 */
const idOf = (record: unknown) => String((record as BackendRecord | null)?.Id ?? '');

/** The order-builder top tab: the grid of recent deliveries and the upcoming easy orders. */
export function OrderBuilder({ navigation }: { navigation?: unknown }) {
  // The result isn't used: the hook subscribes the panel to i18n, so a language change draws the
  // `translate` texts again.
  useTranslation();
  const nav = navigation as GridNavigation | undefined;
  const dispatch = useDispatch();
  const webStore = useSelector((state: RootState) => state.cart.webStore);
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc);
  const cartLength = useSelector((state: RootState) => state.cart.CartLength);
  const obLoader = useSelector((state: RootState) => state.orderBuilder.obLoader);
  const deleteFocus = useSelector((state: RootState) => state.easyOrder.easyOrderdeleteFocus);

  // Read once, on mount: an easy order already marked active in the store opens on its own tab,
  // otherwise the grid's tab is shown. Later changes of that id don't move the tab.
  const [activeTab, setActiveTab] = useState<string>(
    () => store.getState().easyOrder.easyOrderActiveId || BUILDER,
  );
  // The grid's read: undefined while the first is on its way.
  const [builder, setBuilder] = useState<OrderBuilderRead>();
  // A counter, not a flag: each Clear All adds one, so a second press is again a change the grid
  // can see.
  const [clearAllData, setClearAllData] = useState(0);
  // Undefined means not loaded, while an empty array means the order was read and has no lines.
  // The render tells the two apart, so don't merge them.
  const [items, setItems] = useState<EasyOrderObject[]>();
  // The easy order's lines could not be read: no empty view, a retry.
  const [itemsFailed, setItemsFailed] = useState<string | undefined>();
  const [alertData, setAlertData] = useState<EasyOrderNotificationDetails>();
  const [tabs, setTabs] = useState<EasyOrderTabEntry[]>();
  const [cartItems, setCartItems] = useState<Record<string, number>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [easyOrderBusy, setEasyOrderBusy] = useState(false);
  // The panel's overlay while the grid loads; it comes down once the answer
  // is drawn (the grid's first render is the slow part), on either tab.
  const startBusy = useFlagRuns('obLoader');
  // Holds the overlay run of the newest grid load. A ref, because ending the run must not depend
  // on a render having seen it.
  const builderBusy = useRef<FlagRun | undefined>(undefined);
  // An effect runs after the new grid is committed, so the overlay covers the slow draw as well as
  // the request. An outdated read returns before `setBuilder` and therefore can't end the overlay
  // of the load that replaced it.
  useEffect(() => {
    if (builder) builderBusy.current?.end();
  }, [builder]);
  // Of overlapping loads of each kind, the one started last wins.
  const builderLoad = useLatestLoad();
  const itemsLoad = useLatestLoad();
  const tabsLoad = useLatestLoad();

  // Reads account and web store from the Redux store at call time, so the callback needn't change
  // with them and a retry or refresh uses the current selection.
  const fetchOrderBuilderDetails = useCallback(async () => {
    const { webStore: store_, selectedAcc: account } = store.getState().cart;
    const run = builderLoad.start();
    // The pull indicator is dropped at once, because the overlay started below shows the progress
    // of the grid's load.
    setRefreshing(false);
    // Without a store id or an account there is nothing to ask for, and the empty view is shown.
    // The run has already started by now, so an earlier load still under way can't replace this
    // state with its rows.
    if (!idOf(store_) || !account) {
      setBuilder({ status: 'none' });
      return;
    }
    builderBusy.current = startBusy('builderLoad');
    const read = await readOrderBuilder(account, store_);
    // Must come before any state is set: after the wait, another account may have been chosen and
    // its load begun.
    if (!run.isCurrent()) return;
    setBuilder(read);
    if (read.status === 'failed') {
      errorTractEvent(
        eventConstants.FETCH_ORDER_BUILDER_DETAILS_FAILED,
        new Error('The order builder could not be read'),
        {
          webStoreID: idOf(store_),
          accountId: idOf(account),
        },
      );
    }
  }, [builderLoad, startBusy]);

  const fetchEasyOrderDeliveryTab = useCallback(async () => {
    const { webStore: store_, selectedAcc: account } = store.getState().cart;
    const run = tabsLoad.start();
    // Stores without automatic placement ask for no easy-order tabs. The refresh indicator has to
    // be cleared here, because the `finally` below isn't reached.
    if (!store_?.EasyOrderAutoPlacement__c) {
      setRefreshing(false);
      return;
    }
    try {
      const answer = await getRecentEasyOrder(
        idOf(account),
        account ? (account.BottlerId__c as string | undefined) : undefined,
      );
      if (!run.isCurrent()) return;
      setTabs(answer?.easyOrderTabsData);
      setAlertData(answer?.EasyOrderNotificationDetails);
    } catch (error) {
      // A failure is only reported, and the tabs and alert drawn before stay in place.
      errorTractEvent(eventConstants.FETCH_EASY_ORDER_DELIVERY_FAILED, error, {});
    } finally {
      // The early return above passes through here too; the check keeps an outdated load from
      // stopping the indicator of the newer one.
      if (run.isCurrent()) setRefreshing(false);
    }
  }, [tabsLoad]);

  const fetchEasyOrderItems = useCallback(
    async (easyOrderId: string) => {
      const run = itemsLoad.start();
      const { webStore: store_, selectedAcc: account } = store.getState().cart;
      // Taken before the request, so the choice made after an empty answer rests on how the tab
      // was opened, not on what the store holds by then.
      const openedFromElsewhere = Boolean(store.getState().easyOrder.easyOrderActiveId);
      setEasyOrderBusy(true);
      // Old lines and an old failure are cleared first, so the previous order's table isn't shown
      // under the new tab.
      setItems(undefined);
      setItemsFailed(undefined);
      try {
        const answer = await getEasyOrderItemsById(
          easyOrderId,
          idOf(account),
          store_?.Enable_Inventory__c,
        );
        if (!run.isCurrent()) return;
        // No answer counts as a failure and goes to the catch below, which offers a retry. An
        // empty list is a valid answer and passes.
        if (!answer) throw new Error('The easy order could not be read');
        setItems(answer);
        // An order without lines may no longer belong in the strip, so the tabs are read again. If
        // an active id was set when the load began, the panel also returns to the grid instead of
        // staying on an empty order.
        if (answer.length === 0) {
          void fetchEasyOrderDeliveryTab();
          if (openedFromElsewhere) setActiveTab(BUILDER);
        }
      } catch (error) {
        if (!run.isCurrent()) return;
        // Keeps the id rather than a flag, since the retry button needs to know which order to
        // load.
        setItemsFailed(easyOrderId);
        errorTractEvent(eventConstants.FETCH_EASY_ORDER_ITEMS_FAILED, error, {
          selectedEasyOrder: easyOrderId,
          accountId: idOf(account),
          Enable_Inventory__c: store_?.Enable_Inventory__c,
        });
      } finally {
        // Only the newest run clears the active id and lowers the overlay, otherwise an old answer
        // would uncover a load still in progress.
        if (run.isCurrent()) {
          dispatch(Set_EasyOrderWAPId(undefined));
          setEasyOrderBusy(false);
        }
      }
    },
    [dispatch, fetchEasyOrderDeliveryTab, itemsLoad],
  );

  // `selectedAcc` isn't read inside, but its change is what reloads grid and tabs for the new
  // account.
  useEffect(() => {
    // Loads start here; their answers set the state when they arrive.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchOrderBuilderDetails();
    void fetchEasyOrderDeliveryTab();
  }, [selectedAcc, fetchOrderBuilderDetails, fetchEasyOrderDeliveryTab]);

  // Runs again when the cart's length, the account or the web store changes. The cleanup turns
  // `live` off, so an answer for the former selection or after unmounting is dropped.
  useEffect(() => {
    const { webStore: store_, selectedAcc: account } = store.getState().cart;
    const user = store.getState().user.userDetails ?? {};
    let live = true;
    getCartItemsDetails(account || {}, user, store_)
      .then((map) => {
        if (live) setCartItems(map);
      })
      .catch((error: unknown) =>
        errorTractEvent(eventConstants.GET_CART_PRODUCTS_FAILED, error, {
          webStoreID: idOf(store_),
          accountId: idOf(account),
          userIdentity: idOf(user),
        }),
      );
    return () => {
      live = false;
    };
  }, [cartLength, selectedAcc, webStore]);

  // Leaving for the grid drops the easy order's lines. A change of `deleteFocus` reloads the open
  // order although the tab stays the same.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (activeTab === BUILDER) setItems(undefined);
    else void fetchEasyOrderItems(activeTab);
  }, [activeTab, deleteFocus, fetchEasyOrderItems]);

  // On the grid both its rows and the tabs are read again; on an easy order, the tabs and that
  // order's lines. There the indicator falls with the tabs' load, while the lines have their own
  // overlay.
  const handleRefresh = () => {
    setRefreshing(true);
    if (activeTab === BUILDER) {
      void fetchOrderBuilderDetails();
      void fetchEasyOrderDeliveryTab();
    } else {
      void fetchEasyOrderDeliveryTab();
      void fetchEasyOrderItems(activeTab);
    }
  };

  const onBuilderTab = activeTab === BUILDER;
  // Undefined while loading, on failure and without an account, so the grid and its action bar
  // appear only for a read that gave rows.
  const grid = builder?.status === 'rows' ? builder.data : undefined;
  const showGrid = onBuilderTab && grid !== undefined;
  const showTable = !onBuilderTab && (items?.length ?? 0) > 0;

  return (
    <View style={styles.panel} testID="orderBuilderPanel" {...privacyProps('clear')}>
      <RefreshableScrollView isRefreshing={refreshing} onRefresh={handleRefresh}>
        {alertData ? <EasyOrderAlert easyOrderDeliveryInfo={alertData} /> : null}
        <OrderBuilderToggle
          onButtonPress={setActiveTab}
          recentEasyOrder={tabs}
          activeTab={activeTab}
        />
        {onBuilderTab ? (
          showGrid && grid ? (
            <OrderBuilderTable
              orderResponse={grid}
              clearAllData={clearAllData}
              cartItems={cartItems}
              navigation={nav}
            />
          ) : builder?.status === 'none' ? (
            <EasyOrderEmptyView isFrom={BUILDER} navigation={nav} />
          ) : builder?.status === 'failed' ? (
            <ListLoadFailed onRetry={() => void fetchOrderBuilderDetails()} />
          ) : null
        ) : showTable && items ? (
          <EasyOrderTable
            productList={items}
            setEasyOrderLoader={() => setEasyOrderBusy(false)}
            navigation={nav}
          />
        ) : items ? (
          <EasyOrderEmptyView isFrom={BUILDER} navigation={nav} />
        ) : itemsFailed ? (
          <ListLoadFailed onRetry={() => void fetchEasyOrderItems(itemsFailed)} />
        ) : null}
        <View style={styles.barRoom} />
      </RefreshableScrollView>
      {showGrid ? (
        <OrderBuilderActionButtons
          isFor={BUILDER}
          rows={grid?.productDeliveries ?? []}
          clearAll={() => setClearAllData((n) => n + 1)}
        />
      ) : null}
      {showTable && items ? (
        <OrderBuilderActionButtons
          isFor={activeTab}
          saveDraft={() => void saveEasyOrderAsDraft(items)}
          easyOrderDeliveryDate={tabs}
        />
      ) : null}
      {obLoader || easyOrderBusy ? (
        <Loader message={translate('productDetails.pleaseWait')} />
      ) : null}
    </View>
  );
}

/**
 * `barRoom` leaves a gap after the last row, inside the scrolled content.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F2F2F2' },
  barRoom: { height: 24 },
});
