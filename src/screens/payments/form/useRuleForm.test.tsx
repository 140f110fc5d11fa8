/*
 * Mounts a small two-field form on useRuleForm and drives it as a user would, by typing, leaving a
 * field and pressing Add. The rules function writes down the values of each run, so a test can
 * count how often one set of values was checked as well as see which messages are drawn. Name
 * shows its message once left, while Code waits for the first submit.
 */
import React from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FormMessages } from '../paymentFormRules';
import { useRuleForm } from './useRuleForm';

type Values = { name: string; code: string };
type Context = { codeLength: number };

function setup() {
  // The values as they were at each run: the form hands the rules an object it changes later.
  const runs: string[] = [];
  // Name must not be empty and code must be exactly codeLength characters, so with a length of 3
  // "12" fails and "123" passes.
  const rules = jest.fn((values: Values, context: Context): FormMessages<Values> => {
    runs.push(JSON.stringify(values));
    const messages: FormMessages<Values> = {};
    if (!values.name) messages.name = 'payments.firstNameEnter';
    if (values.code.length !== context.codeLength) messages.code = 'payments.mandatoryCVV';
    return messages;
  });
  const saved = jest.fn();
  function Form() {
    const { values, messageOf, change, leave, handleSubmit } = useRuleForm<Values, Context>({
      startingValues: () => ({ name: '', code: '' }),
      rules,
      context: { codeLength: 3 },
      checkedOnLeaving: new Set<keyof Values>(['name']),
    });
    return (
      <>
        <TextInput
          accessibilityLabel="Name"
          value={values.name}
          onChangeText={(text) => change('name', text)}
          onBlur={leave('name')}
        />
        <Text>{messageOf('name') ?? 'no name message'}</Text>
        <TextInput
          accessibilityLabel="Code"
          value={values.code}
          onChangeText={(text) => change('code', text)}
        />
        <Text>{messageOf('code') ?? 'no code message'}</Text>
        <Pressable accessibilityRole="button" onPress={() => void handleSubmit(saved)()}>
          <Text>Add</Text>
        </Pressable>
      </>
    );
  }
  render(<Form />);
  return { runs, saved };
}

/**
 * Compares JSON text, so the expected object must list name before code, as the starting values
 * do.
 */
const runsFor = (runs: string[], values: Values) =>
  runs.filter((run) => run === JSON.stringify(values)).length;

it('runs the rules once for each set of values, for the check and the drawing together', async () => {
  const { runs, saved } = setup();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Al');
  fireEvent.changeText(screen.getByLabelText('Code'), '12');
  await waitFor(() => expect(runsFor(runs, { name: 'Al', code: '12' })).toBe(1));
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await screen.findByText('CVV is Mandatory!');
  expect(saved).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Code'), '123');
  await waitFor(() => expect(screen.getByText('no code message')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  // The second argument is the press event, undefined here because the button calls the submit
  // handler without one.
  await waitFor(() => expect(saved).toHaveBeenCalledWith({ name: 'Al', code: '123' }, undefined));
  // The change, the drawing and the submit all ask about these values, yet the kept answer leaves
  // a single run.
  expect(runsFor(runs, { name: 'Al', code: '123' })).toBe(1);
  expect(runsFor(runs, { name: 'Al', code: '' })).toBe(1);
});

// Leaving Name only marks it touched; its message comes from the rules run while drawing. Code is
// just as invalid but stays silent until Add raises the submit count.
it('shows a field checked on leaving once left, the others after the first Add', async () => {
  setup();
  fireEvent(screen.getByLabelText('Name'), 'blur');
  await screen.findByText('Please Enter firstname!');
  expect(screen.getByText('no code message')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await screen.findByText('CVV is Mandatory!');
});
