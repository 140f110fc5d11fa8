/*
 * Builds the action that carries product inventory records to the store.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord } from '../types';

export const setProductInventoryAction = createAction<BackendRecord[]>(
  'productInventory/SET_PRODUCT_INVENTORY',
);
