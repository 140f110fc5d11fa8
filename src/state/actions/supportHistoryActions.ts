/*
 * Builds the actions for support history: decision tree records, the success overlay, the filter
 * flag and search text. Its setFilterApply shares only its name with the order history one.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord } from '../types';

export const setBottlerDecisionTreeData = createAction<BackendRecord[]>(
  'supportHistory/SET_BOTTLER_DESCISSION_TREE_DATA',
);
export const setSupportSuccessOverlay = createAction<boolean>(
  'supportHistory/SET_SUPPORT_SUCCESS_OVERLAY',
);
export const setFilterApply = createAction<boolean>('supportHistory/SET_FILTER_APPLY');
export const setSupportHistorySearchText = createAction<string>(
  'supportHistory/SET_SUPPORT_HISTORY_SEARCH_TEXT',
);
