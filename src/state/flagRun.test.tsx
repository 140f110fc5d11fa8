/*
 * Checks that a busy flag stays up exactly as long as some run holds it. Tables of start, end and
 * reset steps drive startFlagRun against the real store, and further cases cover stale runs,
 * separate flags and failing work. The last group mounts a small component to show that unmounting
 * it, or covering its screen, lets go of the flag. The cases share one store and the holder sets
 * inside flagRun.ts, so the state is reset before each.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RESET_STORE } from './actions/rootActions';
import { startFlagRun, withFlagRun, type BusyFlag, type FlagRun } from './flagRun';
import { store } from './store';
import { useFlagRuns, useFocusedFlagRuns } from './useFlagRuns';

/**
 * The order builder's flag lives in its own slice, the other two in the loader slice. Without an
 * argument this reads the full-screen loader.
 */
const isUp = (flag: BusyFlag = 'isLoaderVisible') =>
  flag === 'obLoader' ? store.getState().orderBuilder.obLoader : store.getState().loader[flag];

// The reset lowers the flags but cannot reach the holder sets, which live outside the store; the
// next start finds its flag down and drops whatever was left there.
beforeEach(() => {
  store.dispatch(RESET_STORE());
});

// Each step: "start a" (optionally "start a job"), "end a" or "reset" (the
// sign-out resets the state); then the flag's expected state.
type Step = [string, boolean];
/**
 * Take the overtaken wallet run: starting b adds b before releasing a, so one holder remains and
 * the flag never dips. Ending a then finds nothing to delete, and ending b empties the set and
 * lowers the flag.
 */
const interleavings: [string, Step[]][] = [
  [
    'one run: up, then down',
    [
      ['start a', true],
      ['end a', false],
    ],
  ],
  [
    'overlapping runs: the first to end leaves the flag up for the other',
    [
      ['start a', true],
      ['start b', true],
      ['end a', true],
      ['end b', false],
    ],
  ],
  [
    'overlapping runs ending in reverse order',
    [
      ['start a', true],
      ['start b', true],
      ['end b', true],
      ['end a', false],
    ],
  ],
  [
    'an overtaken run of the same job ends late and does not lower the newer',
    [
      ['start a wallet', true],
      ['start b wallet', true],
      ['end a', true],
      ['end b', false],
    ],
  ],
  [
    'the newer run of a job ends first: the overtaken run no longer holds the flag',
    [
      ['start a wallet', true],
      ['start b wallet', true],
      ['end b', false],
      ['end a', false],
    ],
  ],
  [
    'runs of different jobs do not overtake each other',
    [
      ['start a wallet', true],
      ['start b prices', true],
      ['end b', true],
      ['end a', false],
    ],
  ],
  [
    'ending twice does nothing the second time',
    [
      ['start a', true],
      ['start b', true],
      ['end a', true],
      ['end a', true],
      ['end b', false],
    ],
  ],
  [
    'a run that never ends cannot keep the flag up past a reset',
    [
      ['start a', true],
      ['reset', false],
      ['start b', true],
      ['end b', false],
    ],
  ],
];

describe('startFlagRun', () => {
  it.each(interleavings)('%s', (_name, steps) => {
    const runs = new Map<string, FlagRun>();
    for (const [step, expected] of steps) {
      // "start b wallet" gives the job "wallet"; "start a" leaves the job undefined, and runs
      // without a job never overtake one another.
      const [verb, id, job] = step.split(' ');
      if (verb === 'start') runs.set(id, startFlagRun('isLoaderVisible', job));
      else if (verb === 'end') runs.get(id)?.end();
      else store.dispatch(RESET_STORE());
      // The step is compared along with the state so that a failure shows which step of the
      // sequence went wrong.
      expect([step, isUp()]).toEqual([step, expected]);
    }
  });

  it('tells an overtaken run it is stale and aborts its signal', () => {
    const older = startFlagRun('isPaymentLoader', 'cards');
    const newer = startFlagRun('isPaymentLoader', 'cards');
    // Overtaking takes the older run out of the holders and aborts its signal at once, without
    // waiting for its end().
    expect([older.isCurrent(), older.signal.aborted]).toEqual([false, true]);
    expect([newer.isCurrent(), newer.signal.aborted]).toEqual([true, false]);
    newer.end();
    // A normal end aborts the signal too, so an aborted signal does not by itself mean that the
    // run was overtaken.
    expect([newer.isCurrent(), newer.signal.aborted]).toEqual([false, true]);
    expect(isUp('isPaymentLoader')).toBe(false);
  });

  it('keeps each flag apart', () => {
    const builder = startFlagRun('obLoader');
    const payment = startFlagRun('isPaymentLoader');
    // The bare isUp() reads the full-screen loader, which no run here raised.
    expect([isUp('obLoader'), isUp('isPaymentLoader'), isUp()]).toEqual([true, true, false]);
    builder.end();
    expect([isUp('obLoader'), isUp('isPaymentLoader')]).toEqual([false, true]);
    payment.end();
  });

  it('withFlagRun lowers the flag when the work fails', async () => {
    await expect(
      withFlagRun('isLoaderVisible', async () => {
        // The flag is raised before the work is called, so it is already up on the work's first
        // line.
        expect(isUp()).toBe(true);
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // The run ends in a finally block, so the flag is down by the time the caller sees the
    // rejection.
    expect(isUp()).toBe(false);
  });
});

describe('flag runs of a component', () => {
  function Holder({ focused }: { focused?: boolean }) {
    // Picking a hook by a prop works only because no test changes `focused` on a mounted Holder; a
    // change would swap hooks between renders.
    const start = (focused ? useFocusedFlagRuns : useFlagRuns)('isLoaderVisible');
    return <Text onPress={() => start()}>start</Text>;
  }

  it('lets go of the flag when the component unmounts', () => {
    const view = render(<Holder />);
    act(() => view.getByText('start').props.onPress());
    expect(isUp()).toBe(true);
    view.unmount();
    expect(isUp()).toBe(false);
  });

  it("lets go of a screen's flag when another screen covers it", () => {
    const Stack = createNativeStackNavigator();
    // First replaces this placeholder while rendering, which lets the test navigate from outside
    // the component tree.
    let openNext: () => void = () => undefined;
    function First() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      openNext = () => navigation.navigate('Second');
      return <Holder focused />;
    }
    const Second = () => <Text>second</Text>;
    const view = render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => view.getByText('start').props.onPress());
    expect(isUp()).toBe(true);
    act(() => openNext());
    expect(view.getByText('second')).toBeTruthy();
    // A native stack keeps First mounted underneath Second, so it is the loss of focus that lowers
    // the flag here, not an unmount.
    expect(isUp()).toBe(false);
    view.unmount();
  });
});
