/*
 * Mounts the signed-out navigator with the real store, real navigation and real device events, and
 * checks how header, drawer and landing page work together. Links, analytics, sign-in, language
 * switching and the splash screen are mocked, so the tests read their calls. Store and key-value
 * storage are shared by the tests, so the language and the "login" entry are reset before each
 * one. The drawer is followed through the navigation state and not through what is visible,
 * because its slide does not run here.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import '../../i18n';
import { settings } from '../../config';
import { readAnalyticsIdentity } from '../../platform/analyticsIdentity';
import { emitDeviceEvent } from '../../platform/deviceEvents';
import { keyValueStore } from '../../platform/keyValueStore';
import { trackEvent } from '../../services/analytics/analytics';
import { UNAUTH_LINK } from '../../services/constants/appConstants';
import { openLinkOnBrowser } from '../../services/utils/links';
import { setUserLanguage } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { changeCurrentLanguage } from '../language';
import { hideSplashScreen } from '../../platform/splashScreen';
import { onLoginPress } from '../session/signIn';
import { UnAuthenticatedScreens } from './UnAuthenticatedScreens';

// Loads one fixed build of the package by file path for everything that imports it here, so
// `Provider` and the components under it share the same React context.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
// A plain function and not a `jest.fn`, so the tests in this file run as a phone.
jest.mock('../../platform/formFactor', () => ({ isTablet: () => false }));
jest.mock('../../platform/storeVersion', () => ({ installedVersion: () => '3.4.1' }));
jest.mock('../../services/utils/links', () => ({
  openLinkOnBrowser: jest.fn(async () => undefined),
}));
jest.mock('../../services/analytics/analytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));
jest.mock('../language', () => ({ changeCurrentLanguage: jest.fn() }));
jest.mock('../session/signIn', () => ({ onLoginPress: jest.fn() }));
jest.mock('../../platform/splashScreen', () => ({
  hideSplashScreen: jest.fn(async () => undefined),
}));

/**
 * Stays undefined until the navigation state first changes, which tells "nothing happened yet"
 * apart from "closed".
 */
let drawerStatus: string | undefined;

/** The drawer's status as the navigation state records it. */
function followDrawer(state: unknown) {
  const history = (state as { history?: { type: string; status?: string }[] })?.history ?? [];
  // The drawer router keeps a drawer entry in the history only while the status differs from its
  // default, so a missing entry reads as closed.
  drawerStatus = history.find((entry) => entry.type === 'drawer')?.status ?? 'closed';
}

/**
 * Forgets the status left by an earlier render before mounting, so a test cannot pass on an old
 * "open".
 */
function renderSignedOut() {
  drawerStatus = undefined;
  return render(
    <Provider store={store}>
      <NavigationContainer onStateChange={followDrawer}>
        <UnAuthenticatedScreens />
      </NavigationContainer>
    </Provider>,
  );
}

// The drawer reports the end of its slide after the press.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The drawer's slide is not animated in tests, so its content is looked up even while hidden.
const hidden = { includeHiddenElements: true };

beforeEach(async () => {
  jest.clearAllMocks();
  store.dispatch(setUserLanguage('en'));
  // The "login" entry would otherwise survive from a "sync_success" test and make the null cases
  // fail.
  await keyValueStore.removeItem('login');
});

test('the landing page shows under the guest header; each mount sends its event once', async () => {
  const first = renderSignedOut();
  expect(await screen.findByTestId('guestUserScreen')).toBeOnTheScreen();
  expect(screen.getByTestId('guestUserHeader')).toBeOnTheScreen();
  expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  // The exact count also shows that the header and the drawer, mounted together with the page,
  // send no event of their own.
  expect(trackEvent).toHaveBeenCalledTimes(1);
  expect(trackEvent).toHaveBeenCalledWith('Login_Home_Page_Displayed', {});
  expect(readAnalyticsIdentity().recordedUser).toEqual({
    name: 'Guest User',
    email: 'guest@brevanto.invalid',
  });
  first.unmount();
  renderSignedOut();
  await screen.findByTestId('guestUserScreen');
  // The mocks are not cleared between the two mounts, so the count is the total: one event for
  // each mount.
  expect(trackEvent).toHaveBeenCalledTimes(2);
});

