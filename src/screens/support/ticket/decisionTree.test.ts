/*
 * Exercises the decision tree functions on small hand-made trees, with no rendering or stored
 * data. Most walks follow the real order of calls: leavesOf picks the leaves,
 * createDynamicDropdowns climbs to the roots, startWalk opens the first level and answerQuestion
 * moves on from there. Each answer returns a new walk, so the tests reassign the variable and
 * compare states along the way.
 */
import {
  answerQuestion,
  createDynamicDropdowns,
  extractIds,
  leavesOf,
  mergeDecisionTreeData,
  sortArrayData,
  startWalk,
  toQuestionOption,
  type DecisionNode,
  type WalkState,
} from './decisionTree';

// A small tree: two roots; "warm" has two leaves below it; "door" is a level-1
// leaf; "lost" points at a missing parent; "staff" is for internal use only.
const node = (
  Id: string,
  level: number,
  parent: string | null,
  extra: Partial<DecisionNode> = {},
): DecisionNode => ({
  Id,
  CaseType__c: 'EST',
  EquipmentTypeDetail__c: 'Cooler',
  QuestionSequence__c: level,
  ParentDecisionTree__c: parent,
  Question__c: `Q${level}`,
  Problem__c: Id,
  ProblemReportedCode__c: null,
  IsExternalAccess__c: true,
  ...extra,
});
/**
 * Only nodes with a non-null code count as leaves, so temp and noise, which lack one, can appear
 * only as parents.
 */
const code = { ProblemReportedCode__c: 'E1' };
const TREE: DecisionNode[] = [
  node('temp', 1, null),
  node('noise', 1, null),
  node('door', 1, null, code),
  node('warm', 2, 'temp', code),
  node('all', 3, 'warm', code),
  node('top', 3, 'warm', code),
  node('ice', 2, 'temp', code),
  node('rattle', 2, 'noise', code),
  node('lost', 3, 'gone', code),
  node('staff', 2, 'noise', { ...code, IsExternalAccess__c: false }),
];

const walkFor = (detail = 'Cooler'): WalkState =>
  startWalk(createDynamicDropdowns(leavesOf(TREE, 'EST', detail), TREE));
/**
 * Answers by node id among the levels currently offered. An id that is not on offer makes the
 * lookup fail, so picks must go from the top down.
 */
const pick = (walk: WalkState, id: string) => {
  const found = walk.questionLevels.flat().find((n) => n.Id === id)!;
  return answerQuestion(walk, String(found.Problem__c), toQuestionOption(found), 'EST');
};
const levelIds = (walk: WalkState) => walk.questionLevels.map((level) => level.map((n) => n.Id));

test('the roots of reachable leaves, each once; level-1 leaves, gaps and internal leaves give none', () => {
  const { roots, chain } = createDynamicDropdowns(leavesOf(TREE, 'EST', 'Cooler'), TREE);
  expect(roots.map((n) => n.Id)).toEqual(['temp', 'noise']);
  // Leaves are climbed by level: warm brings temp, ice adds itself, rattle brings noise, then all
  // and top follow. Repeated parents keep their first place. Door is on level 1, lost has no
  // parent node and staff is internal, so none of them appears.
  expect(chain.map((n) => n.Id)).toEqual(['warm', 'temp', 'ice', 'rattle', 'noise', 'all', 'top']);
});

test('a kind or detail without leaves needs no question', () => {
  // No node has the detail 'Vending', so there are no leaves and no roots, and the walk is
  // complete from the start.
  const walk = walkFor('Vending');
  expect(walk).toMatchObject({ noQuestions: true, questionsComplete: true, questionLevels: [] });
});

test('answering walks down, and a new upper answer drops the lower levels', () => {
  let walk = walkFor();
  expect(levelIds(walk)).toEqual([['temp', 'noise']]);
  walk = pick(walk, 'temp');
  walk = pick(walk, 'warm');
  expect(levelIds(walk)).toEqual([
    ['temp', 'noise'],
    ['warm', 'ice'],
    ['all', 'top'],
  ]);
  // Warm carries a code of its own, but it has children in the chain, so the walk goes on.
  expect(walk.questionsComplete).toBe(false);
  walk = pick(walk, 'top');
  expect(walk).toMatchObject({
    questionsComplete: true,
    chosenAnswers: ['temp', 'warm', 'top'],
    problemReportedCode: 'E1',
  });
  // A final answer on level 2 removes level 3.
  walk = pick(walk, 'ice');
  // Ice sits on level 2 without children, so the levels are cut to the first two and the third
  // disappears.
  expect(levelIds(walk)).toEqual([
    ['temp', 'noise'],
    ['warm', 'ice'],
  ]);
  expect(walk.chosenAnswers).toEqual(['temp', 'ice']);
  // Another root: its own children, complete again only at a final answer.
  walk = pick(walk, 'noise');
  // Staff is a child of noise in the tree, yet it is not offered, because children come from the
  // chain and not from all nodes.
  expect(levelIds(walk)).toEqual([['temp', 'noise'], ['rattle']]);
  expect(walk).toMatchObject({ questionsComplete: false, chosenAnswers: ['noise'] });
  // Answering level 1 cuts the answered questions to Q1, and the stored answer to Q2 goes with
  // them.
  expect(Object.keys(walk.selectedQuestion)).toEqual(['Q1']);
});

