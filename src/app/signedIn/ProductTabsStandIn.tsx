/*
 * Draws three top tabs whose selection lives in the store, not in local state. A press dispatches
 * the tab's index as a string, the selector reads it back, and that value picks the body below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { TopTabsMultiple } from '../../components/TopTabsMultiple';
import { OrderBuilderTabIcon, OrderHistoryTabIcon, ProductListTabIcon } from '../../icons';
import { OrderHistoryTab } from '../../screens/orders/OrderHistoryTab';
import { setActive } from '../../state/actions/productListActions';
import type { RootState } from '../../state/store';
import type { ProductListTab } from '../../state/types';

type Props = {
  navigation: { navigate: (route: string, params?: object) => void };
  route?: unknown;
};

/**
 * The product screen's three top tabs until the product list arrives: the
 * order history under "2", a placeholder under the others.
 */
export function ProductTabsStandIn({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const activeTab = useSelector((state: RootState) => state.productByCategory.activeTab);
  // The position of an entry is its activeTab value: order history is third, so its index is 2 and
  // matches the '2' tested below. Reordering the entries without changing that test would show the
  // history under another tab.
  const tabs = [
    { tabName: String(t('COMMON.productlistTab')), icon: <ProductListTabIcon /> },
    { tabName: String(t('COMMON.orderbuilderTab')), icon: <OrderBuilderTabIcon /> },
    { tabName: String(t('COMMON.orderHistory')), icon: <OrderHistoryTabIcon /> },
  ];
  // The store keeps the index as text, so '2' becomes 2 for selectedIndex and a press on index 1
  // is stored as '1'. While the screen is out of focus the history tab is unmounted, so it mounts
  // afresh on return.
  return (
    <View style={styles.page} testID="screen-ProductsList">
      <TopTabsMultiple
        data={tabs}
        selectedIndex={Number(activeTab)}
        onPress={(index) => dispatch(setActive(String(index) as ProductListTab))}
      />
      {activeTab === '2' ? (
        focused ? (
          <OrderHistoryTab navigation={navigation} route={route} />
        ) : null
      ) : (
        <View style={styles.placeholder}>
          <Text style={styles.text}>ProductsList</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#000' },
});
