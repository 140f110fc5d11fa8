/*
 * Turns the levels of a decision walk into stacked dropdowns, one for each level, in a phone and a
 * tablet variant. Both convert nodes to sorted options, draw them through Level and pass the
 * chosen value with its option to handleDTDropdownCallBack. The phone variant also filters out
 * internal answers and reports the last level's focus, which comes back as a prop and sets the
 * lists' bottom offset.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomDropdown } from '../../../../components/CustomDropdown';
import { translate } from '../../../../i18n';
import { DownArrow } from '../../../../icons';
import {
  sortArrayData,
  toQuestionOption,
  type DecisionNode,
  type QuestionOption,
} from '../decisionTree';

type Props = {
  data: DecisionNode[][];
  /**
   * Maps a question's text to the chosen answer value, so a level finds its answer by its question
   * and not by its index.
   */
  selectedQuestion: Record<string, string>;
  handleDTDropdownCallBack: (value: string, option: QuestionOption) => void;
};

/** One option list per level; phones offer only the answers open to outlet users. */
function optionLevels(data: DecisionNode[][], externalOnly: boolean): QuestionOption[][] {
  // The access flag must be exactly true, so null or undefined hides a node on phones. A level
  // that loses all its nodes stays as an empty list, which keeps the level count. Sorting works in
  // place, but on the new array from map, so the caller's data keeps its order.
  return data.map((level) =>
    sortArrayData(
      level
        .filter((node) => !externalOnly || node.IsExternalAccess__c === true)
        .map(toQuestionOption),
    ),
  );
}

/**
 * The bottom offset of each level's open list on a phone: while the last
 * level has the focus in a walk of several levels, the lists keep clear of
 * the step buttons; customer-service walks keep none.
 */
export function listBottomOffset(
  isFocused: boolean,
  levelCount: number,
  reasonForRequest: string | null | undefined,
): number {
  // Two levels with focus on an equipment walk give 35; a single level, lost focus or 'Customer
  // Service' gives 0.
  return isFocused && levelCount > 1 && reasonForRequest !== 'Customer Service' ? 35 : 0;
}

function Level({
  options,
  selectedQuestion,
  onChoose,
  onFocus,
  onBlur,
  bottomOffset = 0,
}: {
  options: QuestionOption[];
  selectedQuestion: Record<string, string>;
  onChoose: (option: QuestionOption) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  bottomOffset?: number;
}) {
  // The first option's question stands for the whole level. An empty level has none, and then the
  // label, the required mark and the value are all left out.
  const question = options[0]?.Question__c;
  return (
    <CustomDropdown
      data={options}
      labelField="label"
      valueField="value"
      topLabel={question}
      isImportant={Boolean(question)}
      placeholder={String(translate('contactUs.selectValue'))}
      value={question ? selectedQuestion[question] : undefined}
      maxHeight={300}
      renderRightIcon={() => <DownArrow />}
      onChange={onChoose}
      onFocus={onFocus}
      onBlur={onBlur}
      containerStyle={bottomOffset > 0 ? { marginBottom: bottomOffset } : undefined}
    />
  );
}

export function SingleDropdown({
  data,
  selectedQuestion,
  handleDTDropdownCallBack,
  isFocused = false,
  reasonForRequest,
  setIsFocused,
}: Props & {
  isFocused?: boolean;
  reasonForRequest?: string | null;
  setIsFocused?: (focused: boolean) => void;
}) {
  // Recomputed only when data changes identity, so a focus change does not filter and sort again.
  const levels = useMemo(() => optionLevels(data, true), [data]);
  const bottomOffset = listBottomOffset(isFocused, levels.length, reasonForRequest);
  // Every level receives the same offset, but only the last one sets the flag, so focusing an
  // upper list does not raise it. Keys are indexes, so a level keeps its dropdown when its options
  // are replaced.
  return (
    <View style={styles.stack}>
      {levels.map((options, index) => (
        <Level
          key={index}
          options={options}
          selectedQuestion={selectedQuestion}
          onChoose={(option) => handleDTDropdownCallBack(option.value, option)}
          bottomOffset={bottomOffset}
          onFocus={index === levels.length - 1 ? () => setIsFocused?.(true) : undefined}
          onBlur={index === levels.length - 1 ? () => setIsFocused?.(false) : undefined}
        />
      ))}
    </View>
  );
}

/**
 * Tablets pass false and so offer every node they are given, internal ones included. They track no
 * focus, and Level's default offset of 0 applies.
 */
export function SingleDropdownTablet({ data, selectedQuestion, handleDTDropdownCallBack }: Props) {
  const levels = useMemo(() => optionLevels(data, false), [data]);
  return (
    <View style={styles.stack}>
      {levels.map((options, index) => (
        <View key={index} style={styles.half}>
          <Level
            options={options}
            selectedQuestion={selectedQuestion}
            onChoose={(option) => handleDTDropdownCallBack(option.value, option)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  half: { width: '50%' },
});
