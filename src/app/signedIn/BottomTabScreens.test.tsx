import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { i18n } from '../../i18n';
import { setSelectedAcc } from '../../state/actions/cartActions';
import { setInvoicePermission } from '../../state/actions/userActions';
import { store } from '../../state/store';
import { BottomTabScreens } from './BottomTabScreens';

// The test setup does not transform react-redux's React Native build; use its CommonJS one.
jest.mock('react-redux', () =>
  jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The tab bar is tested here, not the dashboard: a stand-in that reads nothing.
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: () => require('react').createElement(require('react-native').Text, {}, 'dashboard'),
}));

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

test('the tab labels follow a language applied after the tabs are drawn', async () => {
  act(() => {
    store.dispatch(setInvoicePermission(true));
    store.dispatch(setSelectedAcc({ Id: '001', brevantoSiteEligibility__c: 'Payments' }));
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <BottomTabScreens />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  await screen.findByText('dashboard');
  // The header switches the language when it mounts, after the tab bar's first render.
  await act(() => i18n.changeLanguage('fr'));
  expect(screen.getByText('Tableau de bord')).toBeTruthy();
  expect(screen.getByText('Factures')).toBeTruthy();
});
