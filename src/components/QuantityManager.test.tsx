/*
 * Drives the quantity stepper through its field and buttons on a fake clock. `setup` mounts it
 * with mocks that ignore what they receive, so the quantity stays as given and the tests can read
 * exactly what is reported and when. `Owner` feeds reports back into the quantity, which shows how
 * typing, presses and outside changes affect one another. The modes fall into two groups: `cart`
 * and `orderBuilder` echo each keystroke and commit after a pause, while the others commit at
 * once.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QuantityManager, type QuantityManagerProps } from './QuantityManager';

/**
 * `props` is spread last, so a test can override `editableInput`; a callback passed there would
 * replace the mock that is returned.
 */
function setup(props: QuantityManagerProps) {
  const handleInput = jest.fn();
  const locallyUpdateCart = jest.fn();
  const addQty = jest.fn();
  const minusQty = jest.fn();
  const utils = render(
    <QuantityManager
      Id="line-1"
      editableInput
      handleInput={handleInput}
      locallyUpdateCart={locallyUpdateCart}
      addQty={addQty}
      minusQty={minusQty}
      {...props}
    />,
  );
  const field = screen.getByLabelText('Quantity');
  return { ...utils, field, handleInput, locallyUpdateCart, addQty, minusQty };
}

/**
 * `act` flushes the state updates caused by timers that fire during the jump.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before each render, so that the stepper's typing pause runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A caller that owns the quantity, as the cart and the order builder do; its
 * own action (a reset, a move, a copy) sets the quantity from outside.
 */
function Owner({
  mode,
  onCommit,
  own = () => 0,
}: {
  mode: string;
  onCommit: (value: unknown) => void;
  /**
   * Computes the new quantity for the owner's own action from the current one.
   */
  own?: (quantity: number) => number;
}) {
  // Typed text is kept as a string and presses store numbers, hence the `Number(value)` in the
  // handlers: without it, "5" plus 1 would become "51".
  const [quantity, setQuantity] = React.useState<string | number>(1);
  return (
    <>
      <Text
        accessibilityLabel="Owner action"
        onPress={() => setQuantity((value) => own(Number(value)))}
      >
        Owner action
      </Text>
      <QuantityManager
        Id="line-1"
        editableInput
        isFrom={mode}
        quantity={quantity}
        addQty={() => setQuantity((value) => Number(value) + 1)}
        minusQty={() => setQuantity((value) => Number(value) - 1)}
        locallyUpdateCart={(_id, text) => setQuantity(text)}
        handleInput={(_id, value) => {
          // Records the raw value before it is stored, so tests can tell the text '5' from the
          // number 5.
          onCommit(value);
          setQuantity(value);
        }}
      />
    </>
  );
}

describe.each(['cart', 'orderBuilder'])('a typed quantity in the %s', (mode) => {
  // A text equal to the one still pending starts no new wait. The first 5 must therefore be
  // forgotten once committed or replaced by a press, or the second 5 would never be sent.
  test('typed 5, plus, typed 5 again: the second 5 is committed too', () => {
    const onCommit = jest.fn();
    render(<Owner mode={mode} onCommit={onCommit} />);
    const field = screen.getByLabelText('Quantity');
    fireEvent.changeText(field, '5');
    wait(700);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(field.props.value).toBe('6');
    fireEvent.changeText(field, '5');
    wait(700);
    expect(onCommit.mock.calls).toEqual([['5'], ['5']]);
    expect(field.props.value).toBe('5');
  });

  // The typed 5 is already echoed into the quantity, so plus gives 6 and the copy gives 5 + 3 = 8.
  // Plus cancels the wait in its own press handler; the owner's action bypasses that, and only the
  // changed quantity tells the stepper to drop the wait.
  test.each<[string, string, (quantity: number) => number, string]>([
    ['a press of plus', 'Increase quantity', () => 0, '6'],
    ['a reset to 0 (Clear All, or a move to the cart)', 'Owner action', () => 0, '0'],
    ['a copy adding 3', 'Owner action', (quantity) => quantity + 3, '8'],
  ])(
    '%s before the pause ends is not undone by the waiting commit',
    (_case, control, own, shown) => {
      const onCommit = jest.fn();
      render(<Owner mode={mode} onCommit={onCommit} own={own} />);
      const field = screen.getByLabelText('Quantity');
      fireEvent.changeText(field, '5');
      wait(300);
      fireEvent.press(screen.getByLabelText(control));
      // Well past the 400 ms that were left, so a commit that survived would show.
      wait(1000);
      expect(onCommit).not.toHaveBeenCalled();
      expect(field.props.value).toBe(shown);
    },
  );
});

