// What the product list and the product details show on their top tabs "1"
// (order builder) and "2" (order history). Each tab maps to its panel here
// only, so a feature replaces its placeholder in this one place.
import type React from 'react';
import { OrderBuilderTab } from '../orderbuilder/OrderBuilderTab';
import { OrderHistoryTab } from '../orders/OrderHistoryTab';

export type TopTabPanelProps = { navigation?: unknown; route?: unknown };

export type PanelTab = '1' | '2';

export const PRODUCT_LIST_TOP_TABS: Record<PanelTab, React.ComponentType<TopTabPanelProps>> = {
  '1': OrderBuilderTab as React.ComponentType<TopTabPanelProps>,
  '2': OrderHistoryTab as React.ComponentType<TopTabPanelProps>,
};
