// The bottler's decision trees: merging translations into the nodes, finding
// the roots reachable from a kind's leaves, and the answer walk. Pure
// functions; the ticket screen keeps the walk state.
import type { TicketKind } from '../supportTypes';

export type DecisionNode = {
  Id: string;
  CaseType__c?: string | null;
  Question__c?: string | null;
  Problem__c?: string | null;
  CSTProblemReported__c?: string | null;
  ProblemReportedCode__c?: string | null;
  QuestionSequence__c?: number | null;
  EquipmentTypeDetail__c?: string | null;
  ParentDecisionTree__c?: string | null;
  IsExternalAccess__c?: boolean | null;
  Problem__label?: string | null;
  LanguageLocaleKey__c?: string | null;
  DecisionTreeLibrary__c?: string | null;
  /** The bottler whose tree the node was loaded for; the query itself does not read it. */
  BottlerId__c?: string | null;
};

export type DecisionTranslation = {
  Id?: string;
  LanguageLocaleKey__c?: string | null;
  Question__c?: string | null;
  Problem__c?: string | null;
  DecisionTreeLibrary__c?: string | null;
};

/** The nodes' ids as one text of quoted ids joined by ", "; records without an id are skipped. */
export function extractIds(records: readonly { Id?: string | null }[]): string {
  return records
    .filter((record) => record.Id)
    .map((record) => `'${record.Id}'`)
    .join(', ');
}

/** Each node with its first translation's question and answer text; the answer value stays. */
export function mergeDecisionTreeData(
  records: readonly DecisionNode[],
  translations: readonly DecisionTranslation[],
): DecisionNode[] {
  return records.map((record) => {
    const translation = translations.find((t) => t.DecisionTreeLibrary__c === record.Id);
    if (!translation) return record;
    return {
      ...record,
      Problem__label: translation.Problem__c,
      Question__c: translation.Question__c,
      LanguageLocaleKey__c: translation.LanguageLocaleKey__c,
      DecisionTreeLibrary__c: translation.DecisionTreeLibrary__c,
    };
  });
}

/**
 * The nodes of one bottler's tree. The stored tree outlives an account switch
 * and a failed reload, so a walk takes only the nodes loaded for its own bottler.
 */
export function bottlerTree(
  nodes: readonly DecisionNode[] | null | undefined,
  bottlerId: string | null | undefined,
): DecisionNode[] {
  if (!bottlerId) return [];
  return (nodes ?? []).filter((node) => node.BottlerId__c === bottlerId);
}

/** The leaves a walk starts from; a code counts as present unless it is null. */
export function leavesOf(
  nodes: readonly DecisionNode[],
  kind: TicketKind,
  detail?: string | null,
): DecisionNode[] {
  return nodes.filter((node) =>
    kind === 'CST'
      ? node.CaseType__c === 'CST' &&
        node.CSTProblemReported__c !== null &&
        node.IsExternalAccess__c === true
      : node.CaseType__c === 'EST' &&
        node.EquipmentTypeDetail__c === detail &&
        node.ProblemReportedCode__c !== null &&
        node.IsExternalAccess__c === true,
  );
}

export type WalkStart = { roots: DecisionNode[]; chain: DecisionNode[] };

/**
 * The roots reachable from the leaves and every node on their paths. A leaf
 * climbs exactly (its level - 1) parents and is kept only when it ends on a
 * level-1 node, so a level-1 leaf or a broken parent link yields nothing.
 * The chain holds each node once, at its first occurrence.
 */
export function createDynamicDropdowns(
  leaves: readonly DecisionNode[],
  all: readonly DecisionNode[],
): WalkStart {
  const queue = [...leaves].sort(
    (a, b) => Number(a.QuestionSequence__c) - Number(b.QuestionSequence__c),
  );
  const roots: DecisionNode[] = [];
  const chain: DecisionNode[] = [];
  while (queue.length > 0) {
    const leaf = queue[0];
    for (let i = queue.length - 1; i >= 0; i -= 1) if (queue[i].Id === leaf.Id) queue.splice(i, 1);
    let level = Number(leaf.QuestionSequence__c);
    let parentId = leaf.ParentDecisionTree__c;
    const path: DecisionNode[] = [leaf];
    let root: DecisionNode | undefined;
    while (level > 1) {
      const node = all.find((candidate) => candidate.Id === parentId);
      parentId = node?.ParentDecisionTree__c;
      level -= 1;
      if (node) path.push(node);
      if (level === 1 && node && Number(node.QuestionSequence__c) === 1) root = node;
      if (!node) break;
    }
    if (!root) continue;
    if (!roots.some((r) => r.Id === root.Id)) roots.push(root);
    chain.push(...path);
  }
  const seen = new Set<string>();
  return {
    roots,
    chain: chain.filter((node) => (seen.has(node.Id) ? false : (seen.add(node.Id), true))),
  };
}

