import { settings } from '../../config';
import { fallbackPaymentMethodRuleIds } from './bottlerConstants';

export {
  merchantIdConstants,
  getNameBasedOnBottler,
  findBottler,
  SALES_ORG_CODES,
} from './bottlerConstants';
export type { BottlerRecord, SalesOrgCode } from './bottlerConstants';

// Codes and names sent to the back ends.
export const STANDARD_ORDER_TYPE = 'ZOR';
export const ORDER_ORIGIN = 'Z418';
export const ACCOUNT_SOLD_TO = 'Z001';
export const ACCOUNT_PAYER = 'Z003';
/** Compared ignoring case with the name of the account's order block. */
export const ORDER_BLOCK_STATUS = 'Overall block';
export const WEB_CART_NAME = 'My Cart QZ';
export const affiliation = 'Brevanto Online Store';

export const SalesforceObjects = Object.freeze({
  WEBCART: 'WebCart',
  EASYORDER: 'EasyOrder__c',
} as const);

export const cartOperationType = Object.freeze({
  CART_ITEM_LIST: 'cartItemList',
  UPDATE_CART_DATA: 'updateCartData',
  UPDATE_CART_INFORMATION: 'updateCartInformation',
  UPDATE_PAYMENT_DETAILS_IN_CART: 'updatePaymentDetailsInCart',
} as const);

// Bottlers whose accounts behave differently (codes as four-digit texts).
/** Only equipment-service tickets and equipment-repair cases. */
export const QUILLON_BOTTLER = '4100';
/** Gets the CO2-cylinder box at checkout when the web store enables it. */
export const TESSARY_BOTTLER_ID = '4200';
/** Shows the new-card notice on a new card registration. */
export const DORANTH_BOTTLER_ID = '4600';

// Limits, stock status and device-wide events.
/** Largest total quantity of one product: typed plus already in the cart. */
export const MAX_QUANTITY = 9999;
/** Time-out in milliseconds of every request. */
export const TIME_OUT = 30000;

export const STOCKSTATUS = Object.freeze({
  IN_STOCK: 'inStock',
  LOW_STOCK: 'lowstock',
  OUT_OF_STOCK: 'outOfStock',
} as const);
export type StockStatus = (typeof STOCKSTATUS)[keyof typeof STOCKSTATUS];

/** Emitted with the payload "true" when an interactive sign-in starts. */
export const ON_LOGIN = 'ON_LOGIN';
/** Sent by the native host, heard by the guest header. */
export const SYNC_SUCCESS = 'sync_success';

// Languages, locales and zones.
/** The commerce org's user locale key to the app language, in lookup order. */
export const constantUserLanguage = Object.freeze({
  en_US: 'en',
  fr: 'fr',
  es: 'es',
  ko: 'ko',
  zh_CN: 'zh',
} as const);
export type LanguageLocaleKey = keyof typeof constantUserLanguage;
export type AppLanguage = (typeof constantUserLanguage)[LanguageLocaleKey];

/** Date-library locale for the app language "zh"; other languages are used unchanged. */
export const chineseLanguageLocaleKey = 'zh-cn';
/** With this app language the date formatters use the day-first patterns. */
export const FRENCH_LANGUAGE_KEY = 'fr';
export const timeZones = Object.freeze({ EDT_TIMEZONE: 'America/New_York' } as const);

export const dateFormatConstants = Object.freeze({
  ISO_8601_FORMAT: 'YYYY-MM-DDTHH:mm:ss[Z]',
  MMM_DD_FORMAT: 'MMM DD, YYYY',
  DATE_ONLY_FORMAT: 'YYYY-MM-DD',
  DATE_TIME_WITH_TIMEZONE_FORMAT: 'MMM DD, YYYY, h A z',
  US_DATE_TIME_WITH_SECONDS_TZ_MOBILE: 'M/DD/YYYY[\n]h:mm:ss A z',
  CANADA_DATE_TIME_WITH_SECONDS_TZ_MOBILE: 'DD/M/YYYY[\n]h:mm:ss A z',
  US_DATE_TIME_WITH_SECONDS_TZ_TAB: 'M/DD/YYYY h:mm:ss A z',
  CANADA_DATE_TIME_WITH_SECONDS_TZ_TAB: 'DD/M/YYYY h:mm:ss A z',
  US_DATE_TIME_WITH_SECONDS_TZ_MOBILE_DATE: 'M/DD/YYYY',
  CANADA_DATE_TIME_WITH_SECONDS_TZ_MOBILE_DATE: 'DD/M/YYYY',
  US_DATE_TIME_WITH_SECONDS_TZ_TAB_DATE: 'M/DD/YYYY',
  CANADA_DATE_TIME_WITH_SECONDS_TZ_TAB_DATE: 'DD/M/YYYY',
  DATE_TIME_FORMAT_WITH_UTC_M_DD_YYYY: 'M/DD/YYYY HH:mm [UTC]Z',
  DATE_TIME_FORMAT_WITH_UTC_DD_M_YYYY: 'DD/M/YYYY HH:mm [UTC]Z',
} as const);

