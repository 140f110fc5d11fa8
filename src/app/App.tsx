import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { toastConfig } from '../components/CustomErrorToast';
// The translation runtime is set up when this module loads, before the first render.
import '../i18n';
import { store } from '../state/store';
import { LoadingScreen } from './LoadingScreen';

/** The provider tree; loading this module creates the state container. */
export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <LoadingScreen />
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </Provider>
  );
}