describe.each(['cart', 'orderBuilder', 'PDP', 'PLP', 'easyOrder'])(
  'a typed text that is not whole units, in the %s',
  (mode) => {
    // Each text starts with a valid 2, which is taken as usual. The next key makes the text
    // invalid and is refused without touching the wait already running for the 2.
    test.each([['2.5'], ['2,5'], ['2a5'], ['2 5']])(
      'keystrokes of %j: the 2 is taken, never 25, and the field says so once',
      (typed) => {
        const Toast = require('react-native-toast-message').default;
        const shown = jest.spyOn(Toast, 'show');
        const onCommit = jest.fn();
        render(<Owner mode={mode} onCommit={onCommit} />);
        const field = screen.getByLabelText('Quantity');
        // Sends the growing text, as a real field does: "2", "2.", "2.5".
        for (let n = 1; n <= typed.length; n += 1) fireEvent.changeText(field, typed.slice(0, n));
        wait(1000);
        expect(onCommit.mock.calls).toEqual([['2']]);
        // The field keeps what was typed, marked, until it is left.
        expect(field.props.value).toBe(typed);
        expect(field.props['aria-invalid']).toBe(true);
        // Two keystrokes of each text are refused, yet the toast appears once, because the second
        // finds the refusal already showing.
        expect(shown).toHaveBeenCalledTimes(1);
        expect(shown).toHaveBeenCalledWith(
          expect.objectContaining({ text1: 'Quantities are whole cases: type digits only.' }),
        );
        fireEvent(field, 'blur');
        expect(field.props.value).toBe('2');
        expect(field.props['aria-invalid']).toBe(false);
        // Leaving the field restores the held 2 without committing it a second time.
        expect(onCommit.mock.calls).toEqual([['2']]);
        shown.mockRestore();
      },
    );

    test('a separator typed into an emptied field: leaving it fills the field as when empty', () => {
      const onCommit = jest.fn();
      render(<Owner mode={mode} onCommit={onCommit} />);
      const field = screen.getByLabelText('Quantity');
      fireEvent.changeText(field, '');
      // The refused separator leaves the remembered value as it was after emptying, so the blur
      // still treats the field as empty.
      fireEvent.changeText(field, '.');
      wait(1000);
      fireEvent(field, 'blur');
      const filled = mode === 'orderBuilder' ? 0 : 1;
      // Only the last call is compared, since the modes that commit at once have already reported
      // the emptying.
      expect(onCommit.mock.calls.at(-1)).toEqual([filled]);
      expect(field.props.value).toBe(String(filled));
    });

    // "3." is refused and commits nothing, so the mended "3" is the single commit. The later "3."
    // is dropped by the press, which counts from the held 3 to 4.
    test('mending the text takes it; a press replaces it', () => {
      const onCommit = jest.fn();
      render(<Owner mode={mode} onCommit={onCommit} />);
      const field = screen.getByLabelText('Quantity');
      fireEvent.changeText(field, '3.');
      fireEvent.changeText(field, '3');
      wait(700);
      expect(onCommit.mock.calls).toEqual([['3']]);
      fireEvent.changeText(field, '3.');
      fireEvent.press(screen.getByLabelText('Increase quantity'));
      expect(field.props.value).toBe('4');
    });
  },
);

describe('typing in the cart', () => {
  // Each key restarts the pause. With keys at 0, 300 and 600 ms the commit is due at 1300 ms, so
  // 699 ms after the last key nothing has been sent, and 1 ms later only the final text goes out.
  test('echoes every keystroke and commits once, 700 ms after the last key', () => {
    const { field, handleInput, locallyUpdateCart } = setup({ isFrom: 'cart', quantity: 5 });
    fireEvent.changeText(field, '2');
    wait(300);
    fireEvent.changeText(field, '25');
    wait(300);
    fireEvent.changeText(field, '250');
    expect(locallyUpdateCart.mock.calls).toEqual([
      ['line-1', '2', true],
      ['line-1', '25', true],
      ['line-1', '250', true],
    ]);
    wait(699);
    expect(handleInput).not.toHaveBeenCalled();
    wait(1);
    expect(handleInput.mock.calls).toEqual([['line-1', '250']]);
  });

  // An empty text is echoed but starts no timer; the blur is what fills in the 1.
  test('clearing commits nothing; leaving the field then commits 1', () => {
    const { field, handleInput, locallyUpdateCart } = setup({ isFrom: 'cart', quantity: 5 });
    fireEvent.changeText(field, '');
    wait(1000);
    expect(locallyUpdateCart).toHaveBeenCalledWith('line-1', '', true);
    expect(handleInput).not.toHaveBeenCalled();
    fireEvent(field, 'blur');
    expect(handleInput.mock.calls).toEqual([['line-1', 1]]);
  });

  // The second entry differs from the first, so it gets a wait and a commit of its own.
  test('a lone "0" is committed as "", two zeros as typed', () => {
    const { field, handleInput } = setup({ isFrom: 'cart', quantity: 5 });
    fireEvent.changeText(field, '0');
    wait(700);
    fireEvent.changeText(field, '00');
    wait(700);
    expect(handleInput.mock.calls).toEqual([
      ['line-1', ''],
      ['line-1', '00'],
    ]);
  });

  // Unmounting clears the timer; otherwise the 7 would reach `handleInput` after the stepper is
  // gone.
  test('a pending commit is dropped when the stepper goes away', () => {
    const { field, handleInput, unmount } = setup({ isFrom: 'cart', quantity: 5 });
    fireEvent.changeText(field, '7');
    unmount();
    wait(1000);
    expect(handleInput).not.toHaveBeenCalled();
  });

  // The blur sends 1 at once and the timer sends "" later. The mock leaves the quantity at 5, so
  // no quantity change arrives to cancel the wait.
  test('a blur does not cancel a running wait', () => {
    const { field, handleInput } = setup({ isFrom: 'cart', quantity: 5 });
    fireEvent.changeText(field, '0');
    fireEvent(field, 'blur');
    wait(700);
    expect(handleInput.mock.calls).toEqual([
      ['line-1', 1],
      ['line-1', ''],
    ]);
  });
});

