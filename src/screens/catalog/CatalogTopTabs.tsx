import React from 'react';
import { useTranslation } from 'react-i18next';
import { TopTabsMultiple, type TopTab } from '../../components/TopTabsMultiple';
import { translate } from '../../i18n';
import { OrderBuilderTabIcon, OrderHistoryTabIcon, ProductListTabIcon } from '../../icons';
import type { ProductListTab } from '../../state/types';

const RED = '#F40000';

/**
 * "Product List", "Order Builder" and "Order History", the selected one in red.
 * Drawn again only when its props change: each drawing of the bar scrolls it.
 */
export const CatalogTopTabs = React.memo(function CatalogTopTabs({
  selected,
  onPress,
}: {
  selected: ProductListTab;
  onPress: (tab: ProductListTab) => void;
}) {
  useTranslation();
  const tabs: TopTab[] = [
    {
      tabName: String(translate('COMMON.productlistTab')),
      icon: <ProductListTabIcon />,
      selectedIcon: <ProductListTabIcon color={RED} />,
    },
    {
      tabName: String(translate('COMMON.orderbuilderTab')),
      icon: <OrderBuilderTabIcon />,
      selectedIcon: <OrderBuilderTabIcon color={RED} />,
    },
    {
      tabName: String(translate('COMMON.orderHistory')),
      icon: <OrderHistoryTabIcon />,
      selectedIcon: <OrderHistoryTabIcon color={RED} />,
    },
  ];
  return (
    <TopTabsMultiple
      data={tabs}
      selectedIndex={Number(selected)}
      onPress={(index) => onPress(String(index) as ProductListTab)}
    />
  );
});
