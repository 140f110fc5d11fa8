// The ticket-creation screen's state: the form, the handlers that change it
// (each a pure edit from ticketEdits.ts or an event of ticketFormState.ts),
// the question walk, the steps and the screen's life cycle.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { openTab, type TabsNavigation } from '../../../app/navigation/destinations';
import { useBackPress } from '../../../platform/backButton';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { genericErrorMessage } from '../../../services/utils/toast';
import { setSupportSuccessOverlay } from '../../../state/actions/supportHistoryActions';
import { store, type RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { useFocusedFlagRuns } from '../../../state/useFlagRuns';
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
  clearedForm,
  leftContactPhone,
  onsiteFrom,
  submitBlocked,
  timesCleared,
  typedContactPhone,
  typedMessage,
  typedOnBehalf,
  typedOnBehalfPhone,
  typedOnsite,
  withAnyHour,
  withDays,
  withFlags,
  withFromTime,
  withOnBehalf,
  withStep,
  withToTime,
} from './ticketEdits';
import {
  initialTicketForm,
  ticketReducer,
  type TicketEvent,
  type TicketForm,
} from './ticketFormState';
import type { Person } from './ticketPayload';
import { availabilityFlags, type Availability } from './ticketTimes';
import { useTicketSources } from './useTicketSources';
import { useTicketSubmit } from './useTicketSubmit';

export const MESSAGE_LIMIT = 500;

export type { TicketForm } from './ticketFormState';

/** The user's own record, read when an edit falls back to it. */
const userDetails = () => (store.getState().user.userDetails ?? {}) as BackendRecord;

/**
 * `ticketType` preselects a reason and is read only when the screen mounts, so a later change of
 * it has no effect. `tablet` is passed on to the contact check and to the on-behalf edits.
 */
