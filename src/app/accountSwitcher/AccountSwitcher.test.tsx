/*
 * Renders the account switcher against the app's real store and checks its list, search, tick,
 * badge and tablet layout. The switch itself is mocked, so a press is judged by the arguments
 * handed to onAccountPressed. As the store is shared by all tests here, the accounts and the
 * selection are set again before each one and emptied at the end. One test mounts a small
 * navigator of its own to run the restart callback that the switcher passes on.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { setUserAccountList } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { AccountSwitcher } from './AccountSwitcher';
import { onAccountPressed } from './onAccountPressed';

// Loads the real library by its file path, so that Provider and the component's hooks work with
// the actual store. Jest hoists these mock calls above the imports.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock('../../platform/formFactor', () => ({ isTablet: jest.fn(() => false) }));
// Resolves without doing anything, so a press leaves the store and the navigation as they were.
jest.mock('./onAccountPressed', () => ({ onAccountPressed: jest.fn(async () => undefined) }));

/**
 * The only account with IsDirect true, and so the one expected to carry the Primary badge.
 */
const OWN = {
  Id: '001A',
  Name: 'Corner Shop',
  AccountNumber: '100234',
  ShippingCity: 'Atlanta',
  IsDirect: true,
};
const DELEGATED = {
  Id: '001B',
  Name: 'Harbour Cafe',
  AccountNumber: '200',
  ShippingCity: 'Savannah',
  IsDirect: false,
};
/**
 * Has no ShippingCity, which covers a label that ends after the account number and a search over a
 * missing city.
 */
const OFFICE = { Id: '001C', Name: 'Office Park', AccountNumber: '300', IsDirect: false };

function renderSwitcher() {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <AccountSwitcher />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Reads the rows in display order. It relies on the account rows being the only elements with the
 * button role.
 */
const rowNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so calls[0] further down belongs
  // to its own test.
  jest.clearAllMocks();
  store.dispatch(setUserAccountList([OWN, DELEGATED, OFFICE]));
  store.dispatch(setSelectedAcc(DELEGATED));
});
afterAll(() => {
  store.dispatch(setUserAccountList([]));
  store.dispatch(setSelectedAcc(''));
});

test('lists every account with its city, ticks the selection and badges only the own account', () => {
  renderSwitcher();
  expect(screen.getByPlaceholderText('Search by Account Name, No. or City')).toBeOnTheScreen();
  expect(screen.getByTestId('currentAccountLabel')).toHaveTextContent('Harbour Cafe (200)');
  expect(rowNames()).toEqual([
    'Corner Shop (100234) Atlanta',
    'Harbour Cafe (200) Savannah',
    'Office Park (300)',
  ]);
  expect(screen.getByText('Savannah', { exact: false })).toBeOnTheScreen();
  expect(screen.getAllByTestId('selectedAccountTick')).toHaveLength(1);
  expect(screen.getAllByText('Primary')).toHaveLength(1);
  // The tick sits in the selected account's row only.
  const selectedRow = screen.getByTestId('selectedAccountTick').parent?.parent;
  expect(within(selectedRow!).getByText('Harbour Cafe (200)')).toBeOnTheScreen();
});

test('searching narrows the list and an empty text shows all again', () => {
  renderSwitcher();
  const field = screen.getByPlaceholderText('Search by Account Name, No. or City');
  // 'SAV' matches only the city Savannah, whatever the case, and '300' only an account number, so
  // each search proves a different field.
  fireEvent.changeText(field, 'SAV');
  expect(rowNames()).toEqual(['Harbour Cafe (200) Savannah']);
  fireEvent.changeText(field, '300');
  expect(rowNames()).toEqual(['Office Park (300)']);
  fireEvent.changeText(field, '');
  expect(rowNames()).toHaveLength(3);
});

test('pressing an account, even the selected one, switches to it; the badge does nothing', () => {
  renderSwitcher();
  // fireEvent.press climbs to the nearest ancestor with a press handler, so a badge without its
  // own handler inside the row's button would trigger the switch here.
  fireEvent.press(screen.getByText('Primary'));
  expect(onAccountPressed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Cafe (200) Savannah' }));
  expect(onAccountPressed).toHaveBeenCalledWith(DELEGATED, expect.any(Function));
});

test('the restart it hands to the switch resets the root navigator to the signed-in set', async () => {
  const Stack = createNativeStackNavigator();
  // Builds a screen component that shows its route name, which tells the two routes apart in the
  // assertions.
  const Named = (name: string) => () => <Text>{`screen ${name}`}</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Other" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Other" component={Named('Other')} />
          <Stack.Screen name="AuthenticatedScreens" component={Named('AuthenticatedScreens')} />
        </Stack.Navigator>
        {/* Like the sheet host: inside the container, outside every navigator. */}
        <AccountSwitcher />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('screen Other')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Office Park (300)' }));
  // The mock never calls the restart it receives as second argument, so the test takes it from the
  // recorded call and runs it itself.
  const [, restart] = (onAccountPressed as jest.Mock).mock.calls[0];
  act(() => restart());
  expect(await screen.findByText('screen AuthenticatedScreens')).toBeOnTheScreen();
  // The old screen must be gone and not merely covered, which separates a reset from a push.
  expect(screen.queryByText('screen Other')).toBeNull();
});

test('a new selection shows as the current account with its tick', () => {
  renderSwitcher();
  act(() => {
    // A copy with an extra field, so the tick has to be matched by the account's data and not by
    // object identity.
    store.dispatch(setSelectedAcc({ ...OFFICE, ShippingAddress: { city: 'x' } }));
  });
  expect(screen.getByTestId('currentAccountLabel')).toHaveTextContent('Office Park (300)');
  // The row is found as the tick's second ancestor, so a change to the nesting around the tick
  // must be followed here.
  const selectedRow = screen.getByTestId('selectedAccountTick').parent?.parent;
  expect(within(selectedRow!).getByText('Office Park (300)')).toBeOnTheScreen();
});

test.each([
  [false, { flex: 2 }],
  [true, { width: '50%' as const }],
])('on a tablet (%p) the account button is laid out as %p', (tablet, style) => {
  // The value set here outlasts clearAllMocks, so each case sets its own; a test added after this
  // block would start with the tablet value true.
  (isTablet as jest.Mock).mockReturnValue(tablet);
  renderSwitcher();
  expect(screen.getByRole('button', { name: 'Corner Shop (100234) Atlanta' })).toHaveStyle(style);
});
