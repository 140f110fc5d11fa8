// The order builder as the product screens show it under their top tab "1".
import { lazyComponent, namedExport } from '../../app/navigation/lazyComponent';

/** The order-builder panel, loaded on first use; takes the host's `navigation`. */
export const OrderBuilderTab = lazyComponent(
  namedExport(() => import('./OrderBuilder'), 'OrderBuilder'),
  'OrderBuilder',
);
