// The web store's top-level product categories, stored as the catalog's
// category list with the first one chosen.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { q, storeBase } from '../../../services/api/webStore';
import { readAccessToken } from '../../../services/http/accessToken';
import { doGet } from '../../../services/http/refreshingClient';
import { getLanguageKey } from '../../../services/utils/language';
import { setCategoryList, setProductCategoryAction } from '../../../state/actions/searchActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';

export type CategoryRecord = BackendRecord & {
  id?: string;
  fields?: { Name?: string } & BackendRecord;
  bannerImage?: unknown;
};

type CategoriesReply = { productCategories?: CategoryRecord[] } | undefined;

// An account switch can start a new call while one for the earlier account is
// still out: only the latest call's answer is stored.
let latestCall = 0;

// The latest call while it is out, so the same question asked again (the
// set-up and the dashboard it opens) waits for that answer instead of asking twice.
let inFlight: { key: string; done: Promise<void> } | undefined;

// What the latest stored list answered, for as long as the container holds that list.
let stored: { key: string; list: unknown } | undefined;

const categoriesUrl = async (webStoreId: string, accountId: string, localeKey: string) =>
  `${await storeBase(webStoreId)}/product-categories/children?effectiveAccountId=${q(
    accountId,
  )}&language=${q(localeKey)}`;

const localeKeyNow = () => getLanguageKey(store.getState().user.userLanguage ?? 'en');

async function readCategories(
  call: number,
  key: string,
  webStoreId: string,
  accountId: string,
  localeKey: string,
): Promise<void> {
  const { userToken, userInfoForEvent } = store.getState().user;
  const payload: BackendRecord = {
    ...(userInfoForEvent ?? {}),
    Parameters: { webStoreId, accountId },
  };
  try {
    const token = userToken || (await readAccessToken());
    const reply = await doGet<CategoriesReply>(
      await categoriesUrl(webStoreId, accountId, localeKey),
      undefined,
      { Authorization: `Bearer ${token ?? ''}`, 'Accept-Language': localeKey },
    );
    if (call !== latestCall) return;
    const categories = reply?.productCategories;
    if (!Array.isArray(categories) || categories.length === 0) return;
    const [first] = categories;
    store.dispatch(setCategoryList(categories));
    store.dispatch(setProductCategoryAction({ id: first.id, Name: first.fields?.Name }));
    stored = { key, list: store.getState().search.categoryList };
    void trackEvent(eventConstants.CATEGORIES_PLP_RETRIEVED, payload);
  } catch (error) {
    void trackEvent(eventConstants.CATEGORIES_PLP_RETRIEVE_FAILED, {
      ...payload,
      ErrorMessage: error instanceof Error ? error.message : String(error),
    });
  }
}

/** Loads the web store's categories for the account; never throws. */
export function getCategoryData(webStoreId: string, accountId: string): Promise<void> {
  const localeKey = localeKeyNow();
  const key = JSON.stringify([webStoreId, accountId, localeKey]);
  if (inFlight?.key === key) return inFlight.done;
  const call = ++latestCall;
  const done = readCategories(call, key, webStoreId, accountId, localeKey).finally(() => {
    if (inFlight?.done === done) inFlight = undefined;
  });
  inFlight = { key, done };
  return done;
}

/**
 * The dashboard's load: the list the session set-up or the switch stored for
 * this account, web store and language is kept; anything else is read.
 */
export function loadCategoriesUnlessHeld(webStoreId: string, accountId: string): Promise<void> {
  const key = JSON.stringify([webStoreId, accountId, localeKeyNow()]);
  if (stored?.key === key && store.getState().search.categoryList === stored.list) {
    return Promise.resolve();
  }
  return getCategoryData(webStoreId, accountId);
}