// Easy order, order builder and support vocabulary.
export const easyOrderConstants = Object.freeze({
  EASY_ORDER_SETTING_WITHOUT_AUTO_PLACEMENT: 'Without Auto-placement',
  EASY_ORDER_SETTING_WITH_AUTO_PLACEMENT: 'With Auto-placement',
  EASY_ORDER_STATUS_Active: 'Active',
  EASY_ORDER_STATUS_EXPIRED: 'Expired',
  EASY_ORDER_STATUS_CANCELLED: 'Cancelled',
  EASY_ORDER_STATUS_REJECTED: 'Rejected',
  EASY_ORDER_STATUS_SENT_TO_SAP: 'Sent To SAP',
  EASY_ORDER_STATUS_FAILED: 'Failed',
  EASY_ORDER_STATUS_COMPLETED: 'Completed',
  EASY_ORDER_OBJ_KEY: 'EasyOrderItem__c',
  EASY_REJECTION_REASON: 'Rejected by Customer',
  RECOMMENDATION: Object.freeze({
    B2BEORECOMMENDATIONORDERSMART: 'Order Smart',
    B2BEORECOMMENDATIONRECOMMENDED: 'Recommended',
    B2BEORECOMMENDATIONCONTRACTED: 'Contracted',
    B2BEORECOMMENDATIONREPADDED: 'Rep Added',
  } as const),
  NAME: 'Name',
  UPC: 'UPC',
  SKU: 'SKU',
  ORER_SMART: 'Order Smart',
  REP_ADDED: 'Rep Added',
} as const);

export const orderBuilderConstants = Object.freeze({
  ORDER_BUILDER_STRING: 'OrderBuilder',
} as const);

/** Reasons offered when a support ticket is cancelled, in this order. */
export const suportConstant = Object.freeze({
  ERRONEOUS_ENTRY: 'Erroneous Entry',
  ISSUE_RESOLVED: 'Issue Resolved',
} as const);

// Payments.
export type PaymentMethodKey = 'CC' | 'ACH' | 'IM' | 'UP' | 'AP';

/** Payment-method codes in the order checkout offers them. */
export const paymentMethodWithValue: readonly { key: PaymentMethodKey; value: string }[] =
  Object.freeze([
    { key: 'CC', value: 'Credit Card' },
    { key: 'ACH', value: 'ACH' },
    { key: 'IM', value: 'Invoice Me' },
    { key: 'UP', value: 'Payment Due Upon Delivery' },
    { key: 'AP', value: 'Settlement via AutoPay' },
  ]);

export const countryList = Object.freeze([
  { code: 'CA', name: 'Canada' },
  { code: 'US', name: 'United States of America' },
] as const);

export const checkOutConstants = Object.freeze({
  /** Cards of this bottler go through CardX with the `cardx` merchant id. */
  DORANTH_BOTTLER_ID: 4600,
  /** The Canadian bottler: CAD amounts, provinces, day-first date-times with offset. */
  NORVALE_BOTTLER_ID: 5300,
  IOS_MOBILE: 'iOS Mobile App',
  IPAD: 'iOS iPad App',
  ANDROID_MOBILE: 'Android Mobile App',
  ANDROID_TABLET: 'Android Tablet App',
  /** Start of the security-code pattern; the digit count and end anchor follow. */
  NUMBER_REGEX: '^[0-9]',
  /** Everything but digits, to clean a typed security code. */
  ONLY_NUMBER_REGEX: /[^0-9]/g,
} as const);

