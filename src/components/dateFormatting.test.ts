/*
 * Runs one table of inputs and expected results through the date formatting functions, as seen
 * from devices in four time zones. The parent writes a small script to a temporary folder, then
 * starts it once per zone with the whole table passed as JSON. The child calls the functions by
 * name and prints its results in table order, and the tests compare entry by entry, matched by
 * index. The script file must exist before any zone runs, which holds because the outer
 * `beforeAll` goes ahead of those inside each `describe`.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// Jest cannot change the zone of its own process, so each device zone gets a
// Node process of its own (through tsx) that runs the table and prints the results.

type Expected = string | Record<string, string>;
/**
 * `args` travels to the child as JSON, so it can hold only values that survive that trip.
 * `expected` is one string when every zone must agree, or a record keyed by zone name when the
 * local day differs.
 */
type Case = [label: string, fn: string, args: unknown[], expected: Expected];

/**
 * Names for the last argument, `french`; the boolean before it in the table is the tablet flag.
 */
const FR = true;
const EN = false;

/**
 * New York results must be the same in every device zone: 19:03:09 UTC in January less 300 minutes
 * is 14:03:09, shown as 2:03:09 PM EST. The clock-change rows sit on both sides of the switch; in
 * the fall 05:30 and 06:30 UTC both read 1:30 AM, and only the zone name tells them apart.
 */
const cases: Case[] = [
  [
    'winter, tablet',
    'formatNewYorkDateTime',
    ['2024-01-05T19:03:09.000Z', true, EN],
    '1/05/2024 2:03:09 PM EST',
  ],
  [
    'winter, tablet, French',
    'formatNewYorkDateTime',
    ['2024-01-05T19:03:09.000Z', true, FR],
    '05/1/2024 2:03:09 PM EST',
  ],
  [
    'winter, phone',
    'formatNewYorkDateTime',
    ['2024-01-05T19:03:09.000Z', false, EN],
    '1/05/2024\n2:03:09 PM EST',
  ],
  [
    'winter, phone, French',
    'formatNewYorkDateTime',
    ['2024-01-05T19:03:09.000Z', false, FR],
    '05/1/2024\n2:03:09 PM EST',
  ],
  [
    'summer',
    'formatNewYorkDateTime',
    ['2024-07-04T16:30:00.000Z', true, EN],
    '7/04/2024 12:30:00 PM EDT',
  ],
  [
    'offset +0000',
    'formatNewYorkDateTime',
    ['2024-07-04T16:30:00+0000', true, EN],
    '7/04/2024 12:30:00 PM EDT',
  ],
  [
    'other offset',
    'formatNewYorkDateTime',
    ['2024-07-04T18:30:00+02:00', true, EN],
    '7/04/2024 12:30:00 PM EDT',
  ],
  [
    'no offset is read as UTC',
    'formatNewYorkDateTime',
    ['2024-01-05T19:03:09', true, EN],
    '1/05/2024 2:03:09 PM EST',
  ],
  [
    'last second of EST',
    'formatNewYorkDateTime',
    ['2024-03-10T06:59:59Z', true, EN],
    '3/10/2024 1:59:59 AM EST',
  ],
  [
    'first second of EDT',
    'formatNewYorkDateTime',
    ['2024-03-10T07:00:00Z', true, EN],
    '3/10/2024 3:00:00 AM EDT',
  ],
  [
    'first 1:30 AM in the fall',
    'formatNewYorkDateTime',
    ['2024-11-03T05:30:00Z', true, EN],
    '11/03/2024 1:30:00 AM EDT',
  ],
  [
    'second 1:30 AM in the fall',
    'formatNewYorkDateTime',
    ['2024-11-03T06:30:00Z', true, EN],
    '11/03/2024 1:30:00 AM EST',
  ],
  ['empty date-time', 'formatNewYorkDateTime', ['', true, EN], ''],
  ['unreadable date-time', 'formatNewYorkDateTime', ['not a date', true, EN], ''],
  ['date alone', 'formatLocalDate', ['2024-01-05', true, EN], '1/05/2024'],
  ['date alone, French, phone', 'formatLocalDate', ['2024-01-05', false, FR], '05/1/2024'],
  [
    'date alone on the spring-forward day',
    'formatLocalDate',
    ['2024-03-10', true, EN],
    '3/10/2024',
  ],
  [
    'date-time at 03:00 UTC gives the local day',
    'formatLocalDate',
    ['2024-01-05T03:00:00Z', true, EN],
    {
      UTC: '1/05/2024',
      'America/Los_Angeles': '1/04/2024',
      'America/New_York': '1/04/2024',
      'Asia/Tokyo': '1/05/2024',
    },
  ],
  [
    'date-time at 20:00 UTC gives the local day',
    'formatLocalDate',
    ['2024-01-05T20:00:00Z', true, EN],
    {
      UTC: '1/05/2024',
      'America/Los_Angeles': '1/05/2024',
      'America/New_York': '1/05/2024',
      'Asia/Tokyo': '1/06/2024',
    },
  ],
  ['empty date', 'formatLocalDate', ['', true, EN], ''],
  [
    'filter text to UTC midnight',
    'formatDateStringToUTCDate',
    ['01/05/2024'],
    '2024-01-05T00:00:00.000Z',
  ],
  [
    'filter text on the spring-forward day',
    'formatDateStringToUTCDate',
    ['03/10/2024'],
    '2024-03-10T00:00:00.000Z',
  ],
  [
    'filter text at year end',
    'formatDateStringToUTCDate',
    ['12/31/2023'],
    '2023-12-31T00:00:00.000Z',
  ],
  ['filter text empty', 'formatDateStringToUTCDate', [''], 'Invalid Date'],
  ['filter text in another form', 'formatDateStringToUTCDate', ['2024-01-05'], 'Invalid Date'],
  ['filter text with a month 13', 'formatDateStringToUTCDate', ['13/01/2024'], 'Invalid Date'],
];

