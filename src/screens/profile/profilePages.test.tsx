/*
 * Exercises the no-permission, profile and edit pages inside a real native stack with the app's
 * own store, so presses move between screens as they do in use. Sign-out is replaced by a mock
 * whose calls are inspected. The store and the navigation ref are shared by the tests, so state
 * one test raises must be lowered before the next.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import '../../i18n';
import { logoutAction } from '../../app/session/signOut';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { setUserDetailsForEvent } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { EditProfile } from './EditProfile';
import { MyProfile } from './MyProfile';
import { NoPermission } from './NoPermission';

// Sends imports of react-redux to one CommonJS build, so the Provider here and the hooks in the
// screens meet in the same context. The path starts at the working directory, so the tests must
// run from the folder that holds node_modules.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../../app/session/signOut', () => ({ logoutAction: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * Gate closes over the account because a stack screen takes a component, not an element with
 * props. It is created once per call, so its identity stays stable while the navigator renders
 * again.
 */
function renderPages(first: 'MyProfile' | 'NoPermission', account?: Record<string, unknown>) {
  const Gate = () => <NoPermission selectedAccount={account} />;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NoPermission" component={Gate} />
          <Stack.Screen name="MyProfile" component={MyProfile} />
          <Stack.Screen name="EditProfile" component={EditProfile} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Lowers the busy flag that the loader test raises; left up, it would carry over to later tests
// through the shared store.
afterEach(() => {
  store.dispatch(setLoaderAction(false));
});

describe('no-permission page', () => {
  // The doubled space in the first name is shown as one. Without an account number the label keeps
  // its trailing space, and without an account only a single space is left.
  test.each([
    [{ Name: 'Corner  Store', AccountNumber: '123' }, 'Corner Store (123)'],
    [{ Name: 'Corner Store' }, 'Corner Store '],
    [undefined, ' '],
  ])('names the account %j', (account, label) => {
    renderPages('NoPermission', account);
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    // The identity normalizer switches off the default trimming and collapsing of whitespace. With
    // the label ' ' the sentence has three spaces between "for" and "account", which the default
    // would hide.
    expect(
      screen.getByText(
        `All services are currently unavailable for ${label} account. Consider using another available account.\n\nFor further assistance, contact the administrator.`,
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();
  });

  test('the link signs out with the event identity, once per press', () => {
    store.dispatch(setUserDetailsForEvent({ UserId: '005B' }));
    renderPages('NoPermission');
    fireEvent.press(screen.getByRole('link', { name: 'Logout' }));
    fireEvent.press(screen.getByRole('link', { name: 'Logout' }));
    expect(logoutAction).toHaveBeenCalledTimes(2);
    expect((logoutAction as jest.Mock).mock.calls[0][0]).toEqual({ UserId: '005B' });
  });
});

describe('profile pages', () => {
  test('the profile shows the sample values; its edit control opens the form and the cross returns', () => {
    renderPages('MyProfile');
    expect(screen.getByText('John')).toBeOnTheScreen();
    // The address appears twice on the page, so a single-match query would throw here.
    expect(screen.getAllByText('John.Smith@Example.com')).toHaveLength(2);
    expect(screen.getByText('555.555.0123')).toBeOnTheScreen();
    // Pressing this leaves the profile screen in place.
    fireEvent.press(screen.getByText('Change Password'));
    expect(screen.getByTestId('screen-MyProfile')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(screen.getByTestId('screen-EditProfile')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('screen-MyProfile')).toBeOnTheScreen();
    // The cross goes back to the profile below it rather than stacking another.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MyProfile']);
  });

  test('the edit form groups the phone number, keeps the e-mail read-only and saves nothing', () => {
    renderPages('MyProfile');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    const phone = screen.getByLabelText('Phone Number');
    // Fourteen digits are typed; the first ten, 5551234567, are kept and grouped 3-3-4.
    fireEvent.changeText(phone, '(555) 123-45678901');
    expect(phone).toHaveDisplayValue('555-123-4567');
    fireEvent.changeText(phone, 'abc');
    expect(phone).toHaveDisplayValue('');
    expect(screen.getByLabelText('Contact Email')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Enter Mobile Number')).toHaveDisplayValue('(555) 555-0123');

    // Neither button resets the field or leaves the form, so the typed name is still there after
    // both presses.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Ana');
    expect(screen.getByText('English')).toBeOnTheScreen();
  });

  test('a raised busy flag covers the profile with the loader', () => {
    store.dispatch(setLoaderAction(true));
    renderPages('MyProfile');
    expect(screen.getByText('Please wait...', { exact: false })).toBeOnTheScreen();
  });
});