export function useTicketForm(ticketType: TicketReason | undefined, tablet: boolean) {
  const navigation = useNavigation() as unknown as TabsNavigation;
  const [form, setFormState] = useState<TicketForm>(initialTicketForm);
  // The handlers read the form as it stands, also after an await.
  const formRef = useRef(form);
  // The ref is written before the state, so a second edit in the same tick builds on the first
  // without waiting for a render. Change the form only through here: a direct setFormState would
  // leave the ref behind, and the next edit would undo that change.
  const setForm = useCallback((update: (current: TicketForm) => TicketForm) => {
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  }, []);
  // The merge is shallow. A nested object such as `errors` is replaced whole, so a caller that
  // wants to keep its other entries must spread them in.
  const patch = useCallback(
    (changes: Partial<TicketForm>) => setForm((current) => ({ ...current, ...changes })),
    [setForm],
  );
  const bottlerOfAccount = useSelector(
    (state: RootState) => (state.cart.selectedAcc || undefined)?.BottlerId__c as string | undefined,
  );
  // The form's overlays end when the form loses focus.
  const startBusy = useFocusedFlagRuns('isLoaderVisible');
  const { getAccountData, getUserData, loadAssets } = useTicketSources(patch, startBusy);

  const clearDataSelectedByUser = useCallback(() => {
    setForm((current) => clearedForm(current, userDetails()));
  }, [setForm]);

  // Submit already clears the choices while the created panel is up, so closing the panel is a
  // separate patch of its own flag.
  const navigateToSupportHistory = useCallback(() => {
    patch({ ticketCreated: false });
    clearDataSelectedByUser();
    openTab(navigation, 'SupportHistory');
  }, [clearDataSelectedByUser, navigation, patch]);

  // This runs the form's own reducer on local state; events for the Redux store go through
  // `store.dispatch`.
  const dispatch = (event: TicketEvent) => setForm((current) => ticketReducer(current, event));

  // --- the question walk ---------------------------------------------------
  const startQuestionWalk = (kind: 'CST' | 'EST', detail?: string) => {
    // Tree and account are read from the store at the moment of the call, so a walk uses what is
    // loaded then and not what the last render saw.
    const state = store.getState();
    const account = state.cart.selectedAcc || undefined;
    const tree = bottlerTree(
      state.supportHistory.DescissionTreeDataForBottler as unknown as DecisionNode[],
      account?.BottlerId__c as string | undefined,
    );
    // If building the dropdowns throws, no walkStarted event is sent. The form keeps its earlier
    // walk, and the user sees the generic error.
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
    // The onsite contact is worked out from `next`, which already holds the new reason, and both
    // land in one update. No render shows the new reason with the old contact.
    setForm((current) => {
      const next = ticketReducer(current, { type: 'reasonChosen', reason });
      return { ...next, ...onsiteFrom(next, userDetails()) };
    });
    // Customer Service has all it needs for its questions at once. An equipment walk starts only
    // when a detail is chosen, because the detail selects its leaves.
    if (reason === 'Customer Service') startQuestionWalk('CST');
  };

  const handleSelectEqupment = async (type: string) => {
    // Compared before the dispatch, since the dispatch rewrites the ref. Choosing the same type
    // again still sends the event but does not fetch the assets a second time.
    const same = formRef.current.equipmentType === type;
    dispatch({ type: 'equipmentChosen', equipmentType: type });
    if (!same) await loadAssets(type, formRef.current.accountId);
  };

  const handleEquipmentTypeDetailsDropdown = (detail: string) => {
    dispatch({ type: 'detailChosen', detail });
    startQuestionWalk('EST', detail);
  };

  // --- the checks of the steps ------------------------------------------------
  const availabilityTabValidation = (): boolean => {
    // The result comes from the fresh flags and not from `form.errors`, so an error left from an
    // earlier check cannot fail this one.
    const flags = availabilityFlags(formRef.current);
    setForm((current) => withFlags(current, flags));
    return Object.keys(flags).length === 0;
  };
  const contactInfoTabValidation = (): boolean => {
    const flags = contactFlags({ ...formRef.current, tablet });
    setForm((current) => withFlags(current, flags));
    return Object.keys(flags).length === 0;
  };

  // --- steps (phone) ----------------------------------------------------------
  const setStep = (step: string) => setForm((current) => withStep(current, step, userDetails()));
  // Steps are numbers kept as text: '2' becomes 2, then 1, then '1'.
  const previousClick = () => setStep(String(Number(formRef.current.currentStep) - 1));
  const nextClick = () => {
    const current = formRef.current;
    if (current.currentStep === '0') {
      // The contact check runs only for a request on someone else's behalf; otherwise the step
      // passes straight away.
      if (!current.onBehalf || contactInfoTabValidation()) setStep('1');
    } else if (current.currentStep === '1') {
      // With questions still open the press does nothing here and raises no flag.
      if (current.questionsComplete) setStep('2');
    } else if (current.currentStep === '2' && current.reasonForRequest === 'Equipment Repair') {
      // Picked days come first: with availability 3 and no day chosen, only the missing day is
      // flagged, and the times are not checked until a day is there.
      if (current.availability === 3 && current.selectedDays.length === 0) {
        patch({ errors: { ...current.errors, daysMissing: true } });
      } else if (availabilityTabValidation()) setStep('3');
    }
  };

  // Submit runs both checks before it decides, so one press can flag the contact and the
  // availability together.
  const createTicket = useTicketSubmit(
    {
      current: () => formRef.current,
      requester: () => userDetails() as Person,
      checks: [contactInfoTabValidation, availabilityTabValidation],
      markMessageMissing: () => setForm((f) => withFlags(f, { messageMissing: true })),
      // Number and panel flag go in one patch, so the panel never renders before its number is
      // set.
      created: (caseNumber) => patch({ caseNumber, ticketCreated: true }),
      cleared: clearDataSelectedByUser,
    },
    startBusy,
  );

  // --- life cycle ---------------------------------------------------------------
  useEffect(() => {
    // Neither read is awaited. The account and contact fields fill in when their answers arrive,
    // and both functions handle their own failures.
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

  // Only the tab changes here. The choices are cleared by the focus effect's cleanup once the
  // screen loses focus.
  useBackPress(() => {
    openTab(navigation, 'SupportHistory');
    return true;
  });

  // Times chosen for one state of the walk do not carry over to another.
  const complete = useRef(form.questionsComplete);
  // The ref starts at the first render's value, so the run on mount returns early. After that, a
  // change in either direction clears the times, including an answer that reopens a finished walk.
  useEffect(() => {
    if (complete.current === form.questionsComplete) return;
    complete.current = form.questionsComplete;
    setForm(timesCleared);
  }, [form.questionsComplete, setForm]);

  // The callback must keep its identity between renders, because useFocusEffect runs again
  // whenever it changes. Its dependencies are stable as they all rest on `setForm`; an unstable
  // one would clear the form in mid-edit.
  useFocusEffect(
    useCallback(() => {
      void getAccountData();
      void getUserData();
      return () => {
        // The account read waits for storage, so its patch lands after the clearing below and the
        // account fields are filled again.
        void getAccountData();
        void getUserData();
        clearDataSelectedByUser();
      };
    }, [clearDataSelectedByUser, getAccountData, getUserData]),
  );

  // Turns an edit of the shape (form, ...args) => form into a handler taking just the args.
  // `edit(withDays)` thus accepts whatever withDays takes after the form.
  const edit =
    <A extends unknown[]>(change: (current: TicketForm, ...args: A) => TicketForm) =>
    (...args: A) =>
      setForm((current) => change(current, ...args));

  return {
    form,
    bottlerOfAccount,
    handlers: {
      navigateToSupportHistory,
      handleReasonForRequest,
      handleSelectEqupment,
      handleCheckEquipmentAvailablity: (notListed: boolean) =>
        dispatch({ type: 'notListedChanged', notListed }),
      handleAssetNumber: (serial: string) => dispatch({ type: 'assetChosen', serial }),
      handleUserAssetNumberChange: (text: string) => patch({ typedAssetNumber: text }),
      handleEquipmentTypeDetailsDropdown,
      handleDTDropdownCallBack,
      // Each change of availability drops the picked days. Going from 3 to 1 and back to 3 starts
      // with none, which the check then flags.
      selectDaysHandler: (availability: Availability) => patch({ availability, selectedDays: [] }),
      handlesSelectDays: edit(withDays),
      handleCheck: edit(withAnyHour),
      handleTimeFormChange: edit(withFromTime),
      handleTimeToChange: edit(withToTime),
      // The user's record is read when the edit is made, so the edit falls back to the details
      // stored at that time.
      handleRequestingOnBehalf: (onBehalf: boolean) =>
        setForm((current) => withOnBehalf(current, onBehalf, userDetails())),
      typeOnBehalf: (field: 'FirstName' | 'LastName' | 'Email', text: string) =>
        setForm((current) => typedOnBehalf(current, field, text, tablet, userDetails())),
      typeOnBehalfPhone: (text: string) =>
        setForm((current) => typedOnBehalfPhone(current, text, tablet, userDetails())),
      typeOnsite: edit(typedOnsite),
      handleContactPhone: edit(typedContactPhone),
      // Takes no arguments, so an event passed by the field is not forwarded to the edit.
      leaveContactPhone: () => setForm(leftContactPhone),
      handleMessage: edit(typedMessage),
      previousClick,
      nextClick,
      createTicket,
    },
    submitDisabled: submitBlocked(form),
  };
}

export type TicketHandlers = ReturnType<typeof useTicketForm>['handlers'];