describe('typing in the order builder', () => {
  // 9990 + 1 = 9991 fits, while 9990 + 10 = 10000 does not. The refused keystroke is neither
  // echoed nor scheduled, and the wait for "1" runs on to its commit.
  test('with 9990 in the cart, 1 is taken and a following 0 is dropped', () => {
    const { field, handleInput, locallyUpdateCart } = setup({
      isFrom: 'orderBuilder',
      buttonBorder: true,
      quantity: '1',
      existingQuantity: 9990,
    });
    fireEvent.changeText(field, '1');
    fireEvent.changeText(field, '10');
    expect(locallyUpdateCart.mock.calls).toEqual([['line-1', '1', true]]);
    expect(field.props.value).toBe('1');
    wait(700);
    expect(handleInput.mock.calls).toEqual([['line-1', '1']]);
  });

  // The order builder fills an emptied field with 0, where the other modes use 1.
  test('leaving the field after clearing it commits the number 0', () => {
    const { field, handleInput } = setup({ isFrom: 'orderBuilder', quantity: 3 });
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(handleInput.mock.calls).toEqual([['line-1', 0]]);
  });
});

describe('typing in the other modes', () => {
  // The committed value is worked out from the text and the current quantity, not from the mode:
  // over the number 1 a "0" stays "0", over 5 or the string "1" it becomes "".
  test.each([
    ['PDP', 1, '0'],
    ['PLP', 5, ''],
    ['easyOrder', '1', ''],
  ])('mode %s over quantity %j: "0" commits %j at once, leaving commits 1', (mode, qty, value) => {
    const { field, handleInput, locallyUpdateCart } = setup({ isFrom: mode, quantity: qty });
    fireEvent.changeText(field, '0');
    expect(handleInput.mock.calls).toEqual([['line-1', value]]);
    fireEvent(field, 'blur');
    expect(handleInput).toHaveBeenLastCalledWith('line-1', 1);
    expect(locallyUpdateCart).not.toHaveBeenCalled();
  });

  // The remembered value is unset until a keystroke, so a blur has nothing to correct even though
  // the quantity is 0.
  test('leaving a field that was never typed in calls nothing', () => {
    const { field, handleInput } = setup({ isFrom: 'PLP', quantity: 0 });
    fireEvent(field, 'blur');
    expect(handleInput).not.toHaveBeenCalled();
  });
});

describe('the field and the buttons', () => {
  test('the field holds four characters, digits keypad, selects on focus', () => {
    const { field } = setup({ quantity: 12 });
    // Four characters make 9999 the largest quantity that can be typed.
    expect(field.props.maxLength).toBe(4);
    // The keypad without separators: a quantity is whole cases.
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field.props.selectTextOnFocus).toBe(true);
    expect(field.props.value).toBe('12');
  });

  test('presses are passed on unchanged', () => {
    const { addQty, minusQty, handleInput } = setup({ quantity: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(addQty).toHaveBeenCalledTimes(1);
    expect(minusQty).toHaveBeenCalledTimes(1);
    expect(handleInput).not.toHaveBeenCalled();
  });

  test('an empty field disables minus', () => {
    const { minusQty } = setup({ quantity: '' });
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    expect(minus).toBeDisabled();
    // Pressing as well as checking the state proves that the handler is really cut off.
    fireEvent.press(minus);
    expect(minusQty).not.toHaveBeenCalled();
  });

  // Plus locks when quantity and cart together reach 9999: 9993 + 5 = 9998 is still open, 9994 + 5
  // = 9999 is not.
  test.each([
    [9998, 0, false],
    [9999, 0, true],
    [9993, 5, false],
    [9994, 5, true],
  ])('plus at quantity %j with %j in the cart: disabled %j', (qty, inCart, disabled) => {
    setup({ quantity: qty, existingQuantity: inCart });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    if (disabled) expect(plus).toBeDisabled();
    else expect(plus).toBeEnabled();
  });

  // `editableInput` is true here to show that `isDisabled` overrides it. Callers that want plus
  // locked as well must set `isDisabledAddQty`.
  test('isDisabled locks typing and minus; plus follows isDisabledAddQty alone', () => {
    const { field } = setup({ quantity: 3, isDisabled: true, editableInput: true });
    expect(field.props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase quantity' })).toBeEnabled();
  });

  test('without editableInput the field takes no typing', () => {
    const { field } = setup({ quantity: 3, editableInput: false });
    expect(field.props.editable).toBe(false);
  });
});
