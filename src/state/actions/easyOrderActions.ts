import { createAction } from '@reduxjs/toolkit';
import type { EasyOrderQuantity, SortOption } from '../types';

export const Set_EasyOrderQuantityArray = createAction<EasyOrderQuantity[]>(
  'easyOrder/SET_EASY_ORDER_QUANTITY_ARRAY',
);
/** Puts every entry's quantity back to the recommended one. */
export const reset_EasyOrderquantityArray = createAction(
  'easyOrder/RESET_EASY_ORDER_QUANTITY_ARRAY',
);
export const Set_EasyOrderSort = createAction<SortOption | undefined>(
  'easyOrder/SET_EASY_ORDER_SORT',
);
/** Flips the flag; the open easy-order tab reloads on the change. */
export const focus_EasyOrderDelete = createAction('easyOrder/FOCUS_EASY_ORDER_ITEM_DELETE');
export const Set_EasyOrderWAPId = createAction<string | undefined>(
  'easyOrder/SET_EASY_ORDER_WAPID',
);
/** The units each easy-order line handed over to the cart, by line id (the whole record). */
export const Set_EasyOrderHandedOver = createAction<Record<string, number>>(
  'easyOrder/SET_EASY_ORDER_HANDED_OVER',
);
