// The assortment check: which of a list of SKUs the selected account may
// order. Its queries run without the full-screen overlay.
import {
  errorDetailText,
  errorTractEvent,
  trackEvent,
} from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import {
  getAssortmentProductsDataApi,
  getBusinessPartnerAndZipCodeAssortmentDataApi,
  getStoreAssortmentDataApi,
} from '../../../services/api/commerceServices';
import type { EncryptedQueryReply } from '../../../services/api/commerce';
import { keyValueStore } from '../../../platform/keyValueStore';
import { setPLPLoader, setPLPSkeletonLoader } from '../../../state/actions/loaderActions';
import { setFinalProductSKULength } from '../../../state/actions/productListActions';
import { store } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import {
  collectAssortmentIds,
  getUniqueSKUs,
  mergeUnique,
  orderAsAsked,
  skuWindow,
  type AssortmentProductRow,
} from './assortmentRules';

export type AssortmentCheckResult = {
  productDetailsParams: { webStore: BackendRecord; skuPerrequest: string[] };
  finalSKUList: string[];
};

type Reply = EncryptedQueryReply<BackendRecord> | undefined;

/** Rows of an answer; a missing `queryResults` is a fault the caller reports. */
function rowsOf(reply: Reply): BackendRecord[] {
  if (!reply || !Array.isArray(reply.queryResults)) {
    throw new Error('The answer holds no queryResults');
  }
  return reply.queryResults;
}

async function readStoredWebStore(): Promise<BackendRecord | undefined> {
  const text = await keyValueStore.getItem('webStoreData');
  if (!text) return undefined;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && Object.keys(parsed).length > 0
    ? (parsed as BackendRecord)
    : undefined;
}

async function fetchAssortments(accountId: string, skus: readonly string[]) {
  try {
    // The two reads do not use each other's answer: one waits for neither.
    const [listing, baseAndZip] = await Promise.all([
      getStoreAssortmentDataApi(accountId, true),
      getBusinessPartnerAndZipCodeAssortmentDataApi(accountId, true),
    ]);
    return { listing, baseAndZip };
  } catch (error) {
    void trackEvent(eventConstants.AML_VALIDATION_FAILED, {
      ErrorDetails: {
        payload: { currentAccountId: accountId, getSKUlist: skus },
        functionName: 'getAMlValidatedData',
        errorMessage: errorDetailText(error),
      },
    });
    return undefined;
  }
}

/** The assortment-product rows, [] when no SKU was asked; nothing after a failure or an empty answer. */
async function getAssortmentProductsList(
  skus: readonly string[],
  combinedArray: string[],
  hasCustomerAML: boolean,
): Promise<AssortmentProductRow[] | undefined> {
  if (skus.length === 0) return [];
  let rows: BackendRecord[];
  try {
    rows = rowsOf(await getAssortmentProductsDataApi(skus, combinedArray));
  } catch (error) {
    errorTractEvent(eventConstants.GET_ASSORTMENT_PRODUCT_LIST_FAILED, error, {
      getSKUlist: skus,
      combinedArray,
      hasCustomerAML,
    });
    return undefined;
  }
  if (rows.length === 0) {
    store.dispatch(setPLPLoader(false));
    store.dispatch(setPLPSkeletonLoader(false));
    return undefined;
  }
  return rows as AssortmentProductRow[];
}

/**
 * Of the SKUs asked (in the caller's order, duplicates allowed), those the
 * account may order. Adds them to the product list's running SKU list.
 * Nothing when the account has no assortment at all or after a failure,
 * which is reported here; an empty list when no SKU list was given.
 */
export async function getAMlValidatedData(
  accountId: string,
  skuList: readonly (string | null | undefined)[] | null | undefined,
): Promise<AssortmentCheckResult | [] | undefined> {
  // Each check works on its own copy, so overlapping checks never share a list.
  const skus = (skuList ?? []).filter((sku): sku is string => typeof sku === 'string');
  const fetched = await fetchAssortments(accountId, skus);
  if (!fetched) return undefined;

  let ids: string[];
  let hasCustomerAML: boolean;
  try {
    ({ ids, hasCustomerAML } = collectAssortmentIds(
      rowsOf(fetched.baseAndZip),
      rowsOf(fetched.listing),
    ));
  } catch (error) {
    errorTractEvent(eventConstants.CHECK_DATA_AVAILABLE_AML_FAILED, error, {
      storeAssortmentData: fetched.listing,
      businessPartnerAndZipCodeData: fetched.baseAndZip,
      getSKUlist: skus,
    });
    return undefined;
  }
  if (ids.length === 0) return undefined;
  if (!skuList) return [];

  const rows = await getAssortmentProductsList(skus, ids, hasCustomerAML);
  if (rows === undefined) return undefined;
  if (rows.length === 0) return [];

  try {
    const finalSKUList = getUniqueSKUs(rows, hasCustomerAML);
    const ordered = orderAsAsked(skus, finalSKUList);
    // Read and write in one step: overlapping checks never drop each other's SKUs.
    const current = store.getState().productByCategory.finalProductSKU;
    store.dispatch(setFinalProductSKULength(mergeUnique(current, ordered)));
    const webStore = await readStoredWebStore();
    if (!webStore) {
      store.dispatch(setPLPLoader(false));
      return undefined;
    }
    const startIndex = store.getState().productByCategory.startIndex;
    return {
      productDetailsParams: { webStore, skuPerrequest: skuWindow(ordered, startIndex) },
      finalSKUList,
    };
  } catch (error) {
    errorTractEvent(eventConstants.GET_ASSORTMENT_PRODUCT_DATA_FAILED, error, {
      data: rows,
      hasCustomerAML,
      originalSKUSequencedList: skus,
    });
    return undefined;
  }
}
