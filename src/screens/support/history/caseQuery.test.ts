/*
 * Checks the pure functions behind the ticket list: building the query text, sorting, narrowing
 * the loaded cases, and paging. The tests use small hand-made lists, with no server or store.
 * Paging is checked twice, by a table of edge cases and by a sweep over many lengths.
 */
import type { CaseRecord } from '../supportTypes';
import {
  buildCaseQuery,
  dateChipText,
  firstPage,
  narrowCases,
  pagingButton,
  shownCases,
  sortByCaseNumber,
  viewMore,
  type Paging,
} from './caseQuery';

describe('the case query', () => {
  // Compared character by character, so a change in field order or spacing, even the missing
  // spaces after some commas, fails each row below.
  const head =
    'select Id, CaseRecordType__c, CaseNumber, CreatedDate, BusinessContactName__c, Description, ' +
    'EquipmentType__c, AvailableDays__c,DaysAvailable__c, StartTime__c, EndTime__c, ' +
    'ProblemDescription__c, Message__c, ContactEmail__c, AccountNumber__c, APIDescription__c, ' +
    'CancellationReason__c, CallType__c, ZipCode__c, LastModifiedDate, Case_Status_Summary__c, ' +
    'Status, ContactPhone, ProblemReported__c,SerialNumber__c from Case where ';

  // Origins are split at the comma alone, so `Web, Z418` gives `' Z418'` with its leading space.
  // Without origins that clause is empty, which leaves two spaces before the date condition.
  // Backslashes are doubled again in these literals: the search `1'\%_` reaches the query as
  // `1\'\\\%\_`, between two percent signs that stay wildcards.
  test.each([
    [
      'customer service without origins or search',
      { kind: 'CST' as const, accountId: '001A' },
      "AccountId='001A' AND (RecordType.Name = 'Customer Service Ticket')  AND CreatedDate >= LAST_N_MONTHS:6 Limit 2000",
    ],
    [
      'equipment service with two origins, kept untrimmed',
      { kind: 'EST' as const, accountId: '001A', origins: 'Web, Z418' },
      "AccountId='001A' AND (RecordType.Name = 'Equipment Service Ticket') AND Origin in ('Web', ' Z418') AND CreatedDate >= LAST_N_MONTHS:6 Limit 2000",
    ],
    [
      'a search text with quote, backslash and wildcards matches them literally',
      { kind: 'CST' as const, accountId: "0'1", searchText: "1'\\%_" },
      "AccountId='0\\'1' AND (RecordType.Name = 'Customer Service Ticket')  AND CreatedDate >= LAST_N_MONTHS:6 AND CaseNumber LIKE '%1\\'\\\\\\%\\_%' Limit 2000",
    ],
    [
      'an origin with a quote cannot close the list',
      { kind: 'CST' as const, accountId: '001A', origins: "Web') OR (Id != '" },
      "AccountId='001A' AND (RecordType.Name = 'Customer Service Ticket') AND Origin in ('Web\\') OR (Id != \\'') AND CreatedDate >= LAST_N_MONTHS:6 Limit 2000",
    ],
  ])('%s', (_name, input, where) => {
    expect(buildCaseQuery(input)).toBe(head + where);
  });
});

/**
 * `extra` is spread last, so it can replace any of the default fields.
 */
const cases = (numbers: string[], extra: Partial<CaseRecord> = {}): CaseRecord[] =>
  numbers.map((n) => ({
    Id: `500${n}`,
    CaseNumber: n,
    CreatedDate: '2026-06-01T12:00:00.000Z',
    ...extra,
  }));

test('sorts by case number as a number, highest first', () => {
  const sorted = sortByCaseNumber(cases(['00000999', '00001000', '00000042']));
  expect(sorted.map((c) => c.CaseNumber)).toEqual(['00001000', '00000999', '00000042']);
});