/** One rule record of the payment-method metadata type. */
export type PaymentMethodRule = {
  attributes: { type: 'DOVI_PaymentMethods__mdt'; url: string };
  PaymentTermsKey__c: string;
  PaymentOptions__c: string;
  PaymentMethods__c: string;
  Priority__c: number;
};

const fallbackRules: [string, string, string][] = [
  ['CPP1', '[ANY]', 'AP'],
  ['CN01', 'S;A;C', 'CC;ACH'],
  ['CN01', 'A;C', 'UP;ACH;CC'],
  ['CN01', 'S;A', 'ACH'],
  ['CN01', 'A', 'UP;ACH'],
  ['CN01', 'S;C', 'CC'],
  ['CN01', 'C', 'UP;CC'],
  ['CN01', '[ANY]', 'UP'],
  ['CN00', 'S;C', 'CC'],
  ['CN00', 'C', 'UP;CC'],
  ['CN00', '[ANY]', 'UP'],
  ['[ANY]', 'S;A;C', 'CC;ACH'],
  ['[ANY]', 'S;C', 'CC'],
  ['[ANY]', 'S;A', 'ACH'],
  ['[ANY]', 'A;C', 'ACH;CC;IM'],
  ['[ANY]', 'A', 'IM;ACH'],
  ['[ANY]', 'C', 'IM;CC'],
  ['[ANY]', '[ANY]', 'IM'],
];

/** Fallback copy of the payment-method rules, in ascending priority, used when the live query yields none. */
export const backUpPaymentMethodMetaData: readonly PaymentMethodRule[] = Object.freeze(
  fallbackRules.map(([terms, options, methods], index) =>
    Object.freeze({
      attributes: {
        type: 'DOVI_PaymentMethods__mdt' as const,
        url: `/services/data/v60.0/sobjects/DOVI_PaymentMethods__mdt/${fallbackPaymentMethodRuleIds[index]}`,
      },
      PaymentTermsKey__c: terms,
      PaymentOptions__c: options,
      PaymentMethods__c: methods,
      Priority__c: index + 1,
    }),
  ),
);

// Page addresses: hosts are settings, paths and query keys are fixed.
export const UNAUTH_LINK = Object.freeze({
  aboutTitle: `${settings.PUBLIC_SITE_URL}/aboutbrevanto`,
  contactTitle: `${settings.PUBLIC_SITE_URL}/contact-us`,
  faqTitle: `${settings.PUBLIC_SITE_URL}/faq`,
  TERMS: `${settings.PUBLIC_SITE_URL}/terms-of-use`,
  PRIVACY: `${settings.PUBLIC_SITE_URL}/privacy`,
});

/** Picked by the shipment's carrier code; the tracking number is appended. */
export const shippmentTracking = Object.freeze({
  UPS: `${settings.UPS_TRACKING_URL}/track?tracknum=`,
  ROADIE: `${settings.ROADIE_TRACKING_URL}/id/`,
});

/** Home page of the CO2-cylinder supplier. */
export const ESPRI_GAS_LINK = settings.ESPRI_GAS_LINK;

/** UTC time sent with the first banner fetch; the day is written with one digit. */
export const BANNER_LAST_UPDATE_TIME = '2024-06-3T14:52:34Z';

export const bannerImageConstant = Object.freeze({
  DASHBOARD: 'dashboard',
  PLP: 'plp',
  BANNER_LAST_UPDATE_TIME,
} as const);

/**
 * The order-by time of the delivery-forecast banner: "HH:mm:ss…" and a zone
 * label become "hh:mm AM zone" on the 12-hour clock; missing input gives "".
 */
export function getOrderByTime(cutOffTime?: string | null, zoneLabel?: string | null): string {
  if (!cutOffTime || !zoneLabel) return '';
  const [hourText, minutes = ''] = cutOffTime.slice(0, 8).split(':');
  const hour = Number(hourText);
  const suffix = hour < 12 ? 'AM' : 'PM';
  const clockHour = hour % 12 || 12;
  const twoDigitHour = clockHour < 10 ? `0${clockHour}` : `${clockHour}`;
  return `${twoDigitHour}:${minutes} ${suffix} ${zoneLabel}`;
}
