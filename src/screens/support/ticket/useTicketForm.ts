// The ticket-creation screen's state and every handler that changes it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { formatPhoneNumber2, formatStoredPhoneNumber } from '../../../components/formatters';
import { translate } from '../../../i18n';
import { openTab, type TabsNavigation } from '../../../app/navigation/destinations';
import { useBackPress } from '../../../platform/backButton';
import { keyValueStore } from '../../../platform/keyValueStore';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getCaseCreationPlatform } from '../../../services/utils/device';
import { genericErrorMessage, Toaster } from '../../../services/utils/toast';
import { setLoaderAction } from '../../../state/actions/loaderActions';
import { setSupportSuccessOverlay } from '../../../state/actions/supportHistoryActions';
import { setNewTicketCreated } from '../../../state/actions/userActions';
import { store, type RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { CaseCreationUnsettled, createCaseOnce } from '../services/caseCreationSettlement';
import {
  completeUserFromContact,
  getAssetDescription,
  getAssets,
  getCreatedCaseNumber,
  recordTypeIds,
} from '../services/ticketService';
import type { TicketReason } from '../supportTypes';
import {
  bottlerTree,
  createDynamicDropdowns,
  leavesOf,
  type DecisionNode,
  type QuestionOption,
} from './decisionTree';
import { contactFlags } from './ticketContact';
import {
  initialTicketForm,
  ticketReducer,
  type TicketEvent,
  type TicketForm,
} from './ticketFormState';
import { assetChoices } from './ticketOptions';
import {
  buildCaseCreationRequest,
  estTicketDetailsText,
  eventSafeRequest,
  ticketHours,
  type Person,
  type TicketDraft,
} from './ticketPayload';
import { availabilityFlags, convert12to24, daysAvailable, type Availability } from './ticketTimes';

export const MESSAGE_LIMIT = 500;

export type { TicketForm } from './ticketFormState';

const userDetails = () => (store.getState().user.userDetails ?? {}) as BackendRecord;

/** The onsite contact from the on-behalf person, or from the user's own record. */
function onsiteFrom(form: TicketForm, onBehalf = form.onBehalf): Partial<TicketForm> {
  if (onBehalf) {
    return {
      onsiteFirstName: form.onBehalfFirstName,
      onsiteLastName: form.onBehalfLastName,
      onsitePhone: formatPhoneNumber2(form.onBehalfPhone),
      onsiteEmail: form.onBehalfEmail,
    };
  }
  const user = userDetails();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    onsiteFirstName: text(user.FirstName),
    onsiteLastName: text(user.LastName),
    onsitePhone: formatStoredPhoneNumber(text(user.Phone)),
    onsiteEmail: text(user.Email),
  };
}

/** Clears what the user chose, keeping the steps and the panel; the onsite contact is the user's own. */
function clearedForm(form: TicketForm): TicketForm {
  const cleared = ticketReducer(form, { type: 'formReset' });
  return { ...cleared, ...onsiteFrom(cleared, false) };
}

type Navigation = TabsNavigation;

