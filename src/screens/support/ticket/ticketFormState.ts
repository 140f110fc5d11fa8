// The ticket-creation screen's state and the choices that reshape it: reason,
// equipment, asset, detail, the question walk and the form reset. Pure: the
// screen's hook reads the stored tree and dispatches the events here.
import { translate } from '../../../i18n';
import type { TicketReason } from '../supportTypes';
import {
  answerQuestion,
  emptyWalk,
  startWalk,
  type QuestionOption,
  type WalkStart,
  type WalkState,
} from './decisionTree';
import type { ContactFlag, TicketContactFields } from './ticketContact';
import {
  EQUIPMENT_TYPES,
  getDropdownFromEnum,
  type AssetRecord,
  type FormOption,
} from './ticketOptions';
import type { Person } from './ticketPayload';
import type { Availability, AvailabilityFlags } from './ticketTimes';

/**
 * Every key that errors may hold: the contact and availability checks plus two flags named here.
 */
export type ErrorFlag = ContactFlag | keyof AvailabilityFlags | 'endBeforeStart' | 'messageMissing';

/**
 * The walk and contact fields lie flat beside the rest, so a reset group or the result of an
 * answer can be spread straight over the form.
 */
export type TicketForm = WalkState &
  TicketContactFields & {
    accountNumber: string;
    accountId: string;
    bottlerId: string;
    contactId: string;
    contactRecord: Person;
    reasonForRequest: TicketReason | null;
    equipmentOptions: FormOption[];
    equipmentType: string | null;
    assetOptions: FormOption[];
    assetsBySerial: Record<string, AssetRecord>;
    selectedSerialNumber: string | null;
    equipmentNotListed: boolean;
    /**
     * Reaches the case as the serial number only when no listed asset is chosen.
     */
    typedAssetNumber: string | null;
    equipmentDetailOptions: FormOption[];
    equipmentTypeDetail: string | null;
    availability: Availability;
    selectedDays: string[];
    anyHour: boolean;
    timesDisabled: boolean;
    fromTime: string | null;
    toTime: string | null;
    description: string;
    /**
     * A flag may be absent or false, since the form starts with an empty object and reasonChosen
     * writes false; test for truth, not for presence.
     */
    errors: Partial<Record<ErrorFlag, boolean>>;
    ticketCreated: boolean;
    caseNumber: string;
    currentStep: string;
    stepTitles: { tabName: string }[];
    stepsDefined: boolean;
  };

/**
 * Translation keys of the step titles for each reason; 'none' serves the form before a reason is
 * chosen.
 */
const STEP_KEYS = {
  none: ['COMMON.Contact_Info', 'COMMON.Description'],
  'Customer Service': [
    'COMMON.Contact_Info',
    'COMMON.Description',
    'Support_Screen.Tabs.Best_Time',
  ],
  'Equipment Repair': [
    'COMMON.Contact_Info',
    'COMMON.Description',
    'COMMON.Availability_Of_Equipment',
    'COMMON.onSiteContact',
  ],
} as const;
/**
 * Translates at the time of the call, so the form stores finished text, not keys.
 */
const stepTitles = (reason: TicketReason | 'none') =>
  STEP_KEYS[reason].map((key) => ({ tabName: String(translate(key)) }));

/** Groups of fields that the choices clear together, each with its start value. */
const RESET_GROUPS = {
  // The whole question walk: levels, answers, selections, call type, both
  // codes and completion. It is never cleared in part, so a walk that
  // restarts or is hidden cannot hand an earlier walk's answers or code to the case.
  walk: emptyWalk,
  equipment: {
    equipmentNotListed: false,
    equipmentType: null,
    equipmentOptions: [],
    assetOptions: [],
  },
  asset: { selectedSerialNumber: null, typedAssetNumber: null },
  detail: { equipmentTypeDetail: null, equipmentDetailOptions: [] },
  availability: {
    availability: 1,
    selectedDays: [],
    anyHour: false,
    timesDisabled: false,
    fromTime: null,
    toTime: null,
  },
  requester: {
    onBehalf: false,
    onBehalfFirstName: '',
    onBehalfLastName: '',
    onBehalfEmail: '',
    onBehalfPhone: '',
  },
  message: { description: '' },
} satisfies Record<string, Partial<TicketForm>>;

/**
 * Taken from the keys above, so EVENT_RESETS cannot name a group that does not exist.
 */
type ResetGroup = keyof typeof RESET_GROUPS;

/**
 * EVENT_RESETS is keyed by these types, so a new event does not compile until it has a reset list,
 * even an empty one.
 */
export type TicketEvent =
  | { type: 'reasonChosen'; reason: TicketReason }
  | { type: 'equipmentChosen'; equipmentType: string }
  | { type: 'notListedChanged'; notListed: boolean }
  | { type: 'assetChosen'; serial: string }
  | { type: 'detailChosen'; detail: string }
  | { type: 'walkStarted'; start: WalkStart }
  | { type: 'answerChosen'; value: string; option: QuestionOption }
  | { type: 'formReset' };

