/*
 * Checks when an open question list on the phone gets a bottom margin. A small host component
 * keeps the focus flag in state, so pressing a list feeds the flag back into SingleDropdown as a
 * real page would.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DecisionNode } from '../decisionTree';
import { SingleDropdown } from './SingleDropdown';

// Loaded for its side effects, so that translate has its setup before the first render.
require('../../../../i18n');

const node = (Id: string, level: number): DecisionNode => ({
  Id,
  QuestionSequence__c: level,
  Question__c: `Question ${level}`,
  Problem__c: Id,
  IsExternalAccess__c: true,
});
/**
 * One external answer per level is enough, because the offset depends on the number of levels and
 * not on their options.
 */
const LEVELS = [[node('Not cooling', 1)], [node('Too warm', 2)]];

/** The phone's question lists with the screen's focus flag, as the steps page keeps it. */
function PhoneLevels({ levels, reason }: { levels: DecisionNode[][]; reason: string }) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <SingleDropdown
      data={levels}
      selectedQuestion={{}}
      handleDTDropdownCallBack={() => undefined}
      isFocused={isFocused}
      reasonForRequest={reason}
      setIsFocused={setIsFocused}
    />
  );
}

// Only the first case meets all conditions. The others expect undefined rather than 0, because a
// zero offset passes no container style.
test.each([
  ['an equipment walk of two levels', LEVELS, 'Equipment Repair', 35],
  ['a customer-service walk of two levels', LEVELS, 'Customer Service', undefined],
  ['a walk of one level', LEVELS.slice(0, 1), 'Equipment Repair', undefined],
])('the bottom offset of an open question list: %s', (_case, levels, reason, offset) => {
  render(<PhoneLevels levels={levels} reason={reason} />);
  const boxes = screen.getAllByRole('combobox');
  // The last box is pressed because only the last level reports its focus.
  fireEvent.press(boxes[boxes.length - 1]);
  const list = screen.getAllByTestId('dropdownList').at(-1)!;
  expect(StyleSheet.flatten(list.props.style).marginBottom).toBe(offset);
});
