// The body of the case-creation service and the description text of an
// equipment repair, built from the filled-in ticket form. Pure functions.
import { ORDER_ORIGIN } from '../../../services/constants/appConstants';
import type { TicketReason } from '../supportTypes';
import {
  ANY_HOUR_END,
  ANY_HOUR_START,
  daysAvailable,
  wallClockZ,
  type Availability,
} from './ticketTimes';

/**
 * Each field may be missing or null; the description text prints both as null.
 */
export type Person = {
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
  Phone?: string | null;
};

/**
 * Everything a request is built from. A ticket form fits once reason and platform are added, since
 * the other required fields have the same names there.
 */
export type TicketDraft = {
  reason: TicketReason;
  bottlerId: string;
  contactId: string;
  accountId: string;
  availability: Availability;
  selectedDays: readonly string[];
  anyHour: boolean;
  fromTime: string | null;
  toTime: string | null;
  onsiteFirstName: string;
  onsiteLastName: string;
  onsitePhone: string;
  onsiteEmail: string;
  platform: string;
  chosenAnswers: readonly string[];
  equipmentType: string | null;
  equipmentTypeDetail: string | null;
  selectedSerialNumber: string | null;
  /**
   * Sent only together with a chosen serial number.
   */
  assetId?: string;
  typedAssetNumber: string | null;
  problemReportedCode: string;
  callType: string;
  cstProblemReported: string;
  description: string;
  onBehalf: boolean;
  onBehalfFirstName: string;
  onBehalfLastName: string;
  onBehalfEmail: string;
  onBehalfPhone: string;
};

export type RecordTypeIds = { cst: string; est: string };

/**
 * '(404) 555-0142' becomes '4045550142'. A leading plus sign is dropped as well, and null or
 * undefined gives an empty string, which add then leaves out.
 */
const digits = (text: string | null | undefined) => (text ?? '').replace(/[^0-9]/g, '');
/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Any hour wins over chosen times, which are then not read at all. Otherwise '9:00 AM' becomes
 * '09:00:00.000Z': the clock time is kept as it is, with a Z behind it.
 */
export function ticketHours(draft: Pick<TicketDraft, 'anyHour' | 'fromTime' | 'toTime'>) {
  return draft.anyHour
    ? { start: ANY_HOUR_START, end: ANY_HOUR_END }
    : { start: wallClockZ(draft.fromTime), end: wallClockZ(draft.toTime) };
}

/**
 * A missing part is written as the word null, so 'Alex' without a last name gives 'Alex null'.
 */
const nameOf = (first?: string | null, last?: string | null) => `${first ?? null} ${last ?? null}`;

/** The ten "Label:value" lines of an equipment repair, joined by CR LF; null where unknown. */
export function estTicketDetailsText(input: {
  description: string;
  contact: Person;
  requester: Person;
  onBehalf: boolean;
  onBehalfFirstName: string;
  onBehalfLastName: string;
  onBehalfEmail: string;
  onBehalfPhone: string;
  equipmentDescription: string | null | undefined;
  days: string;
  start: string;
  end: string;
}): string {
  // The array order is the order of the lines. The contact lines are the same either way, while
  // the three 'Requested By' lines switch to the typed-in person when the ticket is on behalf of
  // someone.
  const lines: [string, unknown][] = [
    ['Problem Description:', input.description],
    ['Contact Name:', nameOf(input.contact.FirstName, input.contact.LastName)],
    ['Contact Phone:', digits(input.contact.Phone)],
    [
      'Requested By:',
      input.onBehalf
        ? `${input.onBehalfFirstName} ${input.onBehalfLastName}`
        : nameOf(input.requester.FirstName, input.requester.LastName),
    ],
    ['Requested By Email:', input.onBehalf ? input.onBehalfEmail : input.requester.Email],
    ['Requested By Phone:', input.onBehalf ? digits(input.onBehalfPhone) : input.requester.Phone],
    ['Equipment Description:', input.equipmentDescription],
    ['Days:', input.days],
    ['Available Start Time:', input.start],
    ['Available End Time:', input.end],
  ];
  // Turns undefined into null so that the text never reads 'undefined'; an empty string leaves the
  // label alone on its line.
  return lines.map(([label, value]) => `${label}${value ?? null}`).join('\r\n');
}

export type CaseCreationRequest = Record<string, unknown>;

