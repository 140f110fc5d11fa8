/*
 * Renders the shared view components and checks what they draw, which callbacks they fire and
 * which native calls they make. A mocked form factor answers "phone" unless a test sets it
 * otherwise, and spies on Image, Dimensions and FlatList let a test decide what a fetch, a window
 * size or a scroll does. Some state outlives a single test: the outcome kept for each image
 * address, the redux store and the current language. Tests therefore draw image addresses of their
 * own or put the shared value back before they end.
 */
import React from 'react';
import { Dimensions, FlatList, Image, Modal, RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n } from '../i18n';
import { isTablet } from '../platform/formFactor';
import { setActive } from '../state/actions/productListActions';
import { store } from '../state/store';
import { CustomDropdown } from './CustomDropdown';
import { ImageComponent } from './ImageComponent';
import { RefreshableScrollView } from './RefreshableScrollView';
import { getWindowWidht } from './skeletons/getWindowWidht';
import { SkeletonLoader } from './skeletons/SkeletonLoader';
import { TopTabsMultiple } from './TopTabsMultiple';

// The test setup does not transform react-redux's React Native build; use its CommonJS one.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// Jest hoists this call above the imports, so the components get the mocked module too, and the
// `isTablet` imported here is the very function they call.
jest.mock('../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
const tablet = isTablet as jest.Mock;
// A value set with mockReturnValue would stay for the tests that follow, so each one ends by going
// back to phone.
afterEach(() => tablet.mockReturnValue(false));

describe('ImageComponent', () => {
  // The one fetch of an address; each test draws addresses of its own, since
  // what an address came to is kept for as long as the app runs.
  const prefetch = jest.spyOn(Image, 'prefetch');
  // Drops the recorded calls as well as the answer a test gave, so toHaveBeenCalledTimes(1) counts
  // the calls of one test.
  afterEach(() => prefetch.mockReset());
  // Lists the sources of the drawn pictures in tree order. Nodes with the image role but no source
  // add nothing, so [] means that no real picture is on screen, whether it is still awaited or has
  // failed.
  const drawnSources = () =>
    screen
      .queryAllByRole('image')
      .flatMap((node) => (node.props.source ? [node.props.source] : []));

  test('an empty address shows the no-image drawing at once, without asking for it', () => {
    render(<ImageComponent uri="" style={{ width: 90, height: 90 }} />);
    expect(screen.getByLabelText('No image')).toHaveStyle({ width: 90, height: 90 });
    expect(prefetch).not.toHaveBeenCalled();
  });

  // Both drawings mount in one render, before the fetch has answered. The second must join the
  // request already under way instead of starting its own, and the bigSizeImage variant shares it
  // as well.
  test('drawings of one address at once ask for it once, and draw the picture when it came', async () => {
    // Holds the resolver of the latest fetch, so the test picks the moment the picture comes. The
    // empty function only fills the place until prefetch is called.
    let arrive: (fetched: boolean) => void = () => undefined;
    prefetch.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    render(
      <>
        <ImageComponent uri="https://img/shared.png" />
        <ImageComponent uri="https://img/shared.png" bigSizeImage />
      </>,
    );
    // The fetch is still pending here, so neither drawing may have a source yet.
    expect(drawnSources()).toEqual([]);
    // The async form of act also waits for the promise callbacks, so the state updates that follow
    // the fetch are done before the next check.
    await act(async () => arrive(true));
    expect(drawnSources()).toEqual([
      { uri: 'https://img/shared.png' },
      { uri: 'https://img/shared.png' },
    ]);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  // A rejected promise and one resolved with false are two different ways to fail, and both must
  // end in the same drawing.
  test.each([
    ['the fetch fails', 'https://img/missing.png', () => Promise.reject(new Error('404'))],
    ['the fetch answers false', 'https://img/refused.png', () => Promise.resolve(false)],
  ])(
    'when %s, every drawing of the address shows the no-image drawing and it is not asked for again',
    async (_case, uri, answer) => {
      prefetch.mockImplementation(answer);
      const { unmount } = render(
        <>
          <ImageComponent uri={uri} />
          <ImageComponent uri={uri} smallImage />
        </>,
      );
      expect(await screen.findAllByLabelText('No image')).toHaveLength(2);
      // Removes both drawings, so nothing held in their component state can help the next one;
      // only an outcome kept outside the components can.
      unmount();
      // Another list drawing the same product.
      render(<ImageComponent uri={uri} bigSizeImage />);
      // A synchronous query on purpose: the failure is already known, so the drawing must be there
      // right after the render, with no waiting.
      expect(screen.getByLabelText('No image')).toBeOnTheScreen();
      expect(drawnSources()).toEqual([]);
      // One call covers all three drawings: the two of the first render and the one after the
      // unmount.
      expect(prefetch).toHaveBeenCalledTimes(1);
    },
  );

  // The fetch can succeed and the drawing still fail, which the image reports by its error event.
  // That failure belongs to the address: the same address keeps it, another one starts afresh.
  test('a picture that fails to draw after its fetch shows the drawing until a new address is given', async () => {
    prefetch.mockResolvedValue(true);
    const { rerender } = render(<ImageComponent uri="https://img/a.png" />);
    fireEvent(await screen.findByRole('image'), 'error');
    expect(screen.getByLabelText('No image')).toBeOnTheScreen();
    // Rendering again with an unchanged address must not clear the failure.
    rerender(<ImageComponent uri="https://img/a.png" />);
    expect(screen.getByLabelText('No image')).toBeOnTheScreen();
    rerender(<ImageComponent uri="https://img/b.png" />);
    expect(await screen.findByRole('image')).toHaveProp('source', { uri: 'https://img/b.png' });
    expect(screen.queryByLabelText('No image')).toBeNull();
  });

  // No prop changes between the checks, so the new label has to come from the component following
  // the language itself, not from its parent drawing it again.
  test('the drawing is relabelled when the language changes, though the picture is memoised', async () => {
    render(<ImageComponent uri="" />);
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByLabelText('Aucune image')).toBeOnTheScreen();
    // The i18n instance is shared by the whole test file, so English is set again for the tests
    // that look for "No image".
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByLabelText('No image')).toBeOnTheScreen();
  });
});

describe('CustomDropdown', () => {
  const data = [
    { label: 'Cooler', value: 'C' },
    { label: 'Fountain', value: 'F' },
  ];

  // Follows one full use of the list: opening it calls onFocus, and choosing an entry calls
  // onChange with the entry object, not just its value, and then leaves the field through onBlur.
  test('shows the label with its mark, opens the list and reports the whole entry', () => {
    const onChange = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <CustomDropdown
        data={data}
        labelField="label"
        valueField="value"
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Select Equipment Type Detail*"
        topLabel="Equipment"
        isImportant
        renderRightIcon={() => <Text>v</Text>}
      />,
    );
    expect(screen.getByText('Equipment*')).toBeOnTheScreen();
    expect(screen.getByText('Select Equipment Type Detail*')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('combobox'));
    expect(onFocus).toHaveBeenCalled();
    // The open list is a named dialog holding a menu, so its items have their parent role.
    const list = screen.getByTestId('dropdownList');
    expect(list.props.accessibilityRole).toBe('menu');
    expect(within(list).getAllByRole('menuitem')).toHaveLength(2);
    // The dialog takes its name from the field that opened it, so the two labels must be equal.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(
      screen.getByRole('combobox').props.accessibilityLabel,
    );
    fireEvent.press(screen.getByText('Fountain'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Fountain', value: 'F' });
    expect(onBlur).toHaveBeenCalled();
  });

  // The current value may be given as the bare value or as the whole entry; both must find the
  // entry with value "F" and show its label in place of the placeholder.
  test.each([['F'], [{ label: 'Fountain', value: 'F' }]])(
    'value %j shows the entry label',
    (value) => {
      render(
        <CustomDropdown
          data={data}
          labelField="label"
          valueField="value"
          value={value}
          onChange={jest.fn()}
          placeholder="Pick one"
          renderRightIcon={() => null}
        />,
      );
      expect(screen.getByText('Fountain')).toBeOnTheScreen();
      expect(screen.queryByText('Pick one')).toBeNull();
    },
  );

  test('without a top label no label line shows, even when required', () => {
    render(
      <CustomDropdown
        data={data}
        labelField="label"
        valueField="value"
        onChange={jest.fn()}
        placeholder="Sélectionner les détails du type d’équipement*"
        isImportant
        renderRightIcon={() => null}
      />,
    );
    // The placeholder itself ends in "*", so this holds only because the long text is cut before
    // its end. The shown text is the first 37 characters plus "...", 40 in all; the 29 characters
    // of the English placeholder above appear whole.
    expect(screen.queryByText(/\*$/)).toBeNull();
    expect(screen.getByText('Sélectionner les détails du type d’éq...')).toBeOnTheScreen();
  });
});

describe('SkeletonLoader', () => {
  // Names are matched exactly: "plp" draws nothing although "PLP" does, and an unknown or absent
  // name gives an empty tree, not a default skeleton.
  test.each([[undefined], ['plp'], ['Cart']])('%j shows nothing', (isFrom) => {
    render(<SkeletonLoader isFrom={isFrom} />);
    expect(screen.toJSON()).toBeNull();
  });

  // On a tablet each of the 10 entries holds two cards, hence 20; a phone entry is laid out
  // without the card, hence 0.
  test.each([
    [false, 10, 0],
    [true, 10, 20],
  ])('PLP on a tablet %j: %i entries, %i cards', (onTablet, entries, cards) => {
    tablet.mockReturnValue(onTablet);
    render(<SkeletonLoader isFrom="PLP" />);
    expect(screen.getAllByTestId('plpSkeletonEntry')).toHaveLength(entries);
    expect(screen.queryAllByTestId('plpSkeletonCard')).toHaveLength(cards);
  });

  test.each([[false], [true]])(
    'OrderHistory (tablet %j): one search row, three entries of 1 + 5 bars',
    (t) => {
      tablet.mockReturnValue(t);
      render(<SkeletonLoader isFrom="OrderHistory" />);
      expect(screen.getAllByTestId('orderHistorySkeletonSearch')).toHaveLength(1);
      expect(screen.getAllByTestId('orderHistorySkeletonEntry')).toHaveLength(3);
      expect(screen.getAllByTestId('orderHistorySkeletonNumber')).toHaveLength(3);
      // The bars of all entries in one flat list: 3 entries with 5 bars each give 15, and indexes
      // 0 to 4 belong to the first entry.
      const details = screen.getAllByTestId('orderHistorySkeletonDetail');
      expect(details).toHaveLength(15);
      // The second and the fifth bar use the same style name, so their styles must be equal on
      // both devices.
      expect(details[4].props.style).toEqual(details[1].props.style);
      expect(screen.getAllByTestId('orderHistorySkeletonNumber')[0]).toHaveStyle({
        backgroundColor: '#dddddd',
        borderRadius: 50,
        height: t ? 15 : 10,
      });
    },
  );

  // The device answer changes between two renders of one mounted tree, so the layout has to be
  // chosen at render time and not once at load.
  test('PDP puts the picture beside the title column on tablets, above it on phones', () => {
    tablet.mockReturnValue(true);
    const { rerender } = render(<SkeletonLoader isFrom="PDP" />);
    expect(screen.getByTestId('pdpSkeletonTablet')).toBeOnTheScreen();
    // The picture's own style sets no corner radius; the 4 reaches it from outside the
    // product-details layout.
    expect(screen.getByTestId('pdpSkeletonPicture')).toHaveStyle({ borderRadius: 4, height: 340 });
    tablet.mockReturnValue(false);
    rerender(<SkeletonLoader isFrom="PDP" />);
    expect(screen.getByTestId('pdpSkeletonPhone')).toBeOnTheScreen();
  });

  // The spy must be in place before the render, since the widths are computed while rendering. On
  // a phone the picture takes 55% of the window, so 1000 gives 550.
  test('the product-details layout follows a new window width at its next display', () => {
    const window = Dimensions.get('window');
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 1000 });
    render(<SkeletonLoader isFrom="PDP" />);
    expect(screen.getByTestId('pdpSkeletonPicture')).toHaveStyle({ width: 550 });
    spy.mockRestore();
  });
});

