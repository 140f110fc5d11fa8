/*
 * Drives the ticket reducer through sequences of events and checks that the question walk is
 * cleared as a whole. A two-question tree feeds the walk, run folds events over a form, and
 * answeredBargun gives the fully answered form from which the cases branch. walkOf cuts a result
 * down to the walk's own fields so that it can be compared with emptyWalk. One case carries the
 * form on into the case request, to show that no earlier answer or code gets that far.
 */
import {
  createDynamicDropdowns,
  emptyWalk,
  leavesOf,
  toQuestionOption,
  type DecisionNode,
} from './decisionTree';
import {
  initialTicketForm,
  ticketReducer,
  type TicketEvent,
  type TicketForm,
} from './ticketFormState';
import { buildCaseCreationRequest } from './ticketPayload';

// Loaded only for its side effects, because building a form translates the step titles.
require('../../../i18n');

/**
 * Problem__c repeats the Id, so the answers expected below read the same as the node ids.
 */
const node = (
  Id: string,
  level: number,
  parent: string | null,
  code: string | null = null,
): DecisionNode => ({
  Id,
  CaseType__c: 'EST',
  EquipmentTypeDetail__c: 'Bargun',
  QuestionSequence__c: level,
  ParentDecisionTree__c: parent,
  Question__c: `Question ${level}`,
  Problem__c: Id,
  ProblemReportedCode__c: code,
  IsExternalAccess__c: true,
});
/**
 * Only the second node carries a code, so P1 in a form shows that the walk went to its end.
 */
const TREE = [node('No flow', 1, null), node('Valve stuck', 2, 'No flow', 'P1')];
/**
 * TREE holds Bargun nodes only, so another detail such as Fountain yields a start without
 * questions.
 */
const startOf = (detail: string) => createDynamicDropdowns(leavesOf(TREE, 'EST', detail), TREE);

const run = (form: TicketForm, ...events: TicketEvent[]) => events.reduce(ticketReducer, form);

/** A dispenser ticket whose Bargun questions are answered to the end. */
function answeredBargun(): TicketForm {
  // The order matters: a new equipment type drops the serial, and every choice before walkStarted
  // clears the walk.
  let form = run(
    initialTicketForm(),
    { type: 'reasonChosen', reason: 'Equipment Repair' },
    { type: 'equipmentChosen', equipmentType: 'Dispenser' },
    { type: 'assetChosen', serial: 'DS-1' },
    { type: 'detailChosen', detail: 'Bargun' },
    { type: 'walkStarted', start: startOf('Bargun') },
  );
  for (const level of [0, 1]) {
    // The option is read from the form as the previous answer left it, not from the starting form.
    const option = toQuestionOption(form.questionLevels[level][0]);
    form = ticketReducer(form, { type: 'answerChosen', value: option.value, option });
  }
  return form;
}

/**
 * The keys come from emptyWalk, so a field added to the walk is compared without a change here.
 */
const walkOf = (form: TicketForm) =>
  Object.fromEntries(Object.keys(emptyWalk).map((key) => [key, form[key as keyof TicketForm]]));

// Guards the fixture: with an unfilled walk, the clearing cases below would pass and prove
// nothing.
test('the fixture walk is answered, coded and complete', () => {
  expect(answeredBargun()).toMatchObject({
    chosenAnswers: ['No flow', 'Valve stuck'],
    selectedQuestion: { 'Question 1': 'No flow', 'Question 2': 'Valve stuck' },
    problemReportedCode: 'P1',
    questionsComplete: true,
  });
});

describe('every event that hides or restarts the questions clears the whole walk', () => {
  test.each<[string, TicketEvent]>([
    ['another reason', { type: 'reasonChosen', reason: 'Customer Service' }],
    ['the same reason again', { type: 'reasonChosen', reason: 'Equipment Repair' }],
    ['another equipment type', { type: 'equipmentChosen', equipmentType: 'Cooler' }],
    ['the same equipment type again', { type: 'equipmentChosen', equipmentType: 'Dispenser' }],
    ['"not listed" ticked', { type: 'notListedChanged', notListed: true }],
    ['another asset', { type: 'assetChosen', serial: 'DS-2' }],
    ['another detail', { type: 'detailChosen', detail: 'Fountain' }],
    ['the form reset', { type: 'formReset' }],
  ])('%s', (_case, event) => {
    const after = ticketReducer(answeredBargun(), event);
    expect(walkOf(after)).toEqual(emptyWalk);
  });
});

test('a walk started for a detail without questions holds nothing of the walk before', () => {
  const form = run(
    answeredBargun(),
    { type: 'detailChosen', detail: 'Fountain' },
    { type: 'walkStarted', start: startOf('Fountain') },
  );
  expect(walkOf(form)).toEqual({ ...emptyWalk, noQuestions: true, questionsComplete: true });
  // The form has reasonForRequest but no reason or platform, so both are added to make a draft.
  const request = buildCaseCreationRequest(
    { ...form, reason: 'Equipment Repair', platform: '' },
    { est: 'EST', cst: 'CST' },
  );
  expect(request).toMatchObject({ EquipmentTypeDetail__c: 'Fountain', SerialNumber__c: 'DS-1' });
  // P1 and the two Bargun answers would turn up here if the walk were cleared only in part.
  expect(request).not.toHaveProperty('ProblemReportedCode__c');
  expect(request).not.toHaveProperty('APIDescription__c');
});

test('the same equipment type again keeps the assets and the chosen one', () => {
  const before = {
    ...answeredBargun(),
    assetOptions: [{ key: 'a', value: 'DS-1', label: 'DS-1' }],
  };
  const after = ticketReducer(before, { type: 'equipmentChosen', equipmentType: 'Dispenser' });
  expect(after).toMatchObject({ selectedSerialNumber: 'DS-1', assetOptions: before.assetOptions });
  const other = ticketReducer(before, { type: 'equipmentChosen', equipmentType: 'Cooler' });
  expect(other).toMatchObject({ selectedSerialNumber: null, assetOptions: [] });
});
