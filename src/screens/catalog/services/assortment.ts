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

/**
 * The check's answer, one of three: `rows` when the account may order at least
 * one of the SKUs asked; `none` when it may order none of them (no SKU asked,
 * no assortment, nothing of it among the SKUs); `failed` when a read or its
 * answer failed (reported already). A caller that took `none` for a failure
 * would refuse lines and pages that are merely outside the assortment.
 */
export type AssortmentCheck =
  ({ kind: 'rows' } & AssortmentCheckResult) | { kind: 'none' } | { kind: 'failed' };

const NONE: AssortmentCheck = { kind: 'none' };
const FAILED: AssortmentCheck = { kind: 'failed' };

/** The SKUs an answer allows: none for `none`. A failed check allows nothing known. */
export function allowedSkusOf(check: Exclude<AssortmentCheck, { kind: 'failed' }>): string[] {
  return check.kind === 'rows' ? check.finalSKUList : [];
}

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

/** The assortment-product rows, [] when none of the SKUs is in the assortments; nothing after a failure. */
async function getAssortmentProductsList(
  skus: readonly string[],
  combinedArray: string[],
  hasCustomerAML: boolean,
): Promise<AssortmentProductRow[] | undefined> {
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
  }
  return rows as AssortmentProductRow[];
}

/**
 * Of the SKUs asked (in the caller's order, duplicates allowed), those the
 * account may order. Adds them to the product list's running SKU list.
 * A failure is reported here.
 */
export async function getAMlValidatedData(
  accountId: string,
  skuList: readonly (string | null | undefined)[] | null | undefined,
): Promise<AssortmentCheck> {
  // Each check works on its own copy, so overlapping checks never share a list.
  const skus = (skuList ?? []).filter((sku): sku is string => typeof sku === 'string');
  // Nothing asked, nothing to allow: no read is needed to say so.
  if (skus.length === 0) return NONE;
  const fetched = await fetchAssortments(accountId, skus);
  if (!fetched) return FAILED;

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
    return FAILED;
  }
  // An account without any assortment may order nothing: that is no failure.
  if (ids.length === 0) return NONE;

  const rows = await getAssortmentProductsList(skus, ids, hasCustomerAML);
  if (rows === undefined) return FAILED;
  if (rows.length === 0) return NONE;

  try {
    const finalSKUList = getUniqueSKUs(rows, hasCustomerAML);
    if (finalSKUList.length === 0) return NONE;
    const ordered = orderAsAsked(skus, finalSKUList);
    // Read and write in one step: overlapping checks never drop each other's SKUs.
    const current = store.getState().productByCategory.finalProductSKU;
    store.dispatch(setFinalProductSKULength(mergeUnique(current, ordered)));
    const webStore = await readStoredWebStore();
    if (!webStore) {
      store.dispatch(setPLPLoader(false));
      return FAILED;
    }
    const startIndex = store.getState().productByCategory.startIndex;
    return {
      kind: 'rows',
      productDetailsParams: { webStore, skuPerrequest: skuWindow(ordered, startIndex) },
      finalSKUList,
    };
  } catch (error) {
    errorTractEvent(eventConstants.GET_ASSORTMENT_PRODUCT_DATA_FAILED, error, {
      data: rows,
      hasCustomerAML,
      originalSKUSequencedList: skus,
    });
    return FAILED;
  }
}