// A plain number and a percent string mean the same share of the window width: 25 and "25%" both
// give 800 × 0.25 = 200. Fractions work too, 12.5% giving 100.
describe('getWindowWidht', () => {
  test.each([
    [25, 200],
    ['25%', 200],
    [100, 800],
    ['12.5%', 100],
  ])('%j of a window 800 wide is %j', (value, width) => {
    const window = Dimensions.get('window');
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 800 });
    expect(getWindowWidht(value)).toBe(width);
    spy.mockRestore();
  });
});

describe('TopTabsMultiple', () => {
  // Three shapes of tab: both drawings, only the unselected one, and none at all.
  const tabs = [
    { tabName: 'Product List', icon: <Text>i</Text>, selectedIcon: <Text>I</Text> },
    { tabName: 'Order Builder', icon: <Text>o</Text> },
    { tabName: 'Order History' },
  ];
  let scrollToIndex: jest.SpyInstance;
  beforeEach(() => {
    // Nothing is laid out under test, so the real scroll is replaced. Patching the prototype
    // reaches the list that the component creates by itself.
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });
  afterEach(() => scrollToIndex.mockRestore());

  // The tabs read the redux store, so they need a Provider around them. It is the app's own store,
  // which keeps its state from one test to the next.
  const renderTabs = (selectedIndex: number, onPress = jest.fn()) =>
    render(
      <Provider store={store}>
        <TopTabsMultiple data={tabs} selectedIndex={selectedIndex} onPress={onPress} />
      </Provider>,
    );

  test('marks the selected tab and scrolls it into view', () => {
    renderTabs(2);
    expect(screen.getByRole('tab', { name: 'Order History' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Product List' })).not.toBeSelected();
    expect(screen.getByText(' Order History')).toHaveStyle({ color: '#EE0000' });
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });

  // With three tabs, index 3 is just past the end. The scroll falls back to index 0, while the
  // selection does not: no tab is marked.
  test('an index equal to the number of tabs scrolls to the first and selects none', () => {
    renderTabs(3);
    expect(
      screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState.selected),
    ).toHaveLength(0);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true });
  });

  // Tab 1 is selected here and has an icon but no selectedIcon, so nothing is drawn for it. Tab 0
  // has both and, being unselected, shows "i".
  test('the icon slot needs both drawings', () => {
    renderTabs(1);
    expect(screen.getByText('i')).toBeOnTheScreen();
    expect(screen.queryByText('o')).toBeNull();
  });

  // The scroll follows the press itself, while the marking follows selectedIndex. The caller here
  // never changes that prop, so the first tab stays selected although the list moves to index 1.
  test('a press reports the index and scrolls there, even when the caller keeps its selection', () => {
    const onPress = jest.fn();
    renderTabs(0, onPress);
    fireEvent.press(screen.getByRole('tab', { name: 'Order Builder' }));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });
    expect(screen.getByRole('tab', { name: 'Product List' })).toBeSelected();
  });

  test('a change of the stored product-list tab scrolls again', () => {
    renderTabs(1);
    // Forgets the scroll made on mounting, so the check below can only be met by one that the
    // dispatch caused.
    scrollToIndex.mockClear();
    act(() => {
      store.dispatch(setActive('2'));
    });
    // The stored tab only triggers the scroll. Its target is still selectedIndex, 1, and not the
    // dispatched "2".
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    act(() => {
      store.dispatch(setActive('0'));
    });
  });

  // The fake clock has to be installed before the failure is reported, or the retry would be set
  // on the real timer. Steps of 99 and 1 ms pin the wait to exactly 100.
  test('a failed scroll is asked again after 100 ms', () => {
    jest.useFakeTimers();
    renderTabs(2);
    scrollToIndex.mockClear();
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollToIndexFailed', {
      index: 2,
      highestMeasuredFrameIndex: 0,
      averageItemLength: 0,
    });
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
    jest.useRealTimers();
  });

  // Dragging is off on tablets, yet the scroll to the selected tab must happen on both devices.
  test.each([
    [true, false],
    [false, true],
  ])('on a tablet %j the user can drag the list: %j', (onTablet, draggable) => {
    tablet.mockReturnValue(onTablet);
    renderTabs(2);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(draggable);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });
});