describe('narrowing', () => {
  // The times carry no zone and are therefore read as local. Case 2 falls in the last second of 2
  // March and case 3 at the midnight after it, so a range ending on 03/02 must keep the one and
  // drop the other.
  const loaded: CaseRecord[] = [
    { Id: '1', CaseNumber: '00001010', Status: 'Closed', CreatedDate: '2026-03-01T00:00:00' },
    { Id: '2', CaseNumber: '00001011', Status: 'New', CreatedDate: '2026-03-02T23:59:59' },
    { Id: '3', CaseNumber: '00001020', Status: 'Closed', CreatedDate: '2026-03-03T00:00:00' },
  ];
  test.each([
    ['nothing applied', { searchText: '', statuses: [] }, ['1', '2', '3']],
    ['search inside the number', { searchText: '101', statuses: [] }, ['1', '2']],
    ['ticked statuses', { searchText: '', statuses: ['Closed'] }, ['1', '3']],
    [
      'both days of the range included, local time',
      { searchText: '', statuses: [], dateRange: { start: '03/01/2026', end: '03/02/2026' } },
      ['1', '2'],
    ],
    [
      // One field serves the status filter with a date range as without one.
      'status and date range together compare Status',
      {
        searchText: '',
        statuses: ['Closed'],
        dateRange: { start: '03/01/2026', end: '03/03/2026' },
      },
      ['1', '3'],
    ],
  ])('%s', (_name, narrowing, ids) => {
    expect(narrowCases(loaded, narrowing).map((c) => c.Id)).toEqual(ids);
  });

  // Day 30 cannot be a month, so a swap of day and month would show in the result.
  test('the date chip shows both days as year-month-day', () => {
    expect(dateChipText({ start: '06/30/2026', end: '12/30/2026' })).toBe(
      '2026-06-30 - 2026-12-30',
    );
  });
});

describe('paging', () => {
  // Passes the length to each press, as the next page depends on how many cases there are.
  const pressMore = (length: number, presses: number): Paging => {
    let paging = firstPage();
    for (let i = 0; i < presses; i += 1) paging = viewMore(paging, length);
    return paging;
  };

  // With 50 cases the list grows from 11 to 21, to 41 and then to all 50. There is no button when
  // everything fits on the first page, "more" while cases are hidden, and "less" once a press has
  // brought out the last: 12 cases show 11 and "more", then 12 and "less".
  test.each([
    // length, presses of View More, cards drawn, button
    [10, 0, 10, undefined],
    [11, 0, 11, undefined],
    [12, 0, 11, 'more'],
    [12, 1, 12, 'less'],
    [21, 1, 21, 'less'],
    [22, 1, 21, 'more'],
    [50, 0, 11, 'more'],
    [50, 1, 21, 'more'],
    [50, 2, 41, 'more'],
    [50, 3, 50, 'less'],
  ])('%i cases after %i presses: %i cards, button %s', (length, presses, drawn, button) => {
    const paging = pressMore(length, presses);
    expect(
      shownCases(
        Array.from({ length }, (_, i) => i),
        paging,
      ),
    ).toHaveLength(drawn);
    expect(pagingButton(length, paging)).toBe(button);
  });

  test('no case is skipped or drawn twice at any page edge', () => {
    // Covers the empty list and lengths on both sides of the page ends at 11, 21 and 41.
    for (let length = 0; length <= 70; length += 1) {
      const all = Array.from({ length }, (_, i) => i);
      let paging = firstPage();
      let previous: number[] = [];
      for (let press = 0; press < 8; press += 1) {
        const drawn = shownCases(all, paging);
        // A repeated case would make the set smaller than the list. The next two checks make the
        // drawing an unbroken start of the list, in which the cards already shown keep their
        // places.
        expect(new Set(drawn).size).toBe(drawn.length);
        expect(drawn).toEqual(all.slice(0, drawn.length));
        expect(drawn.slice(0, previous.length)).toEqual(previous);
        previous = drawn;
        paging = viewMore(paging, length);
      }
      // Holds the drawing after seven presses, by which even 70 cases are all out. Shorter lists
      // reach their end sooner, so this also shows that further presses leave them whole.
      expect(previous).toEqual(all);
    }
  });
});