/** Options sorted by their label with the locale's comparison; unsorted when a label is missing. */
export function sortArrayData<T extends { label?: string | null }>(
  options: T[] | null | undefined,
): T[] {
  if (!options || options.length === 0) return [];
  if (options.some((option) => typeof option.label !== 'string')) return options;
  return options.sort((a, b) => (a.label as string).localeCompare(b.label as string));
}

export type WalkState = {
  questionLevels: DecisionNode[][];
  chainRecords: DecisionNode[];
  selectedQuestion: Record<string, string>;
  answeredQuestions: string[];
  chosenAnswers: string[];
  showQuestions: boolean;
  noQuestions: boolean;
  questionsComplete: boolean;
  callType: string;
  cstProblemReported: string;
  problemReportedCode: string;
};

export const emptyWalk: WalkState = {
  questionLevels: [],
  chainRecords: [],
  selectedQuestion: {},
  answeredQuestions: [],
  chosenAnswers: [],
  showQuestions: false,
  noQuestions: false,
  questionsComplete: false,
  callType: '',
  cstProblemReported: '',
  problemReportedCode: '',
};

/**
 * A fresh walk: the roots as the first level, or no question at all. Nothing
 * of an earlier walk survives, neither its answers nor its codes.
 */
export function startWalk(start: WalkStart): WalkState {
  const base = { ...emptyWalk, chainRecords: start.chain };
  if (start.roots.length > 0)
    return { ...base, questionLevels: [start.roots], showQuestions: true };
  return { ...base, noQuestions: true, questionsComplete: true };
}

export type QuestionOption = {
  key: string;
  value: string;
  label: string;
  Question__c: string;
  dropdownItemData: DecisionNode;
};

export function toQuestionOption(node: DecisionNode): QuestionOption {
  return {
    key: node.Id,
    value: String(node.Problem__c ?? ''),
    label: node.Problem__label ? node.Problem__label : String(node.Problem__c ?? ''),
    Question__c: String(node.Question__c ?? ''),
    dropdownItemData: node,
  };
}

/** The walk after an answer: deeper levels replaced by the chosen node's children, or complete. */
export function answerQuestion(
  walk: WalkState,
  value: string,
  option: QuestionOption,
  kind: TicketKind,
): WalkState {
  const n = Number(option.dropdownItemData.QuestionSequence__c);
  const answeredQuestions = [...walk.answeredQuestions.slice(0, n - 1), option.Question__c];
  const selectedQuestion: Record<string, string> = Object.fromEntries(
    Object.entries(walk.selectedQuestion).filter(([question]) =>
      answeredQuestions.includes(question),
    ),
  );
  selectedQuestion[option.Question__c] = value;
  const next: WalkState = {
    ...walk,
    answeredQuestions,
    selectedQuestion,
    noQuestions: false,
    questionsComplete: false,
    // Codes belong to a final answer only.
    cstProblemReported: '',
    problemReportedCode: '',
  };
  // The option carries its own node: two levels may offer the same answer text.
  const chosen = option.dropdownItemData;
  const k = Number(chosen.QuestionSequence__c);
  next.chosenAnswers = [...walk.chosenAnswers.slice(0, k - 1), value];
  if (kind === 'CST' && k === 1) next.callType = String(chosen.Problem__c ?? '');
  const children = walk.chainRecords.filter((node) => node.ParentDecisionTree__c === chosen.Id);
  if (children.length > 0) {
    next.questionLevels = [...walk.questionLevels.slice(0, k), children];
    return next;
  }
  return {
    ...next,
    questionLevels: walk.questionLevels.slice(0, k),
    questionsComplete: true,
    problemReportedCode: String(chosen.ProblemReportedCode__c ?? ''),
    cstProblemReported: String(chosen.CSTProblemReported__c ?? ''),
  };
}