test('an answer text offered on two levels is taken from the level it was chosen on', () => {
  const other = { Problem__c: 'Other' };
  // Both otherRoot and otherBelow show 'Other'. The root has no code and gets into the walk only
  // through its child broken.
  const tree = [
    node('notCooling', 1, null),
    node('otherRoot', 1, null, other),
    node('otherBelow', 2, 'notCooling', { ...other, ProblemReportedCode__c: 'E2' }),
    node('broken', 2, 'otherRoot', { ProblemReportedCode__c: 'E3' }),
  ];
  let walk = startWalk(createDynamicDropdowns(leavesOf(tree, 'EST', 'Cooler'), tree));
  walk = pick(walk, 'notCooling');
  walk = pick(walk, 'otherBelow');
  expect(levelIds(walk)).toEqual([['notCooling', 'otherRoot'], ['otherBelow']]);
  // Searching by text would reach otherRoot first and open its child; the node carried by the
  // option gives level 2, no children and code E2.
  expect(walk).toMatchObject({
    questionsComplete: true,
    chosenAnswers: ['notCooling', 'Other'],
    problemReportedCode: 'E2',
  });
});

test('a walk that goes on after a final answer holds no code until the next one', () => {
  let walk = pick(pick(walkFor(), 'temp'), 'ice');
  expect(walk.problemReportedCode).toBe('E1');
  // Noise still has rattle below it, so the code E1 taken from ice is cleared together with the
  // completed state.
  walk = pick(walk, 'noise');
  expect(walk).toMatchObject({ questionsComplete: false, problemReportedCode: '' });
});

test('translations change what is shown, never the recorded answer', () => {
  const merged = mergeDecisionTreeData(
    [node('temp', 1, null), node('warm', 2, 'temp')],
    [
      {
        DecisionTreeLibrary__c: 'warm',
        Question__c: 'Froid ?',
        Problem__c: 'Trop chaud',
        LanguageLocaleKey__c: 'fr',
      },
      { DecisionTreeLibrary__c: 'warm', Question__c: 'ignored', Problem__c: 'second' },
    ],
  );
  // A node without a translation comes back unchanged, with no label field added.
  expect(merged[0]).toEqual(node('temp', 1, null));
  // Two translations point at warm and the first one wins. Problem__c keeps the original answer,
  // since that is the value a walk records.
  expect(merged[1]).toMatchObject({
    Problem__c: 'warm',
    Problem__label: 'Trop chaud',
    Question__c: 'Froid ?',
  });
  expect(toQuestionOption(merged[1])).toMatchObject({ value: 'warm', label: 'Trop chaud' });
});

test('ids are quoted and joined, records without one skipped', () => {
  // Both the empty and the null id are dropped before joining, so no empty quotes or stray commas
  // remain.
  expect(extractIds([{ Id: 'A' }, { Id: '' }, { Id: null }, { Id: 'B' }])).toBe("'A', 'B'");
  expect(extractIds([])).toBe('');
});

test('options sort by label; a missing label leaves the order', () => {
  const labels = (list: { label?: string }[]) => list.map((o) => o.label);
  expect(
    labels(sortArrayData([{ label: 'Water' }, { label: 'Cooler' }, { label: 'Bargun' }])),
  ).toEqual(['Bargun', 'Cooler', 'Water']);
  // One missing label is enough to skip sorting for the whole list, so b stays ahead of a.
  expect(labels(sortArrayData([{ label: 'b' }, {}, { label: 'a' }]))).toEqual([
    'b',
    undefined,
    'a',
  ]);
  expect(sortArrayData(undefined)).toEqual([]);
});

test('a customer-service walk records the first answer as the call type', () => {
  // Billing's null code keeps it from being a leaf; it becomes the root by climbing from wrong.
  const cst = [
    node('billing', 1, null, { CaseType__c: 'CST', CSTProblemReported__c: null }),
    node('wrong', 2, 'billing', { CaseType__c: 'CST', CSTProblemReported__c: 'C101' }),
  ];
  // No equipment detail is passed, because leavesOf ignores it for the CST kind.
  let walk = startWalk(createDynamicDropdowns(leavesOf(cst, 'CST'), cst));
  const first = walk.questionLevels[0][0];
  walk = answerQuestion(walk, 'billing', toQuestionOption(first), 'CST');
  walk = answerQuestion(walk, 'wrong', toQuestionOption(walk.questionLevels[1][0]), 'CST');
  // The call type is set at level 1 and survives the second answer, while the reported problem
  // C101 comes from the final node.
  expect(walk).toMatchObject({
    callType: 'billing',
    cstProblemReported: 'C101',
    questionsComplete: true,
  });
});
