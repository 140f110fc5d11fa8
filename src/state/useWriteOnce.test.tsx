/*
 * Tests the write guard through a pressable control, because its two parts show only in a rendered
 * component: the ref that stops a second press at once, and the `pending` state that disables the
 * button after a render. One test holds a write open and settles it by hand; the other lets the
 * write fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useWriteOnce } from './useWriteOnce';

function SaveButton({ write }: { write: () => Promise<void> }) {
  const once = useWriteOnce();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={once.pending}
      accessibilityState={{ disabled: once.pending }}
      onPress={() => void once.run(write)}
    >
      <Text>Save</Text>
    </Pressable>
  );
}

describe('useWriteOnce', () => {
  it('runs one write for quick presses and frees the control when it settles', async () => {
    let settle!: () => void;
    // The promise stays open until the test calls `settle`, which keeps the busy time under its
    // control.
    const write = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<SaveButton write={write} />);
    const button = screen.getByRole('button', { name: 'Save' });

    // Two presses before any render: the second meets the guard, not a disabled button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The async `act` lets the hook's `finally` run and the button render again before the next
    // check.
    await act(async () => settle());
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('frees the control after a write that failed', async () => {
    // `run` frees the control but passes the rejection on, so the component below has to catch it.
    const write = jest.fn(() => Promise.reject(new Error('refused')));
    function Probe() {
      const once = useWriteOnce();
      return (
        <Pressable
          accessibilityRole="button"
          disabled={once.pending}
          onPress={() => void once.run(write).catch(() => undefined)}
        >
          <Text>Save</Text>
        </Pressable>
      );
    }
    render(<Probe />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
