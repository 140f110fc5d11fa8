/*
 * Decides which one screen set the app shows, from two values: `resolved`, kept here, and
 * `userToken`, read from the store. The session check writes the token while it runs and calls
 * back with true when it is done, so the loading screen covers the time between. Start-up begins
 * the first check; later sign-in events put `resolved` back to false, and a further check sets it
 * true again. Which events count depends on the platform: "sync_success" on iOS, the login flags
 * and the return to the foreground on Android and the web.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type AppStateStatus } from 'react-native';
import { watchAppState } from '../../platform/appState';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Loader } from '../../components/Loader';
import { toastConfig } from '../../components/CustomErrorToast';
import { browserHistoryLinking } from '../../platform/browserHistory';
import { addDeviceEventListener, DEVICE_EVENTS } from '../../platform/deviceEvents';
import { operatingSystem } from '../../platform/deviceInfo';
import { SheetProvider } from '../../platform/sheets';
import { hideSplashScreen } from '../../platform/splashScreen';
import { trackEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { eventDataForGA } from '../../services/utils/eventUtils';
import { setIsForLoginFlow } from '../../state/actions/loginActions';
import { store, type RootState } from '../../state/store';
import { UnAuthenticatedScreens } from '../guest/UnAuthenticatedScreens';
import { LoadingScreen } from '../LoadingScreen';
import { onSessionEnded } from '../../platform/commerceSdk';
import { handleAuthenticate } from '../session/sessionCheck';
import { signOutAfterSessionEnded } from '../session/signOut';
import { AuthenticatedScreens } from '../signedIn/AuthenticatedScreens';
import { VersionUpdate } from '../versionUpdate/VersionUpdate';
import { checkVersionDetails } from '../versionUpdate/checkVersionDetails';
import { MyKeyboardAvoidingView } from './MyKeyboardAvoidingView';
import { navigationRef, type RootStackParamList } from './navigationRef';
// Registers the 17 action sheets when this module loads, before the first render.
import '../sheets/registerSheets';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * After an interactive sign-in only Android starts the next session check
 * itself; iOS hands back through its native host. The web takes the Android
 * path: it needs nothing native.
 */
export const FOLLOWS_INTERACTIVE_SIGN_IN = ['android', 'web'].includes(operatingSystem());

/**
 * Reads the store directly because it is called once from the start-up effect. A token already in
 * the store at that moment gives the 'Home Screen' data; without one only the timestamp is sent.
 */
function launchGaParameters() {
  return store.getState().user.userToken
    ? eventDataForGA(undefined, undefined, undefined, 'Home Screen')
    : { hit_timestamp: new Date().toISOString() };
}

