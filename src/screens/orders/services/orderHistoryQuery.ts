// The one query behind a page of the order history, and the filter groups the
// filter panel offers for it.
import { translate } from '../../../i18n';
import type { FilterAttribute, OrderFilterSelection } from '../../../components';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import type { QueryResult } from '../../../services/api/commerce';
import { getIsDomEnabled } from '../../../services/api/commerceOrderServices';
import { getQuery } from '../../../services/api/commerceServices';
import { describeObject, netQuery } from '../../../services/sdkBridge/sdkBridge';
import {
  escapeSoqlLikeText,
  escapeSoqlLiteral,
  soqlInList,
} from '../../../services/soql/escapeSoql';
import {
  setFilterType,
  setOrderHistoryFilterType,
} from '../../../state/actions/orderHistorySortActions';
import type { LoadRun } from '../../../state/latestLoad';
import { store } from '../../../state/store';
import type { SortOption } from '../../../state/types';
import type { Order } from '../orderTypes';
import {
  displayGroupOf,
  getTranslatedStatus,
  orderListPickListReverse,
  orderStatusReverse,
} from '../orderVocabularies';

/** A SOQL value list that the list query reads as "no condition". */
export const NO_VALUES = "('')";

const SORT_KEYS: Record<number, string> = {
  1001: 'DOVI_B2BOrderNumber__c ASC',
  1002: 'DOVI_B2BOrderNumber__c DESC',
  1003: 'OrderedDate ASC',
  1004: 'OrderedDate DESC',
  1005: 'DOVI_B2BStoreFrontOrderStatus__c ASC',
  1006: 'DOVI_B2BStoreFrontOrderStatus__c DESC',
  1007: 'OrderTotal__c ASC',
  1008: 'OrderTotal__c DESC',
};
const DEFAULT_SORT_KEY = 'DOVI_B2BOrderNumber__c DESC';

function getSortMethods(sort: SortOption | null | undefined): string {
  const id = Number(sort?.id);
  return Object.prototype.hasOwnProperty.call(SORT_KEYS, id) ? SORT_KEYS[id] : DEFAULT_SORT_KEY;
}

/** The raw statuses of the ticked display groups as a SOQL value list. */
export function statusConverter(selections: readonly OrderFilterSelection[]): string {
  const statuses = selections
    .filter((s) => s.checked === true)
    .flatMap((s) => {
      const group = String(s.value);
      return Object.prototype.hasOwnProperty.call(orderStatusReverse, group)
        ? orderStatusReverse[group as keyof typeof orderStatusReverse]
        : [];
    });
  return soqlInList(statuses, ', ');
}

/** The stored carrier values of the ticked delivery methods as a SOQL value list. */
export function deliveryMethodConverter(selections: readonly OrderFilterSelection[]): string {
  const carriers = selections
    .filter((s) => s.checked === true)
    .map((s) =>
      Object.prototype.hasOwnProperty.call(orderListPickListReverse, s.title)
        ? orderListPickListReverse[s.title]
        : '',
    );
  return soqlInList(carriers, ', ');
}

export type OrderHistoryQuery = {
  accountId: string;
  offset: number;
  limit: number;
  statusList: string;
  carrierList: string;
  startDate?: Date | string | null;
  endDate?: Date | string | null;
  applyDates: boolean;
  searchText: string;
  sort?: SortOption | null;
};

const instant = (date: Date | string) => new Date(date).toISOString();

/** The SOQL text of one page of the order history. */
export function orderHistorySoql(q: OrderHistoryQuery): string {
  const pieces = [
    "SELECT FIELDS(ALL), (SELECT id, DocumentNumber__c, DocumentType__c FROM Document_Flows__r WHERE DeletionFlag__c = false), (SELECT id, OrderDeliveryMethod.Name FROM OrderDeliveryGroups) FROM Order WHERE AccountId='" +
      escapeSoqlLiteral(q.accountId) +
      "' and SalesDocumentType__c ='ZOR'",
    q.carrierList === NO_VALUES ? '' : `and PackageCarrier__c IN ${q.carrierList}`,
    q.statusList === NO_VALUES ? '' : `and Status IN ${q.statusList}`,
    q.applyDates && q.startDate ? `and OrderedDate >=${instant(q.startDate)}` : '',
    q.applyDates && q.endDate ? `and OrderedDate <=${instant(q.endDate)}` : '',
  ];
  if (q.searchText !== '') {
    const text = escapeSoqlLikeText(q.searchText);
    pieces.push(
      `and (OrderNumber LIKE '%${text}%' OR ECCOrderNumber__c LIKE '%${text}%' OR Invoice_Number__c LIKE '%${text}%')`,
    );
  } else {
    pieces.push('');
  }
  // Id breaks ties of the chosen key: without a unique last key the org may
  // order equal rows differently per request, and OFFSET pages skip or repeat them.
  pieces.push(`ORDER BY ${getSortMethods(q.sort)}, Id LIMIT ${q.limit} OFFSET ${q.offset}`);
  return pieces.join(' ');
}