test('Register Now opens the self-registration page; both Sign In buttons start the sign-in', async () => {
  renderSignedOut();
  await screen.findByTestId('guestUserScreen');
  fireEvent.press(screen.getByRole('button', { name: 'Register Now' }));
  expect(openLinkOnBrowser).toHaveBeenCalledWith(`${settings.PUBLIC_SITE_URL}/SelfRegister`);
  const signIns = screen.getAllByRole('button', { name: 'Sign In' });
  // One of the two is drawn by the welcome block. Checking the number first keeps the loop below
  // from passing with a button missing.
  expect(signIns).toHaveLength(2);
  signIns.forEach((button) => fireEvent.press(button));
  expect(onLoginPress).toHaveBeenCalledTimes(2);
});

test('on a phone Register Now wraps within 150 points', async () => {
  renderSignedOut();
  await screen.findByTestId('guestUserScreen');
  expect(screen.getByRole('button', { name: 'Register Now' })).toHaveStyle({ maxWidth: 150 });
});

test('the drawer opens from the menu, offers the public pages and the version, and closes', async () => {
  renderSignedOut();
  await screen.findByTestId('guestUserScreen');
  fireEvent.press(screen.getByLabelText('Menu'));
  await settle();
  // The status arrives through `onStateChange`, so it can be read only after `settle` has let the
  // press finish.
  expect(drawerStatus).toBe('open');
  const drawer = within(screen.getByTestId('guestUserDrawer', hidden));
  expect(drawer.getByText('Version:3.4.1', hidden)).toBeTruthy();
  fireEvent.press(drawer.getByText('About Us', hidden));
  fireEvent.press(drawer.getByText('Contact Us', hidden));
  // Comparing the whole call list shows that each press opened one page and that the presses
  // before it, such as the menu's, opened none.
  expect((openLinkOnBrowser as jest.Mock).mock.calls).toEqual([
    [UNAUTH_LINK.aboutTitle],
    [UNAUTH_LINK.contactTitle],
  ]);
  // Opening a page leaves the drawer open; the back arrow closes it.
  expect(drawerStatus).toBe('open');
  fireEvent.press(screen.getByLabelText('Close menu', hidden));
  await settle();
  expect(drawerStatus).toBe('closed');
});

test('the header applies the language held when it mounts, and only that', async () => {
  // The language is set before the render, so "fr" is what the header finds at mount; the switch
  // to "es" comes later and must not cause a second call.
  store.dispatch(setUserLanguage('fr'));
  renderSignedOut();
  await screen.findByTestId('guestUserScreen');
  act(() => {
    store.dispatch(setUserLanguage('es'));
  });
  expect(changeCurrentLanguage).toHaveBeenCalledTimes(1);
  expect(changeCurrentLanguage).toHaveBeenCalledWith('fr');
});

// The header listens for this device event. A falsy payload writes nothing, while a truthy one
// stores the fixed text "true" whatever its content: the object with a `userId` is stored as
// "true" too, not as JSON.
describe('"sync_success"', () => {
  test.each([
    [false, null],
    [0, null],
    ['', null],
    [undefined, null],
    ['true', 'true'],
    [{ userId: '005' }, 'true'],
  ])('with the payload %p leaves "login" as %p', async (payload, stored) => {
    renderSignedOut();
    await screen.findByTestId('guestUserScreen');
    act(() => emitDeviceEvent('sync_success', payload));
    // The storage write is asynchronous, so this lets pending promises finish before the entry is
    // read; without it a null could merely mean "not written yet".
    await act(async () => undefined);
    expect(await keyValueStore.getItem('login')).toBe(stored);
  });

  // Guards against a cleanup that clears all listeners of the event: a second listener is added
  // before the header mounts and must still hear the event after the header is gone.
  test('the header removes only its own listener when it goes', async () => {
    const otherListener = jest.fn();
    const { addDeviceEventListener } = jest.requireActual('../../platform/deviceEvents');
    const other = addDeviceEventListener('sync_success', otherListener);
    const view = renderSignedOut();
    await screen.findByTestId('guestUserScreen');
    view.unmount();
    act(() => emitDeviceEvent('sync_success', 'true'));
    await act(async () => undefined);
    // This count also proves that the event was really sent, so the null below means that the
    // header no longer listens.
    expect(otherListener).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem('login')).toBeNull();
    // Takes the test's own listener out of the shared event registry again.
    other.remove();
  });
});
