/*
 * Checks the pickup options as a user meets them, and how a change of payment method treats the
 * purchase order number. PickupOptions takes its values and setters as props, so a small stateful
 * harness stands in for the checkout and feeds each change back into it. The last table needs no
 * rendering and calls formDataForMethod directly.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { formDataForMethod } from './checkoutRules';

jest.mock('../../services/utils/links', () => ({ openLinkOnBrowser: jest.fn() }));

/**
 * Loaded with require below the mock, so the component picks up the replaced links module and no
 * browser can be opened from a test.
 */
const { PickupOptions } = require('./PickupOptions');

/**
 * The counts and ticks must live in state here: with fixed props a typed text would never come
 * back as the field's value, and the assertions on it would fail. By default both options are
 * switched on.
 */
function Harness({ bottlerId = '4100', co2 = true, glass = true }) {
  const [co2Selected, setCo2Selected] = useState(false);
  const [co2Count, setCo2Count] = useState<string | undefined>();
  const [glassSelected, setGlassSelected] = useState(false);
  const [glassCount, setGlassCount] = useState<string | undefined>();
  return (
    <PickupOptions
      tablet={false}
      co2Enabled={co2}
      glassEnabled={glass}
      bottlerId={bottlerId}
      isCo2CylindersSelected={co2Selected}
      co2Cylinders={co2Count}
      toggleCo2={() => {
        setCo2Selected(!co2Selected);
        // The resets copy the checkout screen's own, undefined for cylinders and an empty string
        // for bottles, so both empty forms pass through the component.
        setCo2Count(undefined);
      }}
      setCo2Cylinders={setCo2Count}
      isGlassBottlesSelected={glassSelected}
      glassBottles={glassCount}
      toggleGlass={() => {
        setGlassSelected(!glassSelected);
        setGlassCount('');
      }}
      setGlassBottles={setGlassCount}
    />
  );
}

describe('pickup options', () => {
  it('keeps the digits of both counts, editable only when ticked', () => {
    render(<Harness />);
    const co2 = screen.getByTestId('co2CylindersTextInput');
    expect(co2.props.editable).toBe(false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'CO2 Cylinders' }));
    // The letter is dropped and the digits stay, so 12a is kept as 12 rather than refused as a
    // whole.
    fireEvent.changeText(screen.getByTestId('co2CylindersTextInput'), '12a');
    expect(screen.getByTestId('co2CylindersTextInput').props.value).toBe('12');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Glass Bottles' }));
    fireEvent.changeText(screen.getByTestId('glassBottlesTextInput'), '12a');
    expect(screen.getByTestId('glassBottlesTextInput').props.value).toBe('12');
    // Unticking empties the count and locks the field again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'CO2 Cylinders' }));
    expect(screen.getByTestId('co2CylindersTextInput').props.value).toBe('');
    expect(screen.getByTestId('co2CylindersTextInput').props.editable).toBe(false);
  });

  // The org refuses a signed or decimal count.
  it.each([
    ['-3', '3'],
    ['1,5', '15'],
    ['2.5', '25'],
    ['+7', '7'],
    ['3e2', '32'],
    ['abc', ''],
    ['40', '40'],
  ])('"%s" typed stays as "%s" in both counts', (typed, kept) => {
    render(<Harness />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'CO2 Cylinders' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Glass Bottles' }));
    // Both fields get the same input because they must filter alike. Characters are removed, not
    // interpreted: 2.5 becomes 25 rather than 2 or 3, and 3e2 becomes 32 rather than 300.
    for (const id of ['co2CylindersTextInput', 'glassBottlesTextInput']) {
      fireEvent.changeText(screen.getByTestId(id), typed);
      expect(screen.getByTestId(id).props.value).toBe(kept);
    }
  });

  it('shows the supplier link instead of a tick box for the bottler 4200', () => {
    // The CO2 switch keeps its default of on, so the missing tick box is due to the bottler and
    // not to the option being off.
    render(<Harness bottlerId="4200" glass={false} />);
    expect(screen.getByText('Click Here')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByTestId('co2CylindersTextInput')).toBeNull();
  });

  it('shows nothing, not even its label, with both switches off', () => {
    render(<Harness co2={false} glass={false} />);
    expect(screen.queryByText('Pickup Options')).toBeNull();
  });
});

// A change of method empties the number, even when no method was chosen before; choosing the same
// method again keeps it.
it.each([
  ['CC', 'IM', ''],
  ['IM', 'IM', 'PO1'],
  ['', 'CC', ''],
])('switching from %p to %p leaves the PO number %p', (previous, next, po) => {
  expect(formDataForMethod({ poNumber: 'PO1' }, previous, next).poNumber).toBe(po);
});
