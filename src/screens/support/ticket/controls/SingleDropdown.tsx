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
  selectedQuestion: Record<string, string>;
  handleDTDropdownCallBack: (value: string, option: QuestionOption) => void;
};

/** One option list per level; phones offer only the answers open to outlet users. */
function optionLevels(data: DecisionNode[][], externalOnly: boolean): QuestionOption[][] {
  return data.map((level) =>
    sortArrayData(
      level
        .filter((node) => !externalOnly || node.IsExternalAccess__c === true)
        .map(toQuestionOption),
    ),
  );
}

function Level({
  options,
  selectedQuestion,
  onChoose,
  onFocus,
  onBlur,
}: {
  options: QuestionOption[];
  selectedQuestion: Record<string, string>;
  onChoose: (option: QuestionOption) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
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
    />
  );
}

export function SingleDropdown({
  data,
  selectedQuestion,
  handleDTDropdownCallBack,
  setIsFocused,
}: Props & { setIsFocused?: (focused: boolean) => void }) {
  const levels = useMemo(() => optionLevels(data, true), [data]);
  return (
    <View style={styles.stack}>
      {levels.map((options, index) => (
        <Level
          key={index}
          options={options}
          selectedQuestion={selectedQuestion}
          onChoose={(option) => handleDTDropdownCallBack(option.value, option)}
          onFocus={index === levels.length - 1 ? () => setIsFocused?.(true) : undefined}
          onBlur={index === levels.length - 1 ? () => setIsFocused?.(false) : undefined}
        />
      ))}
    </View>
  );
}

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
