// The order history as the product screens show it under their top tab "2".
import { lazyComponent, namedExport } from '../../app/navigation/lazyComponent';
import { OrderHistoryLoader } from '../../components/skeletons/OrderHistoryLoader';
import React from 'react';

/** The order-history screen, loaded on first use; takes the host's `navigation` and `route`. */
export const OrderHistoryTab = lazyComponent(
  namedExport(() => import('./OrderHistory'), 'OrderHistory'),
  'OrderHistory',
  <OrderHistoryLoader />,
);
