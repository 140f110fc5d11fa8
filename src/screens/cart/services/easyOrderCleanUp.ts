// Lines handed over from an easy order leave the cart once that easy order is
// over, and the cart stops pointing at it.
import { errorDetailText, trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getQuery, patchSObject } from '../../../services/api/commerceServices';
import { readCompositeAnswer } from '../../../services/http/compositeAnswer';
import { easyOrderConstants, SalesforceObjects } from '../../../services/constants/appConstants';
import { deleteCollection, type CollectionResult } from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import type { BackendRecord } from '../../../state/types';

export type EasyOrderLink = BackendRecord & {
  Id: string;
  EasyOrder__c?: string | null;
  EasyOrder__r?: {
    CutOffTime__c?: string | null;
    Status__c?: string | null;
    Account__r?: { EasyOrderSetting__c?: string | null } | null;
  } | null;
};

export type CleanUpLine = BackendRecord & {
  Id: string;
  EasyOrderItem__c?: string | null;
  EasyOrderItem__r?: { EasyOrder__c?: string | null } | null;
};

const {
  EASY_ORDER_SETTING_WITHOUT_AUTO_PLACEMENT: WITHOUT_AUTO_PLACEMENT,
  EASY_ORDER_SETTING_WITH_AUTO_PLACEMENT: WITH_AUTO_PLACEMENT,
  EASY_ORDER_STATUS_EXPIRED: EXPIRED,
  EASY_ORDER_STATUS_CANCELLED: CANCELLED,
  EASY_ORDER_STATUS_REJECTED: REJECTED,
  EASY_ORDER_STATUS_SENT_TO_SAP: SENT_TO_SAP,
  EASY_ORDER_STATUS_FAILED: FAILED,
  EASY_ORDER_STATUS_COMPLETED: COMPLETED,
} = easyOrderConstants;

const modeOf = (link: EasyOrderLink | undefined) =>
  link?.EasyOrder__r?.Account__r?.EasyOrderSetting__c;
const statusOf = (link: EasyOrderLink | undefined) => link?.EasyOrder__r?.Status__c;