// Zones with their UTC offset in minutes on 5 January 2024, as Date reports it.
const zones: [string, number][] = [
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['America/New_York', 300],
  ['Asia/Tokyo', -540],
];

/**
 * Dates are turned into text in the child because JSON would write an invalid Date as null and
 * lose the "Invalid Date" result. The module path goes through `JSON.stringify` so that
 * backslashes in it stay escaped inside the script.
 */
const script = `
// The constants module also loads the bottler logos; pictures mean nothing here.
require.extensions['.png'] = (module) => { module.exports = 1; };
const formatting = require(${JSON.stringify(path.join(__dirname, 'dateFormatting.ts'))});
const cases = JSON.parse(process.argv[2]);
const results = cases.map(([, fn, args]) => {
  const value = formatting[fn](...args);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return value;
});
process.stdout.write(JSON.stringify({ offset: new Date(2024, 0, 5).getTimezoneOffset(), results }));
`;

let scriptFile: string;
beforeAll(() => {
  // A folder of its own keeps parallel runs apart, and the `.cjs` ending makes Node load the
  // script as CommonJS, which its `require` calls need.
  scriptFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zones-')), 'run.cjs');
  fs.writeFileSync(scriptFile, script);
});
afterAll(() => fs.rmSync(path.dirname(scriptFile), { recursive: true, force: true }));

function runInZone(zone: string): { offset: number; results: unknown[] } {
  // The rest of the environment is kept and only TZ replaced. `--import tsx` is resolved from the
  // working directory, two levels above this folder.
  const run = spawnSync(process.execPath, ['--import', 'tsx', scriptFile, JSON.stringify(cases)], {
    env: { ...process.env, TZ: zone },
    cwd: path.join(__dirname, '..', '..'),
    encoding: 'utf8',
  });
  // One throwing case ends the child and so fails its whole zone; the child's error output becomes
  // the message.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe.each(zones)('on a device in %s', (zone, offset) => {
  let run: { offset: number; results: unknown[] };
  // One process serves all cases of a zone, instead of one process per case.
  beforeAll(() => {
    run = runInZone(zone);
  });

  test('the device zone is really in force', () => {
    // `getTimezoneOffset` is positive west of UTC, so New York gives 300 and Tokyo -540. Without
    // this check, a TZ setting that was ignored could go unnoticed in the cases that expect the
    // same text everywhere.
    expect(run.offset).toBe(offset);
  });

  test.each(cases.map((entry, index) => [entry[0], index] as const))('%s', (_label, index) => {
    const expected = cases[index][3];
    // A record that lacks the current zone yields undefined, which fails against a string result.
    expect(run.results[index]).toBe(typeof expected === 'string' ? expected : expected[zone]);
  });
});
