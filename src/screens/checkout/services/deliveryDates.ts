// The account's delivery dates and the check for an order already placed for a date.
import { trackEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getDeliveryDatesApi } from '../../../services/api/commerceOrderServices';
import { getQuery } from '../../../services/api/commerceServices';
import { escapeSoqlLiteral } from '../../../services/soql/escapeSoql';
import { store } from '../../../state/store';
import { calendarDates, isIsoDay } from '../checkoutRules';

/** The delivery dates of the selected account, as the calendar takes them. */
export async function getDatesforCalender(now = new Date()) {
  const { selectedAcc, webStore } = store.getState().cart;
  const answer = await getDeliveryDatesApi({
    effectiveAccountId: selectedAcc ? String(selectedAcc.Id ?? '') : '',
    webStoreId: String(webStore?.Id ?? ''),
    retrieveOffDays: true,
  });
  return calendarDates(answer, store.getState().delivery.nextDelDate, now);
}

/** The newest order of the account for the delivery date, as a list of at most one; nothing on failure. */
export async function retrieveOrderByDeliveryDate(
  date: string,
  accountId: string,
): Promise<unknown[] | undefined> {
  try {
    // The date goes in unquoted, as a date literal: only a plain day may pass.
    if (!isIsoDay(date)) throw new Error(`Not a delivery day: ${date}`);
    const answer = await getQuery(
      `SELECT Id, CreatedBy.FirstName, CreatedBy.LastName FROM Order where AccountId='${escapeSoqlLiteral(
        accountId,
      )}' and DeliveryDate__c =${date} ORDER BY DOVI_B2BOrderNumber__c DESC LIMIT 1`,
    );
    return answer?.records;
  } catch (error) {
    void trackEvent(eventConstants.retrieveOrderByDeliveryDateFailed, {
      ...(store.getState().user.userInfoForEvent ?? {}),
      functionName: 'retrieveOrderByDeliveryDate',
      errorDetails: JSON.stringify((error as Error)?.message ?? null),
    });
    return undefined;
  }
}

/** Whether the account requires a PO number; nothing when the flag could not be read. */
export async function getPORequiredFlag(accountId: string): Promise<boolean | undefined> {
  const answer = await getQuery<{ PORequiredFlag__c?: boolean | null }>(
    `SELECT Id, PORequiredFlag__c from Account Where Id='${escapeSoqlLiteral(accountId)}'`,
  );
  if (!answer) return undefined;
  try {
    if (!Array.isArray(answer.records)) throw new Error('The answer holds no records');
    return answer.records.length > 0 ? answer.records[0].PORequiredFlag__c === true : undefined;
  } catch (error) {
    void trackEvent(eventConstants.CHECKOUT_PO_Required_Flag, {
      ...(store.getState().user.userInfoForEvent ?? {}),
      errorDetails: JSON.stringify((error as Error)?.message ?? null),
    });
    return false;
  }
}
