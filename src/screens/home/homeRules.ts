// Decisions of the dashboard sections, kept apart from the views.
import type { ImageSourcePropType } from 'react-native';
import moment from 'moment';
import { translate } from '../../i18n';
import type { OrderBlockDetails } from '../../app/accounts/accountRecords';
import { easyOrderConstants, getOrderByTime } from '../../services/constants/appConstants';
import type { BackendRecord } from '../../state/types';
import type { CategoryListEntry } from './categoryImages';
import type { CategoryRecord } from './services/categories';

const WITH_AUTO = easyOrderConstants.EASY_ORDER_SETTING_WITH_AUTO_PLACEMENT;
const WITHOUT_AUTO = easyOrderConstants.EASY_ORDER_SETTING_WITHOUT_AUTO_PLACEMENT;

export type DeliveryForecast = {
  nextOrderBy?: string;
  nextDeliveryDate?: string;
  actualTime?: string;
  timeZone?: string;
};

/**
 * A service day ("MM/DD/YYYY") as the banner shows it: as the service sent it,
 * month first like every other date of the app, and day first for French,
 * whose dates are day first everywhere. Any other text stays as it came.
 */
export function localDay(text: string, language: string | undefined): string {
  if (language !== 'fr') return text;
  const day = moment.utc(text, 'MM/DD/YYYY', true);
  return day.isValid() ? day.format('DD/MM/YYYY') : text;
}

/** The forecast strip's text, or nothing when it is not shown. */
export function deliveryForecastText(
  delivery: DeliveryForecast,
  hasOrderPermission: boolean,
  language?: string,
): string | undefined {
  if (!hasOrderPermission || !delivery.nextOrderBy || !delivery.nextDeliveryDate) return undefined;
  return translate('banner.deliveryForecastMessage', {
    orderByDate: localDay(delivery.nextOrderBy, language),
    orderByTime: getOrderByTime(delivery.actualTime, delivery.timeZone),
    deliverByDate: localDay(delivery.nextDeliveryDate, language),
  });
}

export type HomeNotification = {
  title: string;
  description: string;
  /** Where the link leads: each place is opened by its destination helper. */
  link: { title: string; to: 'cart' | 'productList'; tab?: '1'; easyOrderId?: string };
};

/** The notification of an easy-order mode, with its texts in the language now chosen. */
export function constructNotification(
  mode: string | undefined,
  values: { autoplacementTime?: string; easyOrderId?: string },
): HomeNotification | undefined {
  if (mode === WITHOUT_AUTO) {
    return {
      title: translate('notification.WOAPTiltle'),
      description: translate('notification.WOAPNotification'),
      link: { title: translate('COMMON.viewCart'), to: 'cart' },
    };
  }
  if (mode === WITH_AUTO) {
    return {
      title: translate('notification.APTitle'),
      description: translate('notification.APNotification', {
        deliveryDate: values.autoplacementTime ?? '',
      }),
      link: {
        title: translate('notification.APLinkTitle'),
        to: 'productList',
        tab: '1',
        easyOrderId: values.easyOrderId,
      },
    };
  }
  return undefined;
}

/** "Jun 03" in the date library's current language; an unreadable date stays as it came. */
export function shortMonthDay(day: string | undefined): string {
  if (!day) return '';
  const parsed = moment(day, 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed.format('MMM DD') : day;
}

/** The notification an easy-order status asks for, or nothing. */
export function notificationForStatus(
  status: BackendRecord | undefined | null,
): HomeNotification | undefined {
  if (!status || Object.keys(status).length === 0 || status.hasActiveEasyOrder !== true) {
    return undefined;
  }
  return constructNotification(status.easyOrderMode as string | undefined, {
    autoplacementTime: shortMonthDay(status.autoplacementTime as string | undefined),
    easyOrderId: status.easyOrderId as string | undefined,
  });
}

/** Whether the left quick link opens the account's easy order instead of the order builder. */
export function showsEasyOrderTile(status: BackendRecord | undefined | null): boolean {
  return (
    status?.hasActiveEasyOrder === true &&
    typeof status.easyOrderMode === 'string' &&
    status.easyOrderMode === WITH_AUTO
  );
}

/** The two rows of the category strip as columns: the first row fills before the second. */
export function categoryColumns<T>(categories: readonly T[]): T[][] {
  const columns = Math.ceil(categories.length / 2);
  return Array.from({ length: columns }, (_, i) =>
    columns + i < categories.length ? [categories[i], categories[columns + i]] : [categories[i]],
  );
}

/** A tile's picture: the category's own, else the known category's, else none. */
export function categoryPicture(
  category: CategoryRecord,
  known: readonly CategoryListEntry[],
): ImageSourcePropType | undefined {
  if (category.bannerImage) {
    const own = category.bannerImage;
    if (typeof own === 'string') return { uri: own };
    if (typeof own === 'object' && typeof (own as { url?: unknown }).url === 'string') {
      return { uri: (own as { url: string }).url };
    }
  }
  const id = category.id ?? '';
  return known.find((entry) => entry.id === id)?.image;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  apos: "'",
};

/** A category name as the org sends it, HTML-encoded ("Juice &amp; Tea"), as plain text. */
export function categoryDisplayName(name: string | undefined): string {
  return (name ?? '').replace(
    /&(amp|lt|gt|quot|#39|apos);/g,
    (_all, entity: string) => ENTITIES[entity],
  );
}

/** The name handed to the product list: its line breaks removed. */
export function categoryNameForList(name: string): string {
  return name.replace(/\n/g, '');
}

/** Whether the block notice shows for the block check's result. */
export function showsBlockNotice(details: OrderBlockDetails | undefined): boolean {
  return Boolean(details && (details.isOrderBlock || details.isSuppressionAccount));
}

/** The notice's message key: a suppression always explains the past-due block. */
export function blockMessageKey(details: OrderBlockDetails): string {
  return details.isSuppressionAccount ? 'general.accountBlockedDescription' : details.messageString;
}