/** What each event clears before it makes its own change. */
export const EVENT_RESETS: Record<TicketEvent['type'], readonly ResetGroup[]> = {
  reasonChosen: ['walk', 'equipment', 'availability', 'message'],
  equipmentChosen: ['walk'],
  notListedChanged: ['walk', 'asset'],
  assetChosen: ['walk'],
  detailChosen: ['walk'],
  walkStarted: ['walk'],
  answerChosen: [],
  formReset: ['walk', 'equipment', 'asset', 'detail', 'availability', 'requester', 'message'],
};

/**
 * Built from the same groups that the events clear, so a field's start value and its reset value
 * cannot drift apart. The empty arrays in those groups are shared by every form, so replace a list
 * in the form and never push into it.
 */
export const initialTicketForm = (): TicketForm => ({
  ...emptyWalk,
  ...RESET_GROUPS.equipment,
  ...RESET_GROUPS.asset,
  ...RESET_GROUPS.detail,
  ...RESET_GROUPS.availability,
  ...RESET_GROUPS.requester,
  ...RESET_GROUPS.message,
  accountNumber: '',
  accountId: '',
  bottlerId: '',
  contactId: '',
  contactRecord: { FirstName: null, LastName: null, Email: null, Phone: null },
  reasonForRequest: null,
  assetsBySerial: {},
  onsiteFirstName: '',
  onsiteLastName: '',
  onsitePhone: '',
  onsiteEmail: '',
  errors: {},
  ticketCreated: false,
  caseNumber: '',
  currentStep: '0',
  stepTitles: stepTitles('none'),
  stepsDefined: false,
});

/** The form after the event; the onsite contact is the caller's to refill. */
export function ticketReducer(form: TicketForm, event: TicketEvent): TicketForm {
  // Lays the start values of each listed group over a copy. The incoming form stays untouched, so
  // the cases below can still read what was there before the clearing. For answerChosen the list
  // is empty and cleared is the same object as form.
  const cleared: TicketForm = EVENT_RESETS[event.type].reduce<TicketForm>(
    (next, group) => ({ ...next, ...RESET_GROUPS[group] }),
    form,
  );
  // There is no default branch: each case returns, so under strict checks an event type without a
  // case is a compile error.
  switch (event.type) {
    // The clearing has just emptied the equipment lists, so the options are filled afterwards, and
    // only for a repair. The time errors are lowered because the times they judged are gone, and
    // the onsite phone error because the caller refills that contact. Other errors stay.
    case 'reasonChosen':
      return {
        ...cleared,
        reasonForRequest: event.reason,
        equipmentOptions: event.reason === 'Equipment Repair' ? EQUIPMENT_TYPES : [],
        stepTitles: stepTitles(event.reason),
        stepsDefined: true,
        errors: {
          ...form.errors,
          endBeforeStart: false,
          toTimeMissing: false,
          onsitePhoneInvalid: false,
        },
      };
    case 'equipmentChosen':
      // The same type again only hides the questions; the assets stay.
      if (event.equipmentType === form.equipmentType)
        return { ...cleared, equipmentNotListed: false };
      // A different type makes the serial and the asset list meaningless, so both go here and not
      // through EVENT_RESETS, which cannot tell a new type from a repeated one. The detail list
      // follows the type: 'Dispenser' offers five entries, 'Cooler' one.
      return {
        ...cleared,
        equipmentNotListed: false,
        equipmentType: event.equipmentType,
        selectedSerialNumber: null,
        assetOptions: [],
        equipmentDetailOptions: getDropdownFromEnum(event.equipmentType),
      };
    // The asset group is cleared in both directions, so neither a chosen serial nor a typed number
    // outlives the switch.
    case 'notListedChanged':
      return { ...cleared, equipmentNotListed: event.notListed };
    case 'assetChosen':
      return { ...cleared, selectedSerialNumber: event.serial };
    case 'detailChosen':
      return { ...cleared, equipmentTypeDetail: event.detail };
    // Whatever startWalk does not return is back at its start value, because the walk was cleared
    // first.
    case 'walkStarted':
      return { ...cleared, ...startWalk(event.start) };
    // The one event that builds on the walk instead of clearing it. A reason that is still null
    // counts as 'EST', like a repair.
    case 'answerChosen': {
      const kind = form.reasonForRequest === 'Customer Service' ? 'CST' : 'EST';
      return { ...form, ...answerQuestion(form, event.value, event.option, kind) };
    }
    case 'formReset':
      // All groups are cleared, while the account and contact fields stay for the next ticket.
      // Only the three listed error flags are carried over; the others vanish and do not turn to
      // false.
      return {
        ...cleared,
        reasonForRequest: null,
        errors: {
          onBehalfEmailInvalid: form.errors.onBehalfEmailInvalid,
          onBehalfPhoneInvalid: form.errors.onBehalfPhoneInvalid,
          messageMissing: form.errors.messageMissing,
        },
      };
  }
}
