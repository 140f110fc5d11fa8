// Loading this module registers the 17 sheets under their ids, so every id is
// known before the first render. Sheets of features still to come are
// placeholders that name themselves.
import type React from 'react';
import { registerSheet } from 'react-native-actions-sheet';
import { CartSortSheet } from '../../screens/cart/sheets/CartSortSheet';
import { DeleteCartItemSheet } from '../../screens/cart/sheets/DeleteCartItemSheet';
import { AccountSwitcherSheet } from './AccountSwitcherSheet';
import { placeholderSheet } from './PlaceholderSheet';
import { ProfileSheetStandIn } from './ProfileSheetStandIn';
import { SHEET_IDS, type SheetId } from './sheetIds';

const BUILT_SHEETS: Partial<Record<SheetId, React.ElementType>> = {
  profileSheet: ProfileSheetStandIn,
  accountSwitcherSheet: AccountSwitcherSheet,
  cartSortSheet: CartSortSheet,
  DeleteCartItemSheet,
};

export const registeredSheets: Record<SheetId, React.ElementType> = Object.fromEntries(
  SHEET_IDS.map((id) => [id, BUILT_SHEETS[id] ?? placeholderSheet(id)]),
) as Record<SheetId, React.ElementType>;

for (const id of SHEET_IDS) registerSheet(id, registeredSheets[id]);
