import React from 'react';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
// The translation runtime is set up when this module loads, before the first render.
import { i18n } from '../i18n';
import { GestureRoot } from '../platform/gestureRoot';
import { store } from '../state/store';
import { runLoadTimeSetup } from './loadTimeSetup';
import { App as RootNavigator } from './navigation/RootNavigator';

runLoadTimeSetup();

/**
 * The provider tree; loading this module creates the state container. The
 * gesture root lets gesture-handler's components (the cart's swipeable rows)
 * recognise their gestures on devices.
 */
export default function App() {
  return (
    <GestureRoot style={styles.root}>
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </I18nextProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
