/*
 * Checks that PickupOptions reduces typed counts to their digits. The small host component stores
 * what each callback reports and passes it back as a prop, so the displayed value has made the
 * whole round trip.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PickupOptions } from './PickupOptions';

// Both boxes shown and ticked, their counts kept as the checkout keeps them.
function Pickups() {
  const [co2, setCo2] = useState<string | undefined>();
  const [glass, setGlass] = useState<string | undefined>();
  return (
    <PickupOptions
      tablet={false}
      co2Enabled
      glassEnabled
      bottlerId="any"
      isCo2CylindersSelected
      co2Cylinders={co2}
      toggleCo2={() => undefined}
      setCo2Cylinders={setCo2}
      isGlassBottlesSelected
      glassBottles={glass}
      toggleGlass={() => undefined}
      setGlassBottles={setGlass}
    />
  );
}

// Characters are dropped, not interpreted: "2.5" becomes 25 rather than being rounded, and "3e2"
// becomes 32, not 300.
describe('the pickup counts keep whole numbers only', () => {
  test.each([
    ['-3', '3'],
    ['1,5', '15'],
    ['2.5', '25'],
    ['+7', '7'],
    ['3e2', '32'],
    ['abc', ''],
    ['40', '40'],
  ])('"%s" typed stays as "%s" in both counts', (typed, kept) => {
    // One render serves both fields, each with its own state.
    render(<Pickups />);
    for (const id of ['co2CylindersTextInput', 'glassBottlesTextInput']) {
      fireEvent.changeText(screen.getByTestId(id), typed);
      expect(screen.getByTestId(id)).toHaveDisplayValue(kept);
    }
  });
});
