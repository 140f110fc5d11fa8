import type { TranslationKey } from '../../i18n';

/** The 17 action sheets, in registration order. */
export const SHEET_IDS = [
  'ProductCategory',
  'sortSheet',
  'profileSheet',
  'accountSwitcherSheet',
  'InvoiceFilterSheet',
  'CancelTicketSheet',
  'EditMessageSheet',
  'DeleteCartItemSheet',
  'cartSortSheet',
  'calendarSheet',
  'ChangeOrderSheet',
  'CancelOrderSheet',
  'SortOrderSheet',
  'DeleteEasyOrderItem',
  'OrderBuilderSheet',
  'representativeSheet',
  'ContactUSRequestRecivedSheet',
] as const;

export type SheetId = (typeof SHEET_IDS)[number];

type Shares = { landscape: number; portrait: number };
/** A share of the screen height; `content` makes the sheet as tall as its content. */
type HeightRule =
  | 'content'
  | { phone: Shares | number; tablet: Shares | number }
  | { landscape: number; portrait: 'content' };

const both = (share: number) => ({ phone: share, tablet: share });

const HEIGHTS: Record<SheetId, HeightRule> = {
  ProductCategory: both(0.75),
  sortSheet: { phone: 0.65, tablet: { landscape: 0.62, portrait: 0.37 } },
  profileSheet: 'content',
  accountSwitcherSheet: both(0.8),
  InvoiceFilterSheet: both(0.65),
  CancelTicketSheet: 'content',
  EditMessageSheet: 'content',
  DeleteCartItemSheet: { landscape: 0.55, portrait: 'content' },
  cartSortSheet: {
    phone: { landscape: 0.8, portrait: 0.6 },
    tablet: { landscape: 0.62, portrait: 0.37 },
  },
  calendarSheet: 'content',
  ChangeOrderSheet: 'content',
  CancelOrderSheet: 'content',
  SortOrderSheet: {
    phone: { landscape: 0.8, portrait: 0.5 },
    tablet: { landscape: 0.7, portrait: 0.43 },
  },
  DeleteEasyOrderItem: 'content',
  OrderBuilderSheet: 'content',
  representativeSheet: { phone: 0.45, tablet: { landscape: 0.38, portrait: 0.24 } },
  ContactUSRequestRecivedSheet: 'content',
};

export type ScreenSize = { width: number; height: number };

/** The sheet's height for the screen, or undefined when it is as tall as its content. */
export function sheetHeight(id: SheetId, screen: ScreenSize, tablet: boolean): number | undefined {
  const rule = HEIGHTS[id];
  if (rule === 'content') return undefined;
  const landscape = screen.width >= screen.height;
  if ('portrait' in rule) {
    return landscape ? Math.round(screen.height * rule.landscape) : undefined;
  }
  const forDevice = tablet ? rule.tablet : rule.phone;
  const share =
    typeof forDevice === 'number'
      ? forDevice
      : landscape
        ? forDevice.landscape
        : forDevice.portrait;
  return Math.round(screen.height * share);
}

/** Sheets that only their own close control closes. */
export const UNDISMISSABLE_SHEETS: readonly SheetId[] = ['ContactUSRequestRecivedSheet'];

/** The title key of the sheets that carry the common title bar. */
export const SHEET_TITLE_KEYS = {
  sortSheet: 'COMMON.sortBy',
  accountSwitcherSheet: 'sheetTexts.accountSwitch',
  CancelTicketSheet: 'sheetTexts.cancelTicket',
  EditMessageSheet: 'sheetTexts.editMessage',
  cartSortSheet: 'COMMON.sortBy',
  CancelOrderSheet: 'ORDER_HISTORY.cancelOrder',
  SortOrderSheet: 'COMMON.sortBy',
  DeleteEasyOrderItem: 'easyOrder.TitleText',
  OrderBuilderSheet: 'COMMON.sortBy',
} as const satisfies Partial<Record<SheetId, string>>;

/** The accessible name of each sheet's dialog: its title, or what the sheet is for. */
export const SHEET_NAME_KEYS: Record<SheetId, TranslationKey> = {
  ...SHEET_TITLE_KEYS,
  ProductCategory: 'orderBuilder.category',
  profileSheet: 'COMMON.profile',
  InvoiceFilterSheet: 'COMMON.filter',
  DeleteCartItemSheet: 'COMMON.delete',
  calendarSheet: 'COMMON.deliveryDate',
  ChangeOrderSheet: 'ORDER_HISTORY.changeOrderButton',
  representativeSheet: 'accountBalance.yourCollection',
  ContactUSRequestRecivedSheet: 'CONTACT_US.received',
};
