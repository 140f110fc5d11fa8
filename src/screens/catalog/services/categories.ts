// The web store's product categories for the account; the first becomes the
// chosen one, so the product list has a category to show.
import { settings } from '../../../config';
import { errorTractEvent, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import {
  API_CONSTANTS,
  getUserLanguage,
  orgTokenAndLanguageHeaders,
} from '../../../services/api/common';
import { readAccessToken } from '../../../services/http/accessToken';
import { doGet } from '../../../services/http/refreshingClient';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { setCategoryList, setProductCategoryAction } from '../../../state/actions/searchActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';

/**
 * Both `id` and `fields` are optional, so a category can arrive without either and still be stored
 * in the list.
 */
type CategoryRecord = BackendRecord & { id?: string; fields?: { Name?: string } };

/** Loads the categories and chooses the first one; never throws. */
export async function getCategoryData(webStoreId: string, accountId: string): Promise<void> {
  try {
    // The store id is encoded so that a character such as a slash stays inside its own path
    // segment.
    const url =
      `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_SERVICE_VERSION}${API_CONSTANTS.SF_COMMERCE_SERVICE}` +
      `${encodeURIComponent(webStoreId)}/product-categories/children`;
    // The token is read anew for each call; if reading it fails, the request is not sent and the
    // catch below takes over.
    const answer = await doGet<{ productCategories?: CategoryRecord[] }>(
      url,
      { effectiveAccountId: accountId, language: getUserLanguage() },
      orgTokenAndLanguageHeaders(await readAccessToken()),
    );
    // Lowered before the empty check, because that early return would otherwise leave the loader
    // up.
    store.dispatch(setLoaderAction(false));
    const categories = answer?.productCategories ?? [];
    // With no categories, the stored list and the chosen category keep their earlier values, and
    // no event is sent.
    if (categories.length === 0) return;
    store.dispatch(setCategoryList(categories));
    const [first] = categories;
    store.dispatch(setProductCategoryAction({ id: first.id, Name: first.fields?.Name }));
    // Not awaited, so the caller does not wait for analytics, and a later rejection of this
    // promise would not reach the catch below.
    void trackEvent(eventConstants.CATEGORIES_PLP_RETRIEVED, {
      ...((store.getState().user.userInfoForEvent ?? {}) as BackendRecord),
    });
  } catch (error) {
    // Needed for a failure before the first lowering; one after it merely sets false again.
    store.dispatch(setLoaderAction(false));
    errorTractEvent(eventConstants.CATEGORIES_PLP_RETRIEVE_FAILED, error, {
      webStoreId,
      accountId,
    });
  }
}