describe('RefreshableScrollView', () => {
  // RefreshControl takes a list in `colors` for Android and a single `tintColor` for iOS, so the
  // one given colour must arrive in both.
  test('a pull calls onRefresh; the spinner follows isRefreshing in the given colours', () => {
    const onRefresh = jest.fn();
    render(
      <RefreshableScrollView isRefreshing onRefresh={onRefresh} colors={['#F40000']}>
        <Text>content</Text>
      </RefreshableScrollView>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      colors: ['#F40000'],
      tintColor: '#F40000',
    });
    // Calls the handler as a pull would. The count of 1 also shows that rendering with
    // isRefreshing set does not call it.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('Loader', () => {
  test('draws a 40-point spinner on iOS too, where the spinner takes no size in points', () => {
    const { Loader } = require('./Loader');
    const { ActivityIndicator, StyleSheet: Styles } = require('react-native');
    render(<Loader message="Loading" />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    // iOS draws "large" at 36 points; scaled by 40/36 it shows at 40.
    expect(spinner.props.size).toBe('large');
    // The style may be nested or a list, so it is flattened before the scale is read.
    const [{ scale }] = Styles.flatten(spinner.props.style).transform;
    // Compared loosely because 40/36 has no exact binary form.
    expect(36 * scale).toBeCloseTo(40);
  });
});