export function useTicketForm(ticketType: TicketReason | undefined, tablet: boolean) {
  const navigation = useNavigation() as unknown as Navigation;
  const [form, setFormState] = useState<TicketForm>(initialTicketForm);
  const formRef = useRef(form);
  const setForm = useCallback((update: (current: TicketForm) => TicketForm) => {
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  }, []);
  const patch = useCallback(
    (changes: Partial<TicketForm>) => setForm((current) => ({ ...current, ...changes })),
    [setForm],
  );
  const bottlerOfAccount = useSelector(
    (state: RootState) => (state.cart.selectedAcc || undefined)?.BottlerId__c as string | undefined,
  );

  const getAccountData = useCallback(async () => {
    try {
      const text = await keyValueStore.getItem('selectedAcc');
      const account = text
        ? (JSON.parse(text) as { AccountNumber?: string; Id?: string })
        : undefined;
      patch({ accountNumber: account?.AccountNumber ?? '', accountId: account?.Id ?? '' });
    } catch {
      // A missing or unreadable account leaves both fields empty.
    }
  }, [patch]);

  const getUserData = useCallback(async () => {
    const identity = (store.getState().user.userIdentity ?? {}) as BackendRecord;
    const contactId = String(identity.contactId ?? '');
    patch({ bottlerId: String(identity.bottlerId ?? ''), contactId });
    try {
      const contact = await completeUserFromContact(contactId);
      if (contact) patch({ contactRecord: contact });
    } catch (error) {
      genericErrorMessage();
      errorTractEvent(eventConstants.GET_USER_DATA_FAILED, error, { contactId });
    }
  }, [patch]);

  const clearDataSelectedByUser = useCallback(() => {
    setForm(clearedForm);
    store.dispatch(setLoaderAction(false));
  }, [setForm]);

  const navigateToSupportHistory = useCallback(() => {
    patch({ ticketCreated: false });
    clearDataSelectedByUser();
    openTab(navigation, 'SupportHistory');
  }, [clearDataSelectedByUser, navigation, patch]);

  const dispatch = (event: TicketEvent) => setForm((current) => ticketReducer(current, event));

  // --- the question walk ---------------------------------------------------
  const startQuestionWalk = (kind: 'CST' | 'EST', detail?: string) => {
    const state = store.getState();
    const account = state.cart.selectedAcc || undefined;
    const tree = bottlerTree(
      state.supportHistory.DescissionTreeDataForBottler as unknown as DecisionNode[],
      account?.BottlerId__c as string | undefined,
    );
    try {
      const start = createDynamicDropdowns(leavesOf(tree, kind, detail), tree);
      dispatch({ type: 'walkStarted', start });
    } catch (error) {
      genericErrorMessage();
      errorTractEvent(
        kind === 'CST'
          ? eventConstants.CREATE_CST_DYNAMIC_DROPDOWN_FAILED
          : eventConstants.CREATE_EST_DYNAMIC_DROPDOWN_FAILED,
        error,
        {},
      );
    }
  };

  const handleDTDropdownCallBack = (value: string, option: QuestionOption) =>
    dispatch({ type: 'answerChosen', value, option });

  // --- reason, equipment, asset --------------------------------------------
  const handleReasonForRequest = (reason: TicketReason) => {
    setForm((current) => {
      const next = ticketReducer(current, { type: 'reasonChosen', reason });
      return { ...next, ...onsiteFrom(next) };
    });
    if (reason === 'Customer Service') startQuestionWalk('CST');
  };

  const handleSelectEqupment = async (type: string) => {
    const same = formRef.current.equipmentType === type;
    dispatch({ type: 'equipmentChosen', equipmentType: type });
    if (same) return;
    store.dispatch(setLoaderAction(true));
    const records = await getAssets(type, formRef.current.accountId);
    if (records) {
      const { options, bySerial } = assetChoices(records);
      patch({ assetOptions: options, assetsBySerial: bySerial });
    }
    store.dispatch(setLoaderAction(false));
  };

  const handleCheckEquipmentAvailablity = (notListed: boolean) =>
    dispatch({ type: 'notListedChanged', notListed });

  const handleAssetNumber = (serial: string) => dispatch({ type: 'assetChosen', serial });
  const handleUserAssetNumberChange = (text: string) => patch({ typedAssetNumber: text });

  const handleEquipmentTypeDetailsDropdown = (detail: string) => {
    dispatch({ type: 'detailChosen', detail });
    startQuestionWalk('EST', detail);
  };

  // --- availability ---------------------------------------------------------
  const selectDaysHandler = (availability: Availability) =>
    patch({ availability, selectedDays: [] });
  const handlesSelectDays = (days: string[]) =>
    setForm((current) => ({
      ...current,
      selectedDays: days,
      errors: days.length > 0 ? { ...current.errors, daysMissing: false } : current.errors,
    }));
  const handleCheck = (anyHour: boolean) =>
    setForm((current) =>
      anyHour
        ? {
            ...current,
            anyHour,
            timesDisabled: true,
            fromTime: '',
            toTime: '',
            errors: {
              ...current.errors,
              sameTimes: false,
              fromTimeMissing: false,
              toTimeMissing: false,
            },
          }
        : { ...current, anyHour, timesDisabled: false },
    );
  const later = (a: string, b: string) => convert12to24(a) > convert12to24(b);
  const handleTimeFormChange = (value: string) =>
    setForm((current) => {
      const errors = { ...current.errors, sameTimes: value === current.toTime };
      if (value) errors.fromTimeMissing = false;
      if (current.toTime && later(value, current.toTime)) {
        errors.endBeforeStart = true;
        errors.toTimeMissing = true;
      } else errors.endBeforeStart = false;
      return { ...current, fromTime: value, errors };
    });
  const handleTimeToChange = (value: string) =>
    setForm((current) => {
      const errors = { ...current.errors, sameTimes: value === current.fromTime };
      if (value) errors.toTimeMissing = false;
      if (current.fromTime && later(current.fromTime, value)) {
        errors.endBeforeStart = true;
        errors.toTimeMissing = true;
      } else errors.endBeforeStart = false;
      return { ...current, toTime: value, errors };
    });

  const availabilityTabValidation = (): boolean => {
    const flags = availabilityFlags(formRef.current);
    setForm((current) => ({ ...current, errors: { ...current.errors, ...flags } }));
    return Object.keys(flags).length === 0;
  };

  // --- contacts -------------------------------------------------------------
  const handleRequestingOnBehalf = (onBehalf: boolean) =>
    setForm((current) => ({ ...current, onBehalf, ...onsiteFrom(current, onBehalf) }));

  const contactInfoTabValidation = (): boolean => {
    const flags = contactFlags({ ...formRef.current, tablet });
    setForm((current) => ({ ...current, errors: { ...current.errors, ...flags } }));
    return Object.keys(flags).length === 0;
  };

  /** Typing into an on-behalf field; a tablet copies it into the onsite field at once. */
  const typeOnBehalf = (field: 'FirstName' | 'LastName' | 'Email', text: string) =>
    setForm((current) => {
      const next = { ...current, [`onBehalf${field}`]: text } as TicketForm;
      if (tablet) {
        const own = onsiteFrom(current, false) as Record<string, string>;
        (next as Record<string, unknown>)[`onsite${field}`] = current.onBehalf
          ? text
          : own[`onsite${field}`];
      }
      if (text) {
        next.errors = { ...current.errors, [`onBehalf${field}Missing`]: false };
        if (field === 'Email') next.errors.onBehalfEmailInvalid = false;
      }
      return next;
    });

  const typeOnBehalfPhone = (text: string) =>
    setForm((current) => {
      let next: TicketForm;
      if (tablet) {
        const formatted = formatPhoneNumber2(text);
        const own = formatStoredPhoneNumber(String(userDetails().Phone ?? ''));
        next = {
          ...current,
          onBehalfPhone: formatted,
          onsitePhone: current.onBehalf ? formatted : own,
        };
      } else {
        const digits = text.replace(/[^0-9]/g, '');
        if (digits.length >= 11) return current;
        next = { ...current, onBehalfPhone: digits };
      }
      const errors = { ...next.errors };
      if (text) errors.onBehalfPhoneMissing = false;
      if (text.length === 14) errors.onBehalfPhoneInvalid = false;
      return { ...next, errors };
    });

  const typeOnsite = (field: 'FirstName' | 'LastName' | 'Email', text: string) =>
    setForm((current) => ({
      ...current,
      [`onsite${field}`]: text,
      errors: text
        ? {
            ...current.errors,
            [field === 'Email' ? 'onsiteEmailInvalid' : `onsite${field}Missing`]: false,
          }
        : current.errors,
    }));

  const handleContactPhone = (text: string) =>
    setForm((current) => {
      const onsitePhone = formatPhoneNumber2(text);
      return {
        ...current,
        onsitePhone,
        errors: onsitePhone
          ? { ...current.errors, onsitePhoneMissing: false, onsitePhoneInvalid: false }
          : current.errors,
      };
    });
  const leaveContactPhone = () =>
    setForm((current) => {
      const length = formatPhoneNumber2(current.onsitePhone).length;
      return length >= 1 && length <= 13
        ? { ...current, errors: { ...current.errors, onsitePhoneInvalid: true } }
        : current;
    });

  const handleMessage = (text: string) =>
    setForm((current) => ({
      ...current,
      description: text,
      errors: { ...current.errors, messageMissing: false },
    }));

  // --- steps (phone) ----------------------------------------------------------
  const previousClick = () => setStep(String(Number(formRef.current.currentStep) - 1));
  const setStep = (step: string) =>
    setForm((current) =>
      step === '2'
        ? { ...current, currentStep: step, ...onsiteFrom(current) }
        : { ...current, currentStep: step },
    );
  const nextClick = () => {
    const current = formRef.current;
    if (current.currentStep === '0') {
      if (!current.onBehalf || contactInfoTabValidation()) setStep('1');
    } else if (current.currentStep === '1') {
      if (current.questionsComplete) setStep('2');
    } else if (current.currentStep === '2' && current.reasonForRequest === 'Equipment Repair') {
      if (current.availability === 3 && current.selectedDays.length === 0) {
        patch({ errors: { ...current.errors, daysMissing: true } });
      } else if (availabilityTabValidation()) setStep('3');
    }
  };

  // --- submission -------------------------------------------------------------
  /** Submit stays disabled while this holds. */
  const submitCheckValidation = (): boolean => {
    if (!form.questionsComplete || !form.reasonForRequest) return true;
    if (form.reasonForRequest === 'Customer Service') return false;
    return !(
      form.equipmentType &&
      (form.noQuestions || form.equipmentNotListed || form.selectedSerialNumber)
    );
  };

  const submitting = useRef(false);
  const createTicket = async () => {
    // One press, one case: a second press while one is under way is ignored.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submit();
    } finally {
      submitting.current = false;
    }
  };

  const submit = async () => {
    store.dispatch(setLoaderAction(true));
    const current = formRef.current;
    const reason = current.reasonForRequest as TicketReason;
    const asset = current.selectedSerialNumber
      ? current.assetsBySerial[current.selectedSerialNumber]
      : undefined;
    const draft: TicketDraft = {
      ...current,
      reason,
      platform: getCaseCreationPlatform(),
      assetId: asset?.Id,
    };
    let estDescription: string | undefined;
    if (reason === 'Equipment Repair') {
      const hours = ticketHours(current);
      const days = daysAvailable(current.availability, current.selectedDays);
      try {
        const equipmentDescription = asset?.Id ? await getAssetDescription(asset.Id) : null;
        estDescription = estTicketDetailsText({
          ...current,
          contact: current.contactRecord,
          requester: userDetails() as Person,
          equipmentDescription,
          days,
          start: hours.start,
          end: hours.end,
        });
      } catch (error) {
        genericErrorMessage();
        errorTractEvent(eventConstants.CREATE_EST_TICKET_DETAIL_FAILED, error, {
          days,
          startTime: hours.start,
          endTime: hours.end,
        });
      }
    }
    const request = buildCaseCreationRequest(draft, recordTypeIds(), estDescription);

    const contactOk = contactInfoTabValidation();
    const availabilityOk = availabilityTabValidation();
    const messageOk = formRef.current.description !== '';
    if (!messageOk) setForm((f) => ({ ...f, errors: { ...f.errors, messageMissing: true } }));
    if (!contactOk || !availabilityOk || !messageOk) {
      store.dispatch(setLoaderAction(false));
      return;
    }

    let caseId: string | undefined;
    try {
      caseId = (await createCaseOnce(request))?.Id;
    } catch (error) {
      if (error instanceof CaseCreationUnsettled)
        Toaster(translate('CONTACT_US.ticketMayHaveGoneThrough'));
      else genericErrorMessage();
      store.dispatch(setLoaderAction(false));
      errorTractEvent(
        eventConstants.POST_CREATE_ESTCST_TICKET_FAILED,
        error,
        eventSafeRequest(request),
      );
      return;
    }
    if (!caseId) {
      // The org answered without the new case's id: a case may exist or not.
      // The user is told to look in the history before sending it again.
      store.dispatch(setLoaderAction(false));
      Toaster(translate('CONTACT_US.ticketMayHaveGoneThrough'));
      errorTractEvent(
        eventConstants.POST_CREATE_ESTCST_TICKET_FAILED,
        new Error('The case creation answered without an Id'),
        eventSafeRequest(request),
      );
      return;
    }
    // The case exists from here on: the panel shows even when its number
    // cannot be read back, so the form never invites a second one.
    const caseNumber = (await getCreatedCaseNumber(caseId)) ?? '';
    store.dispatch(setNewTicketCreated(caseId));
    patch({ caseNumber, ticketCreated: true });
    store.dispatch(setSupportSuccessOverlay(true));
    clearDataSelectedByUser();
  };

  // --- life cycle ---------------------------------------------------------------
  useEffect(() => {
    void getAccountData();
    void getUserData();
    // Times clear once at the start, as they do whenever the walk's completion changes.
    patch({ fromTime: '', toTime: '' });
    if (ticketType) handleReasonForRequest(ticketType);
    return () => {
      // However the form is left (the panel's buttons, the system back key),
      // the panel's dark layer goes with it.
      store.dispatch(setSupportSuccessOverlay(false));
    };
    // The start-up runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackPress(() => {
    openTab(navigation, 'SupportHistory');
    return true;
  });

  // Times chosen for one state of the walk do not carry over to another.
  const complete = useRef(form.questionsComplete);
  useEffect(() => {
    if (complete.current === form.questionsComplete) return;
    complete.current = form.questionsComplete;
    setForm((current) => ({
      ...current,
      fromTime: '',
      toTime: '',
      errors: { ...current.errors, endBeforeStart: false, toTimeMissing: false },
    }));
  }, [form.questionsComplete, setForm]);

  useFocusEffect(
    useCallback(() => {
      void getAccountData();
      void getUserData();
      return () => {
        void getAccountData();
        void getUserData();
        clearDataSelectedByUser();
      };
    }, [clearDataSelectedByUser, getAccountData, getUserData]),
  );

  return {
    form,
    bottlerOfAccount,
    handlers: {
      navigateToSupportHistory,
      handleReasonForRequest,
      handleSelectEqupment,
      handleCheckEquipmentAvailablity,
      handleAssetNumber,
      handleUserAssetNumberChange,
      handleEquipmentTypeDetailsDropdown,
      handleDTDropdownCallBack,
      selectDaysHandler,
      handlesSelectDays,
      handleCheck,
      handleTimeFormChange,
      handleTimeToChange,
      handleRequestingOnBehalf,
      typeOnBehalf,
      typeOnBehalfPhone,
      typeOnsite,
      handleContactPhone,
      leaveContactPhone,
      handleMessage,
      previousClick,
      nextClick,
      createTicket,
    },
    submitDisabled: submitCheckValidation(),
  };
}

export type TicketHandlers = ReturnType<typeof useTicketForm>['handlers'];
