// A row's menu and the cancellation it starts through the cancel sheet.
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { SheetManager } from '../../platform/sheets';
import { popupTop } from './orderHistoryRules';
import type { Order } from './orderTypes';
import type { CancelOrderPayload } from './sheets/CancelOrderSheet';

/** `setListLoading` covers the list while a cancellation runs. */
export function useOrderCancel(setListLoading: (flag: boolean) => void) {
  const window = useWindowDimensions();
  const [menu, setMenu] = useState<{ order: Order; top: number } | null>(null);
  // Orders whose cancellation has started on this screen: a reload in the
  // meantime (search, sort, filter) must not offer to cancel them again.
  const cancelling = useRef(new Set<string>());

  const openMenu = useCallback(
    (order: Order, tapY: number) => {
      if (!cancelling.current.has(order.Id)) setMenu({ order, top: popupTop(tapY, window.height) });
    },
    [window.height],
  );

  const cancelFromMenu = () => {
    const order = menu?.order;
    setMenu(null);
    if (!order) return;
    const payload: CancelOrderPayload = {
      value: order,
      // Raised when the cancellation starts; lowered only when it failed, so a
      // cancelled order is never offered again, whatever the list shows.
      orderHistoryLoader: (flag: boolean) => {
        if (flag) cancelling.current.add(order.Id);
        else cancelling.current.delete(order.Id);
        setListLoading(flag);
      },
    };
    void SheetManager.show('CancelOrderSheet', { payload } as never);
  };

  return { menuTop: menu?.top, openMenu, closeMenu: () => setMenu(null), cancelFromMenu };
}