/** The root navigator: runs the start-up once and shows exactly one screen set. */
export function App() {
  const dispatch = useDispatch();
  const [resolved, setResolved] = useState(false);
  const [updateNeeded, setUpdateNeeded] = useState(false);
  // A ref, not state: the app-state listener reads its current value without subscribing again,
  // and changing it draws nothing.
  const signInInProgress = useRef(false);
  const userToken = useSelector((state: RootState) => state.user.userToken);
  const isAccountSwitch = useSelector((state: RootState) => state.loader.isAccountSwitch);
  const loginSuccess = useSelector((state: RootState) => state.user.loginSuccess);
  const loginFailed = useSelector((state: RootState) => state.user.loginFailed);
  const isForLoginFlow = useSelector((state: RootState) => state.login.isForLoginFlow);

  // Must keep one identity, since the effects below list it as a dependency: a new function on
  // each render would run the start-up again and start another session check.
  const handleAuthorisedState = useCallback((value: boolean) => setResolved(value), []);

  useEffect(() => {
    void checkVersionDetails(() => setUpdateNeeded(true));
    void trackEvent(
      eventConstants.APPLICATION_LAUNCHED,
      {},
      launchGaParameters(),
      eventConstants.APP_LAUNCHED,
    );
    void hideSplashScreen();
    handleAuthenticate(0, handleAuthorisedState);
  }, [handleAuthorisedState]);

  useEffect(() => {
    // Subscribed for as long as the navigator is mounted, whichever screen set shows, so a session
    // that ends during loading is signed out as well.
    const stop = onSessionEnded(() => void signOutAfterSessionEnded());
    return () => {
      stop();
    };
  }, []);

  // On iOS the SDK layer raises "sync_success" once an interactive sign-in has
  // stored its credentials; that is when the session check can find them.
  useEffect(() => {
    if (FOLLOWS_INTERACTIVE_SIGN_IN) return undefined;
    const subscription = addDeviceEventListener(DEVICE_EVENTS.SYNC_SUCCESS, (payload) => {
      if (!payload) return;
      // The loading screen returns before the check starts. The check calls back with true
      // whatever its outcome, so this cannot leave the user stuck on it.
      setResolved(false);
      handleAuthenticate(0, handleAuthorisedState);
    });
    return () => subscription.remove();
  }, [handleAuthorisedState]);

  useEffect(() => {
    if (!FOLLOWS_INTERACTIVE_SIGN_IN) return undefined;
    const subscription = addDeviceEventListener(DEVICE_EVENTS.ON_LOGIN, (payload) => {
      if (!payload) return;
      signInInProgress.current = true;
      setResolved(false);
    });
    return () => subscription.remove();
  }, []);

  // An interactive sign-in that starts shows the loading screen until its check calls back.
  const [seenLoginFlow, setSeenLoginFlow] = useState(isForLoginFlow);
  // State is set during render, so React renders again before any child is drawn with the old
  // screen set. Recording the seen value first makes the comparison false on that second pass;
  // without it the render would loop.
  if (isForLoginFlow !== seenLoginFlow) {
    setSeenLoginFlow(isForLoginFlow);
    if (FOLLOWS_INTERACTIVE_SIGN_IN && isForLoginFlow) setResolved(false);
  }

  useEffect(() => {
    // Failure starts a check too, because only its callback takes the loading screen away. If a
    // check is already running, `handleAuthenticate` queues this one to run after it.
    if (FOLLOWS_INTERACTIVE_SIGN_IN && (loginSuccess || loginFailed)) {
      handleAuthenticate(0, handleAuthorisedState);
    }
  }, [loginSuccess, loginFailed, handleAuthorisedState]);

  useEffect(() => {
    if (!FOLLOWS_INTERACTIVE_SIGN_IN) return undefined;
    const handleAppStateChange = (next: AppStateStatus) => {
      // Example: ON_LOGIN sets the ref, the app goes to the background and later reports 'active',
      // and one check starts. An 'active' with no sign-in begun stops here.
      if (next !== 'active' || !signInInProgress.current) return;
      dispatch(setIsForLoginFlow(false));
      // Cleared before the check, so the next return to the foreground does not start another.
      signInInProgress.current = false;
      handleAuthenticate(0, handleAuthorisedState);
    };
    return watchAppState(handleAppStateChange);
  }, [dispatch, handleAuthorisedState]);

  let screenSet: React.JSX.Element;
  // Tested before the token, because the check stores the token before the accounts and
  // permissions are set up; the other order would show the signed-in screens too early.
  if (!resolved) {
    screenSet = <Stack.Screen name="LoadingScreen" component={LoadingScreen} />;
  } else if (userToken) {
    screenSet = <Stack.Screen name="AuthenticatedScreens" component={AuthenticatedScreens} />;
  } else {
    screenSet = <Stack.Screen name="UnAuthenticatedScreens" component={UnAuthenticatedScreens} />;
  }

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={browserHistoryLinking}>
        <SheetProvider>
          <SafeAreaView style={styles.fill}>
            <MyKeyboardAvoidingView>
              <Stack.Navigator screenOptions={{ headerShown: false }}>{screenSet}</Stack.Navigator>
            </MyKeyboardAvoidingView>
          </SafeAreaView>
        </SheetProvider>
      </NavigationContainer>
      <Toast config={toastConfig} />
      {updateNeeded && <VersionUpdate modalVisible />}
      {isAccountSwitch && <Loader message="" />}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
