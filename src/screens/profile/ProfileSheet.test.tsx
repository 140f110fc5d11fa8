/*
 * Exercises the profile sheet's body in a real navigation tree with the app's real store, so
 * presses run through actual state, storage and language code. Sign-out, link opening and device
 * details are replaced, and hiding the sheet is a spy. Store, storage, i18n and moment are shared
 * by the whole file, which is why they are put back to a known English state before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import moment from 'moment';
import { SheetManager } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { i18n } from '../../i18n';
import { navigationRef } from '../../app/navigation/navigationRef';
import { CHOSEN_LANGUAGE_KEY } from '../../app/session/deviceKeys';
import { logoutAction } from '../../app/session/signOut';
import { clearAnalyticsSink, readAnalyticsSink } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { openUrl } from '../../platform/linking';
import { changeMomentLanguageLocalKey } from '../../services/utils/language';
import {
  setBannerImages,
  setUserDetails,
  setUserDetailsForEvent,
  setUserLanguage,
} from '../../state/actions/userActions';
import { store } from '../../state/store';
import { ProfileSheetBody } from './ProfileSheet';

// Loads one particular react-redux build by absolute path, and every importer in this test gets
// that same copy. The Provider and the hooks must share one copy, since they meet through its
// context. The path starts at the working directory, so the tests have to run from the folder
// holding node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../../app/session/signOut', () => ({ logoutAction: jest.fn(async () => undefined) }));
// Succeeds by default; the dispenser test makes a single call fail to reach the second link.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));
// This object replaces the whole module, so a further export used by the sheet would have to be
// added here.
jest.mock('../../platform/deviceInfo', () => ({
  // Shows up again as the platform part of the store address expected in the dispenser test.
  operatingSystem: () => 'android',
  screenSize: () => ({ width: 390, height: 844 }),
}));

/**
 * Two navigators are nested because the contact entry navigates to an outer route and names a
 * screen inside it. The route names below must match the ones the menu uses.
 */
const Root = createNativeStackNavigator();
const SignedIn = createNativeStackNavigator();
/**
 * Kept outside the component, because a remount would throw away any count held in state. A value
 * of 2 means the signed-in stack was torn down and built again.
 */
let homeMounts = 0;

/**
 * The empty dependency list runs the effect once per mount, so ordinary re-renders do not raise
 * the count.
 */
function Home() {
  React.useEffect(() => {
    homeMounts += 1;
  }, []);
  return <ProfileSheetBody />;
}

function AuthenticatedScreens() {
  return (
    <SignedIn.Navigator screenOptions={{ headerShown: false }}>
      <SignedIn.Screen name="Home" component={Home} />
      <SignedIn.Screen name="ContactUsForm">{() => <Text>contact form</Text>}</SignedIn.Screen>
    </SignedIn.Navigator>
  );
}

/**
 * Passing the app's own navigationRef to the container is what makes the menu's isReady check
 * succeed and its navigation act on this tree.
 */
function renderSheet() {
  return render(
    <GestureHandlerRootView>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="AuthenticatedScreens" component={AuthenticatedScreens} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>,
  );
}

/**
 * No sheet is mounted here, so hide is made to resolve at once; the contact entry awaits it before
 * navigating.
 */
const hide = jest.spyOn(SheetManager, 'hide').mockResolvedValue(undefined as never);
/**
 * A string has to match the row's full accessible name. The language row's name also contains its
 * current value, which is why the tests look it up by pattern.
 */
const menuRow = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Keeps one service's events, so the same event sent to other services cannot satisfy a check.
 */
const eventNames = () =>
  readAnalyticsSink()
    .filter((event) => event.service === 'sessionRecorder')
    .map((event) => event.name);

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given above. A full reset would also
  // remove the resolved hide and leave the mocks returning undefined.
  jest.clearAllMocks();
  homeMounts = 0;
  clearAnalyticsSink();
  await keyValueStore.clear();
  await i18n.changeLanguage('en');
  // Moment keeps its own global locale, separate from i18n, so an earlier French or Chinese test
  // would otherwise leak into the next.
  changeMomentLanguageLocalKey('en');
  store.dispatch(setUserLanguage('en'));
  store.dispatch(setUserDetailsForEvent({ UserId: '005A' }));
  // The plus sign in the address lets the dispenser test show that it reaches the link unencoded.
  store.dispatch(setUserDetails({ Email: 'sam+bar@demo.test' }));
});

describe('greeting and close', () => {
  // A missing name and unreadable stored text must both end in the same greeting without a name,
  // not in an error.
  test.each([
    ['a stored first name', JSON.stringify({ firstName: 'Alex' }), 'Hi Alex'],
    ['no first name', JSON.stringify({ lastName: 'Morgan' }), 'Hi '],
    ['a stored text that is no JSON', '{oops', 'Hi '],
  ])('%s', async (_name, stored, title) => {
    await keyValueStore.setItem('userIdentity', stored);
    renderSheet();
    // The stored identity is read asynchronously; this empty async act lets the pending promises
    // and their state updates finish before the title is checked.
    await act(async () => undefined);
    // The default normalizer trims text, which would hide the blank at the end of 'Hi '. Returning
    // the text unchanged makes that blank part of the check.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  test('the cross hides the sheet and reports the close', async () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('profileSheet-close'));
    expect(hide).toHaveBeenCalledWith('profileSheet');
    await waitFor(() => expect(eventNames()).toContain('Close_Profile_Clicked'));
  });
});