/** One page of the account's standard orders; nothing when the request failed. */
export function getQueryFilteredData(
  accountId: string,
  offset: number,
  limit: number,
  statusList: string,
  carrierList: string,
  startDate: Date | string | null | undefined,
  endDate: Date | string | null | undefined,
  applyDates: boolean,
  searchText: string,
  sort: SortOption | null | undefined,
  _sortTitle?: string | null,
): Promise<QueryResult<Order> | undefined> {
  return getQuery<Order>(
    orderHistorySoql({
      accountId,
      offset,
      limit,
      statusList,
      carrierList,
      startDate,
      endDate,
      applyDates,
      searchText,
      sort,
    }),
  );
}

type GroupRow = { Status?: string | null; PackageCarrier__c?: string | null };

/** The status options in the order the grouped answer first meets each group, and the carriers found. */
export function optionsFromGroups(rows: readonly GroupRow[]): {
  statuses: FilterAttribute['values'];
  carriers: string[];
} {
  const groups: string[] = [];
  const statuses: NonNullable<FilterAttribute['values']> = [];
  const carriers: string[] = [];
  for (const row of rows) {
    if (row.Status !== null && row.Status !== undefined) {
      const group = displayGroupOf(row.Status);
      if (group && !groups.includes(group)) {
        groups.push(group);
        statuses.push([{ label: getTranslatedStatus(row.Status), value: group, name: 'Status' }]);
      }
    }
    if (row.PackageCarrier__c && !carriers.includes(row.PackageCarrier__c)) {
      carriers.push(row.PackageCarrier__c);
    }
  }
  return { statuses, carriers };
}

async function constructFilterOptions(
  groups: {
    status: FilterAttribute;
    method: FilterAttribute;
    dateRange: FilterAttribute;
  },
  run: Pick<LoadRun, 'isCurrent'>,
): Promise<void> {
  const account = store.getState().cart.selectedAcc as Record<string, unknown> | '';
  const dom =
    account !== '' &&
    account !== undefined &&
    (await getIsDomEnabled(
      String(account.BottlerId__c ?? ''),
      account.SalesOfficeCode__c ? String(account.SalesOfficeCode__c) : undefined,
    ));
  const list = dom
    ? [groups.status, groups.method, groups.dateRange]
    : [groups.status, groups.dateRange];
  if (!run.isCurrent()) return;
  store.dispatch(setFilterType(list));
  store.dispatch(setOrderHistoryFilterType(list));
}

/**
 * Loads the filter groups of the account's orders into the slice; publishes
 * whatever it got, unless a newer load of the groups has started since.
 */
export async function getFiltersOptions(
  accountId: string,
  run: Pick<LoadRun, 'isCurrent'> = { isCurrent: () => true },
): Promise<void> {
  const groups = {
    status: {
      label: 'Order Status',
      name: 'Status',
      translatedValue: String(translate('orderHistoryFilterOptions.status')),
      values: [] as NonNullable<FilterAttribute['values']>,
    },
    method: {
      label: 'Delivery Method',
      name: 'Method',
      translatedValue: String(translate('orderHistoryFilterOptions.deliveryMethod')),
      values: [] as NonNullable<FilterAttribute['values']>,
    },
    dateRange: {
      label: 'Date Range',
      name: 'DateRange',
      translatedValue: String(translate('orderHistoryFilterOptions.dateRange')),
      values: [[]],
    },
  };
  let answer: QueryResult<GroupRow> | undefined;
  try {
    answer = await netQuery<GroupRow>(
      "SELECT COUNT(Id), Status ,PackageCarrier__c FROM Order WHERE AccountId = '" +
        escapeSoqlLiteral(accountId) +
        "' GROUP BY Status,PackageCarrier__c",
    );
  } catch (error) {
    errorTractEvent(eventConstants.GET_FILTER_OPTIONS_FAILED, error, { accountId });
    return constructFilterOptions(groups, run);
  }
  if (!answer || answer.done !== true) return constructFilterOptions(groups, run);
  const { statuses, carriers } = optionsFromGroups(answer.records ?? []);
  groups.status.values = statuses ?? [];
  try {
    const description = await describeObject('order');
    const field = description.fields.find((f) => f.name === 'PackageCarrier__c');
    for (const pick of field?.picklistValues ?? []) {
      if (carriers.includes(pick.value)) {
        groups.method.values.push([
          { label: pick.label ?? pick.value, value: pick.value, name: 'Method' },
        ]);
      }
    }
  } catch {
    // Without the description the panel offers the statuses and the dates only.
  }
  return constructFilterOptions(groups, run);
}
