/*
 * Checks the case request, the equipment description text and the reduced copy for failure events.
 * One customer-service draft is shared, and each request case spreads its own changes over it, so
 * a case shows only what matters to it. The record type ids are passed in as plain values, which
 * lets the tests run without any service.
 */
import {
  buildCaseCreationRequest,
  estTicketDetailsText,
  eventSafeRequest,
  type TicketDraft,
} from './ticketPayload';

/**
 * Two different ids, so that the request shows which branch was taken.
 */
const RECORD_TYPES = { cst: '012CST', est: '012EST' };
/**
 * The onsite phone is written with brackets and a dash so that the stripping to digits can be
 * seen. The equipment fields are null until a repair case fills them.
 */
const draft: TicketDraft = {
  reason: 'Customer Service',
  bottlerId: '4600',
  contactId: '003A',
  accountId: '001A',
  availability: 1,
  selectedDays: [],
  anyHour: false,
  fromTime: '9:00 AM',
  toTime: '1:00 PM',
  onsiteFirstName: 'Ana',
  onsiteLastName: 'Diaz',
  onsitePhone: '(404) 555-0142',
  onsiteEmail: 'ana@example.com',
  platform: '',
  chosenAnswers: ['Billing', 'Wrong amount charged'],
  equipmentType: null,
  equipmentTypeDetail: null,
  selectedSerialNumber: null,
  typedAssetNumber: null,
  problemReportedCode: '',
  callType: 'Billing',
  cstProblemReported: 'C101',
  description: 'Charged twice',
  onBehalf: false,
  onBehalfFirstName: '',
  onBehalfLastName: '',
  onBehalfEmail: '',
  onBehalfPhone: '',
};

test('a customer-service request, fields in order', () => {
  const request = buildCaseCreationRequest(draft, RECORD_TYPES);
  // Comparing the key list pins the order as well as the presence of fields, which toMatchObject
  // would not.
  expect(Object.keys(request)).toEqual([
    'BottlerId__c',
    'ContactId',
    'AccountId',
    'RecordTypeId',
    'DaysAvailable__c',
    'StartTime__c',
    'EndTime__c',
    'OnsiteContact__c',
    'OnsiteTelephone__c',
    'Brevanto_Case_Creation_Platform__c',
    'APIDescription__c',
    'CallType__c',
    'CSTProblemReported__c',
    'Description',
    'OnsiteContactEmail__c',
    'Origin',
  ]);
  // The times change from a 12-hour clock to a 24-hour one, 1:00 PM to 13:00, without a shift of
  // zone, and the answers become one JSON string.
  expect(request).toMatchObject({
    RecordTypeId: '012CST',
    StartTime__c: '09:00:00.000Z',
    EndTime__c: '13:00:00.000Z',
    OnsiteTelephone__c: '4045550142',
    APIDescription__c: '["Billing","Wrong amount charged"]',
    Origin: 'Z418',
  });
});

// Each row holds a name, the change to the draft, the expected fields and the fields that must be
// absent. In the first row the null serial comes from the draft having neither a chosen nor a
// typed number; the request does not read equipmentNotListed.
test.each([
  [
    'not listed, no typed number: no asset, serial null',
    { equipmentNotListed: true },
    { SerialNumber__c: null },
    ['AssetId'],
  ],
  [
    'a chosen asset',
    { selectedSerialNumber: 'CL-1001', assetId: '02iA' },
    { SerialNumber__c: 'CL-1001', AssetId: '02iA' },
    [],
  ],
  ['a typed number', { typedAssetNumber: 'X-9' }, { SerialNumber__c: 'X-9' }, ['AssetId']],
  [
    'no answers and any hour',
    { chosenAnswers: [], anyHour: true },
    { StartTime__c: '00:00:01.000Z', EndTime__c: '23:59:59.000Z' },
    ['APIDescription__c'],
  ],
])('equipment repair, %s', (_name, change, expected, absent) => {
  const request = buildCaseCreationRequest(
    { ...draft, reason: 'Equipment Repair', equipmentType: 'Cooler', ...change } as TicketDraft,
    RECORD_TYPES,
    'text',
  );
  // Description must be the third argument, 'text', and not the draft's own 'Charged twice'.
  expect(request).toMatchObject({ RecordTypeId: '012EST', Description: 'text', ...expected });
  // The draft still has callType 'Billing', so the missing CallType__c shows that a repair ignores
  // it.
  for (const field of [...absent, 'CallType__c']) expect(request).not.toHaveProperty(field);
});

test('on behalf adds the person, with the phone as digits', () => {
  const request = buildCaseCreationRequest(
    {
      ...draft,
      onBehalf: true,
      onBehalfFirstName: 'Bo',
      onBehalfLastName: 'Chan',
      onBehalfEmail: 'bo@example.com',
      onBehalfPhone: '4045550199',
    },
    RECORD_TYPES,
  );
  // One joined name fills both name fields.
  expect(request).toMatchObject({
    OtherContactType__c: 'Consumer',
    APIBusinessContactName__c: 'Bo Chan',
    BottlerContactName__c: 'Bo Chan',
    BottlerContactPhone__c: '4045550199',
  });
});

test('the equipment description text, null where unknown', () => {
  const text = estTicketDetailsText({
    description: 'Warm drinks',
    contact: { FirstName: 'Alex', LastName: null, Phone: '(404) 555-0142' },
    requester: { FirstName: 'Alex', LastName: 'Morgan', Email: 'a@x.co', Phone: '4045550142' },
    onBehalf: false,
    onBehalfFirstName: '',
    onBehalfLastName: '',
    onBehalfEmail: '',
    onBehalfPhone: '',
    equipmentDescription: null,
    days: 'Monday',
    start: '00:00:01.000Z',
    end: '23:59:59.000Z',
  });
  // Splitting on CR LF pins the separator too. A missing last name is printed as the word null,
  // and the contact's phone loses its punctuation.
  expect(text.split('\r\n')).toEqual([
    'Problem Description:Warm drinks',
    'Contact Name:Alex null',
    'Contact Phone:4045550142',
    'Requested By:Alex Morgan',
    'Requested By Email:a@x.co',
    'Requested By Phone:4045550142',
    'Equipment Description:null',
    'Days:Monday',
    'Available Start Time:00:00:01.000Z',
    'Available End Time:23:59:59.000Z',
  ]);
});

// The whole result is searched as text, so a personal value is found under whatever field it sits.
// The phone is looked for as bare digits, the form in which the request holds it.
test('a failure event keeps no name, e-mail, phone or message', () => {
  const safe = JSON.stringify(
    eventSafeRequest(
      buildCaseCreationRequest(
        { ...draft, onBehalf: true, onBehalfFirstName: 'Bodhi' },
        RECORD_TYPES,
      ),
    ),
  );
  for (const personal of ['Ana', 'Diaz', '4045550142', 'ana@example.com', 'Charged', 'Bodhi']) {
    expect(safe).not.toContain(personal);
  }
  // Keeps the test from passing on an empty object.
  expect(safe).toContain('"AccountId":"001A"');
});