describe('language', () => {
  test('Apply switches the app, resets the banners, keeps the choice and restarts the stack', async () => {
    // Puts a banner in place first; otherwise the empty list checked later would prove nothing.
    store.dispatch(setBannerImages({ dashboard: [{ module: 'dashboard' }], plp: [] }));
    renderSheet();
    expect(within(menuRow(/Language/)).getByText('English')).toBeOnTheScreen();
    fireEvent.press(menuRow(/Language/));
    fireEvent.press(screen.getByTestId('language-fr'));
    // The press starts asynchronous work whose promise the menu does not return, so the async act
    // is what gives it time to settle.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    });

    expect(i18n.language).toBe('fr');
    expect(store.getState().user.userLanguage).toBe('fr');
    expect(moment.locale()).toBe('fr');
    expect(store.getState().user.bannerImages.dashboard).toEqual([]);
    expect(store.getState().user.bannerImageLastUpdateTime).toBe('2024-06-3T14:52:34Z');
    await expect(keyValueStore.getItem(CHOSEN_LANGUAGE_KEY)).resolves.toBe('fr');
    expect(hide).toHaveBeenCalledWith('profileSheet');
    expect(screen.queryByTestId('languageChooser')).toBeNull();
    // The signed-in stack starts afresh, in French.
    await waitFor(() => expect(homeMounts).toBe(2));
    // The row is now found by its French label, which shows that the rebuilt menu was translated
    // too.
    expect(within(menuRow(/Langue/)).getByText('Français')).toBeOnTheScreen();
  });

  // The two codes differ on purpose: moment names its simplified Chinese locale zh-cn, while i18n
  // and the store keep the short code.
  test('Chinese sets the date locale zh-cn while the app holds zh', async () => {
    renderSheet();
    fireEvent.press(menuRow(/Language/));
    fireEvent.press(screen.getByTestId('language-zh'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    });
    expect(i18n.language).toBe('zh');
    expect(store.getState().user.userLanguage).toBe('zh');
    expect(moment.locale()).toBe('zh-cn');
  });

  // The pending choice belongs to the menu, not to the chooser, so it survives closing while the
  // app stays in English.
  test('the back arrow applies nothing, and the chooser remembers the row last pressed', () => {
    renderSheet();
    fireEvent.press(menuRow(/Language/));
    fireEvent.press(screen.getByTestId('language-ko'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('languageChooser')).toBeNull();
    expect(i18n.language).toBe('en');
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(menuRow(/Language/));
    expect(screen.getByTestId('language-ko')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
  });

  test('a language outside the five shows no name on the row and marks no row', async () => {
    await i18n.changeLanguage('de');
    renderSheet();
    // The anchored pattern fails if any value follows the label, so it proves that the name is
    // left empty.
    expect(menuRow(/Language/)).toHaveTextContent(/^Language$/);
    fireEvent.press(menuRow(/Language/));
    for (const code of ['en', 'fr', 'es', 'zh', 'ko']) {
      expect(screen.getByTestId(`language-${code}`)).not.toBeChecked();
    }
  });
});

describe('other entries', () => {
  test('Contact Us opens the contact form and hides the sheet', async () => {
    renderSheet();
    fireEvent.press(menuRow('Contact Us'));
    // The form appears after the awaited hide, so the query has to wait for it instead of looking
    // once.
    expect(await screen.findByText('contact form')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledWith('profileSheet');
  });

  test('the dispenser link carries the e-mail; without the app the store page opens', async () => {
    // Rejects the first call alone; the second, for the store page, falls back to the resolving
    // mock.
    (openUrl as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    renderSheet();
    // The button does not exist until its section is expanded, which the next press does.
    expect(screen.queryByTestId('ondrelButton')).toBeNull();
    fireEvent.press(menuRow('Shop Ondrel Products'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ondrelButton'));
    });
    // Comparing the full list of calls checks the order and also that no third link was tried.
    expect((openUrl as jest.Mock).mock.calls).toEqual([
      ['brevanto://ondrel/email=sam+bar@demo.test'],
      ['http://localhost:4101/store/android/ondrel'],
    ]);
    expect(hide).not.toHaveBeenCalled();
  });

  test('Logout hides the sheet, then signs out with the event identity', () => {
    renderSheet();
    fireEvent.press(menuRow('Logout'));
    expect(hide).toHaveBeenCalledWith('profileSheet');
    expect(logoutAction).toHaveBeenCalledWith({ UserId: '005A' }, navigationRef);
    // Jest numbers calls in one sequence across all mocks, so numbers from two different mocks can
    // be compared to prove which ran first.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(
      (logoutAction as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  test('the version joins its label without a blank', () => {
    renderSheet();
    // The pattern demands a non-blank character right after the colon and no blank up to the end,
    // so an inserted space or an empty version would fail.
    expect(screen.getByText(/^Version:\S+$/)).toBeOnTheScreen();
  });
});
