// The web store's top-level product categories, stored as the catalog's
// category list with the first one chosen.
import { settings } from '../../../config';
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { API_CONSTANTS } from '../../../services/api/common';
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

// The sign-in set-up and the first dashboard can ask at the same time, and an
// account switch can start a new call while one for the earlier account is
// still out: only the latest call's answer is stored.
let latestCall = 0;

export function categoriesUrl(webStoreId: string, accountId: string, localeKey: string): string {
  const q = encodeURIComponent;
  return (
    `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_SERVICE_VERSION}/commerce/webstores/${q(webStoreId)}` +
    `/product-categories/children?effectiveAccountId=${q(accountId)}&language=${q(localeKey)}`
  );
}

/** Loads the web store's categories for the account; never throws. */
export async function getCategoryData(webStoreId: string, accountId: string): Promise<void> {
  const call = ++latestCall;
  const { userToken, userLanguage, userInfoForEvent } = store.getState().user;
  const localeKey = getLanguageKey(userLanguage ?? 'en');
  const payload: BackendRecord = {
    ...(userInfoForEvent ?? {}),
    Parameters: { webStoreId, accountId },
  };
  try {
    const token = userToken || (await readAccessToken());
    const reply = await doGet<CategoriesReply>(
      categoriesUrl(webStoreId, accountId, localeKey),
      undefined,
      { Authorization: `Bearer ${token ?? ''}`, 'Accept-Language': localeKey },
    );
    if (call !== latestCall) return;
    const categories = reply?.productCategories;
    if (!Array.isArray(categories) || categories.length === 0) return;
    const [first] = categories;
    store.dispatch(setCategoryList(categories));
    store.dispatch(setProductCategoryAction({ id: first.id, Name: first.fields?.Name }));
    void trackEvent(eventConstants.CATEGORIES_PLP_RETRIEVED, payload);
  } catch (error) {
    void trackEvent(eventConstants.CATEGORIES_PLP_RETRIEVE_FAILED, {
      ...payload,
      ErrorMessage: error instanceof Error ? error.message : String(error),
    });
  }
}