/** An empty or unreadable cut-off counts as passed. */
function cutOffPassed(link: EasyOrderLink, now: Date): boolean {
  const cutOff = link.EasyOrder__r?.CutOffTime__c;
  if (!cutOff) return true;
  const at = Date.parse(cutOff.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(at) || at < now.getTime();
}

export function checkIsEasyOrderExpiredForWOAP(link: EasyOrderLink | undefined): boolean {
  return modeOf(link) === WITHOUT_AUTO_PLACEMENT && statusOf(link) === EXPIRED;
}

export function checkIsEasyOrderExpiredForWAP(
  link: EasyOrderLink | undefined,
  now: Date = new Date(),
): boolean {
  if (!link || modeOf(link) !== WITH_AUTO_PLACEMENT) return false;
  const status = statusOf(link);
  if (status === SENT_TO_SAP || status === FAILED) return true;
  return (status === CANCELLED || status === REJECTED) && cutOffPassed(link, now);
}

/** Whether the cart's easy order is over, so its lines must leave the cart. */
export function isEasyOrderEligibleToBeRemoved(
  link: EasyOrderLink | undefined,
  now: Date = new Date(),
): boolean {
  if (!link?.EasyOrder__r) return false;
  return (
    checkIsEasyOrderExpiredForWOAP(link) ||
    checkIsEasyOrderExpiredForWAP(link, now) ||
    statusOf(link) === COMPLETED
  );
}

function reportCleanUpFailure(cartId: string, functionName: string, error: unknown): void {
  void trackEvent(eventConstants.CART_CLENUP_FAILED, {
    payload: { cartId },
    functionName,
    errorDetails: errorDetailText(error),
  });
}

/** The cart's easy-order link; nothing when there is none or the read failed. */
export async function getCartEasyOrderLink(
  cartId: string | null | undefined,
): Promise<EasyOrderLink | undefined> {
  if (cartId === null || cartId === undefined) return undefined;
  try {
    const answer = await getQuery<EasyOrderLink>(
      `Select Id, EasyOrder__r.CutOffTime__c,EasyOrder__c, EasyOrder__r.Status__c, EasyOrder__r.Account__r.EasyOrderSetting__c from WebCart where Id = '${quoted(cartId)}' limit 100`,
    );
    return answer?.records?.[0];
  } catch (error) {
    reportCleanUpFailure(cartId, 'getWebCartData', error);
    return undefined;
  }
}

/** The cart's lines as the clean-up reads them; empty without a cart id or after a failed read. */
export async function getCleanUpLines(cartId: string | null | undefined): Promise<CleanUpLine[]> {
  if (!cartId) return [];
  try {
    const answer = await getQuery<CleanUpLine>(
      `Select Id, Name, CartDeliveryGroupId, CartId, LineItemSaving__c, LineItemCost__c, DeliveryFee__c, Deposits__c, MOQFee__c, MOVFee__c, Tax__c, TotalPrice, Product2Id, EasyOrderItem__c, EasyOrderItem__r.EasyOrder__r.CutOffTime__c, EasyOrderItem__r.EasyOrder__r.Status__c from CartItem where CartId ='${quoted(cartId)}' limit 2000`,
    );
    return answer?.records ?? [];
  } catch (error) {
    reportCleanUpFailure(cartId, 'getCartItems', error);
    return [];
  }
}

/** Clears the cart's pointer to its easy order. */
export async function removeEasyOrderLookupFromCarts(link: EasyOrderLink): Promise<void> {
  if (!link.EasyOrder__c) return;
  await patchSObject(SalesforceObjects.WEBCART, link.Id, { EasyOrder__c: null });
}

/** Deletes records all or none; a refusal, answered per record, is a failure too. */
async function deleteAllOrNone(ids: string[]): Promise<CollectionResult[]> {
  const results = await deleteCollection(ids);
  if (!readCompositeAnswer(results).ok) {
    throw new Error('The lines were not deleted');
  }
  return results;
}

/** Deletes every line that came from an easy order; nothing to delete is not a failure. */
export async function deleteCartItemsWithEasyOrder(lines: readonly CleanUpLine[]): Promise<void> {
  const ids = lines.filter((line) => line.EasyOrderItem__c).map((line) => line.Id);
  if (ids.length > 0) await deleteAllOrNone(ids);
}

/**
 * Removes the lines and the pointer of an easy order that is over. The
 * deletion is awaited, so a read right after no longer sees the lines, and a
 * refused deletion is reported instead of passing for done. Never rejects.
 */
export async function cleanUpCart(cartId: string | null | undefined): Promise<void> {
  try {
    // Neither read needs the other's answer.
    const [link, lines] = await Promise.all([
      getCartEasyOrderLink(cartId),
      getCleanUpLines(cartId),
    ]);
    if (!link || !isEasyOrderEligibleToBeRemoved(link)) return;
    await removeEasyOrderLookupFromCarts(link);
    await deleteCartItemsWithEasyOrder(lines);
  } catch (error) {
    reportCleanUpFailure(String(cartId ?? ''), 'cleanUpCart', error);
  }
}

/**
 * The lines of the active cart that may stay with the easy order being
 * handed over: lines the user added and lines of that easy order. Lines of
 * any other easy order are deleted first; a failed or refused deletion rejects.
 */
export async function cartCleanUp<T extends CleanUpLine>(
  lines: readonly (T | null | undefined)[] | null | undefined,
  easyOrderId: string,
): Promise<(T | null | undefined)[]> {
  if (!Array.isArray(lines) || lines.length === 0) return [];
  const keep = (line: T | null | undefined) =>
    !line || !line.EasyOrderItem__c || line.EasyOrderItem__r?.EasyOrder__c === easyOrderId;
  const others = lines.filter((line): line is T => !keep(line));
  if (others.length > 0) await deleteAllOrNone(others.map((line) => line.Id));
  return lines.filter(keep);
}