/** The case-creation body, fields in their order; optional ones only when set. */
export function buildCaseCreationRequest(
  draft: TicketDraft,
  recordTypes: RecordTypeIds,
  estDescription?: string,
): CaseCreationRequest {
  // Every reason other than this one takes the customer-service branch below.
  const equipment = draft.reason === 'Equipment Repair';
  const hours = ticketHours(draft);
  // These fields are sent even when empty. The object keeps the order in which fields are added,
  // so moving an assignment in this function changes the order of the body.
  const request: CaseCreationRequest = {
    BottlerId__c: draft.bottlerId,
    ContactId: draft.contactId,
    AccountId: draft.accountId,
    RecordTypeId: equipment ? recordTypes.est : recordTypes.cst,
    DaysAvailable__c: daysAvailable(draft.availability, draft.selectedDays),
    StartTime__c: hours.start,
    EndTime__c: hours.end,
    OnsiteContact__c: `${draft.onsiteFirstName} ${draft.onsiteLastName}`,
    OnsiteTelephone__c: digits(draft.onsitePhone),
    Brevanto_Case_Creation_Platform__c: draft.platform,
  };
  // Leaves an unset field out altogether and does not send it as null or empty.
  const add = (field: string, value: unknown) => {
    if (isSet(value)) request[field] = value;
  };
  // The answers travel as one JSON string, such as '["Billing","Wrong amount charged"]', and not
  // as an array.
  if (draft.chosenAnswers.length > 0)
    request.APIDescription__c = JSON.stringify(draft.chosenAnswers);
  if (equipment) {
    add('EquipmentType__c', draft.equipmentType);
    add('EquipmentTypeDetail__c', draft.equipmentTypeDetail);
    // An asset id belongs to a listed asset, so with only a typed number it is left out even if
    // the draft has one.
    if (draft.selectedSerialNumber) add('AssetId', draft.assetId);
    // Written without add, because a repair always carries this field, with null when there is no
    // number. A chosen serial goes before a typed one, and an empty string counts as none.
    request.SerialNumber__c = draft.selectedSerialNumber || draft.typedAssetNumber || null;
    add('ProblemReportedCode__c', draft.problemReportedCode);
    // A repair takes the text passed in by the caller, not draft.description; without that text
    // the field is absent.
    add('Description', estDescription);
  } else {
    add('CallType__c', draft.callType);
    add('CSTProblemReported__c', draft.cstProblemReported);
    add('Description', draft.description);
  }
  // The same person goes into two sets of fields, so a change to one must be made to the other. A
  // blank e-mail or phone is left out of both.
  if (draft.onBehalf) {
    const name = `${draft.onBehalfFirstName} ${draft.onBehalfLastName}`;
    request.OtherContactType__c = 'Consumer';
    request.APIBusinessContactName__c = name;
    request.BottlerContactName__c = name;
    add('APIBusinessContactEmail__c', draft.onBehalfEmail);
    add('BottlerContactEmail__c', draft.onBehalfEmail);
    add('APIBusinessContactPhone__c', digits(draft.onBehalfPhone));
    add('BottlerContactPhone__c', digits(draft.onBehalfPhone));
  }
  // Stands after the branches because the onsite e-mail comes near the end of the body, just
  // before Origin.
  add('OnsiteContactEmail__c', draft.onsiteEmail);
  request.Origin = ORDER_ORIGIN;
  return request;
}

/** Fields of a request that name no person and hold no free text: all a failure event carries. */
const EVENT_SAFE_FIELDS = [
  'BottlerId__c',
  'AccountId',
  'RecordTypeId',
  'DaysAvailable__c',
  'StartTime__c',
  'EndTime__c',
  'Brevanto_Case_Creation_Platform__c',
  'EquipmentType__c',
  'EquipmentTypeDetail__c',
  'ProblemReportedCode__c',
  'CallType__c',
  'CSTProblemReported__c',
  'Origin',
];

/**
 * Works from a list of allowed fields, so a field newly added to the request stays out of failure
 * events until it is listed above. Listed fields that the request lacks are skipped and do not
 * appear as undefined.
 */
export function eventSafeRequest(request: CaseCreationRequest): Record<string, unknown> {
  return Object.fromEntries(
    EVENT_SAFE_FIELDS.filter((field) => field in request).map((field) => [field, request[field]]),
  );
}
