// The support-history query and what the screen does with its answer: the
// query text, the sort, the narrowing by search text, status and date range,
// the filter chips and the paging of the card list. Pure functions only.
import {
  escapeSoqlLikeText,
  escapeSoqlLiteral,
  soqlInList,
} from '../../../services/soql/escapeSoql';
import { RECORD_TYPE_OF_KIND, type CaseRecord, type TicketKind } from '../supportTypes';

const CASE_FIELDS =
  'Id, CaseRecordType__c, CaseNumber, CreatedDate, BusinessContactName__c, Description, ' +
  'EquipmentType__c, AvailableDays__c,DaysAvailable__c, StartTime__c, EndTime__c, ' +
  'ProblemDescription__c, Message__c, ContactEmail__c, AccountNumber__c, APIDescription__c, ' +
  'CancellationReason__c, CallType__c, ZipCode__c, LastModifiedDate, Case_Status_Summary__c, ' +
  'Status, ContactPhone, ProblemReported__c,SerialNumber__c';

/** The bottler's comma-separated origins as a SOQL list, or undefined without any. */
export function originList(origins: string | null | undefined): string | undefined {
  if (!origins) return undefined;
  return soqlInList(origins.split(','), ', ');
}

export type CaseQueryInput = {
  kind: TicketKind;
  accountId: string;
  /** The bottler's origin field for the kind, as the metadata holds it. */
  origins?: string | null;
  searchText?: string;
};

export function buildCaseQuery({ kind, accountId, origins, searchText }: CaseQueryInput): string {
  const list = originList(origins);
  return (
    `select ${CASE_FIELDS} from Case where AccountId='${escapeSoqlLiteral(accountId)}'` +
    ` AND (RecordType.Name = '${RECORD_TYPE_OF_KIND[kind]}') ` +
    (list ? `AND Origin in ${list}` : '') +
    ' AND CreatedDate >= LAST_N_MONTHS:6' +
    (searchText ? ` AND CaseNumber LIKE '%${escapeSoqlLikeText(searchText)}%'` : '') +
    ' Limit 2000'
  );
}

/** Highest case number first, the numbers read as numbers (leading zeros ignored). */
export function sortByCaseNumber(records: readonly CaseRecord[]): CaseRecord[] {
  return [...records].sort((a, b) => Number(b.CaseNumber) - Number(a.CaseNumber));
}

// ---------------------------------------------------------------------------
// Narrowing

export type DateRange = { start: string; end: string };

export type Narrowing = {
  searchText: string;
  /** Status values ticked at the last Apply; none ticked lets every status through. */
  statuses: readonly string[];
  /** "MM/DD/YYYY" days, both included, while the date chip is shown. */
  dateRange?: DateRange;
};

/** A "MM/DD/YYYY" text as a local calendar day, or undefined when it is no such day. */
export function parseUsDay(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return { year, month, day };
}

function dayBounds(range: DateRange): [number, number] | undefined {
  const start = parseUsDay(range.start);
  const end = parseUsDay(range.end);
  if (!start || !end) return undefined;
  return [
    new Date(start.year, start.month - 1, start.day, 0, 0, 0, 0).getTime(),
    new Date(end.year, end.month - 1, end.day, 23, 59, 59, 999).getTime(),
  ];
}

/**
 * The cases that pass the search text, the ticked statuses and the date range
 * (device time zone), in the loaded order. The status filter always compares
 * `Status`, the field the chip shows, whether or not a date range is applied.
 */
export function narrowCases(loaded: readonly CaseRecord[], narrowing: Narrowing): CaseRecord[] {
  const bounds = narrowing.dateRange ? dayBounds(narrowing.dateRange) : undefined;
  return loaded.filter((record) => {
    if (narrowing.searchText && !String(record.CaseNumber ?? '').includes(narrowing.searchText))
      return false;
    if (narrowing.statuses.length > 0 && !narrowing.statuses.includes(String(record.Status)))
      return false;
    if (bounds) {
      const created = new Date(record.CreatedDate).getTime();
      if (!(created >= bounds[0] && created <= bounds[1])) return false;
    }
    return true;
  });
}

/** The date chip's text: both days as "YYYY-MM-DD", joined by " - ". */
export function dateChipText(range: DateRange): string {
  const iso = (text: string) => {
    const day = parseUsDay(text);
    if (!day) return text;
    return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
  };
  return `${iso(range.start)} - ${iso(range.end)}`;
}

/** A date as "MM/DD/YYYY" in the device's time zone. */
export function usDay(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

// ---------------------------------------------------------------------------
// Paging: cards 0 up to `lastIndex` are drawn.

export const PAGE_STEP = 10;

export type Paging = { lastIndex: number; base: number };

export const firstPage = (step = PAGE_STEP): Paging => ({ lastIndex: step, base: step });

export function viewMore(paging: Paging, length: number): Paging {
  const n = paging.base + PAGE_STEP;
  if (n >= length - 1) return { lastIndex: length - 1, base: length - 1 };
  return { lastIndex: n, base: n + PAGE_STEP };
}

/** The cases drawn: each exactly once, in list order. */
export function shownCases<T>(cases: readonly T[], paging: Paging): T[] {
  return cases.slice(0, Math.max(paging.lastIndex + 1, 0));
}

/**
 * The paging button: none while the first page holds every case (a button
 * that would draw nothing more), "less" once every case is drawn.
 */
export function pagingButton(length: number, paging: Paging): 'more' | 'less' | undefined {
  if (length <= firstPage().lastIndex + 1) return undefined;
  return paging.lastIndex >= length - 1 ? 'less' : 'more';
}
