// The records of the user's cart as the easy-order injection reads and writes
// them through the commerce SDK's bridge. The lines as the screens read and
// change them are in currentCartLines.ts, which loads with those screens.
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { SalesforceObjects } from '../../../services/constants/appConstants';
import {
  collectionCreate,
  collectionUpdate,
  netQuery,
  updateRecord,
  type CollectionRecord,
  type CollectionResult,
} from '../../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../../services/soql/escapeSoql';
import type { BackendRecord } from '../../../state/types';

export type CartItemRecord = BackendRecord & {
  Id: string;
  Product2Id?: string;
  Quantity?: number | string | null;
  SalesPrice?: number | null;
  CartDeliveryGroupId?: string | null;
  EasyOrderItem__c?: string | null;
  EasyOrderItem__r?: { EasyOrder__c?: string | null } | null;
};

export type ActiveCart = BackendRecord & {
  Id: string;
  CartItems?: { records: CartItemRecord[] } | null;
  CartDeliveryGroups?: { records: { Id: string; CartId: string }[] } | null;
};

/**
 * The user's "Active" cart of the account in the store, with its lines and
 * its default delivery group; nothing when there is none; false on failure.
 */
export async function getActiveCartItems(
  webStoreId: string,
  accountId: string,
  ownerId: string,
): Promise<ActiveCart | false | undefined> {
  try {
    const answer = await netQuery<ActiveCart>(
      `Select Id,WebStoreId, OwnerId, AccountId, EasyOrder__c,DeliveryDate__c, (select id, Product2Id, Quantity, SalesPrice, CartDeliveryGroupId, EasyOrderItem__c , EasyOrderItem__r.EasyOrder__c from CartItems), (SELECT Id, CartId from CartDeliveryGroups where Name = 'Default Delivery') from WebCart where Status = 'Active' AND WebStoreId = '${quoted(webStoreId)}'  AND AccountId IN ('${quoted(accountId)}') AND OwnerId IN ('${quoted(ownerId)}')`,
    );
    return answer.records[0];
  } catch (error) {
    errorTractEvent(eventConstants.GET_ACTIVE_CART_ITEMS_FAILED, error, {
      webStoreId,
      accountId,
      ownerId,
    });
    return false;
  }
}

/** Whether a line of the user's "Active" or "Checkout" cart came from the easy order; false on failure. */
export async function isActiveCartInjected(
  easyOrderId: string,
  accountId: string,
  userId: string,
): Promise<boolean> {
  try {
    const answer = await netQuery(
      `Select Id from CartItem where Cart.AccountId = '${quoted(accountId)}'and cart.OwnerId = '${quoted(userId)}' and (cart.Status='Active' OR cart.Status='Checkout') and EasyOrderItem__r.EasyOrder__c = '${quoted(easyOrderId)}'`,
    );
    return answer.records.length > 0;
  } catch (error) {
    errorTractEvent(eventConstants.ACTIVE_CART_INJECTED_FAILED, error, {
      easyOrderId,
      accountId,
      userId,
    });
    return false;
  }
}

/** Writes fields of one WebCart; a failure is reported and rethrown. */
export async function updateWebCartRecord(
  recordId: string,
  fields: Record<string, unknown>,
): Promise<unknown> {
  try {
    return await updateRecord(SalesforceObjects.WEBCART, recordId, fields);
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_WEB_CART_RECORD_FAILED, error, { recordId, fields });
    throw error;
  }
}

/** Updates the records, all or none; a failure is reported and rethrown. */
export async function updateCartItems(records: CollectionRecord[]): Promise<CollectionResult[]> {
  try {
    return await collectionUpdate(records);
  } catch (error) {
    errorTractEvent(eventConstants.UPDATE_CART_ITEMS_FAILED, error);
    throw error;
  }
}

/** Creates the CartItem records, all or none; a failure is reported and rethrown. */
export async function createCartItems(records: CollectionRecord[]): Promise<CollectionResult[]> {
  try {
    return await collectionCreate(records);
  } catch (error) {
    errorTractEvent(eventConstants.CREATE_CART_ITEMS_FAILED, error);
    throw error;
  }
}
