// The bench's yardstick: one "Hello" screen on the app's toolchain and with the
// providers the app's first screen needs (navigation with a native stack and
// bottom tabs, the state container, the translation runtime with the English
// table, gesture handler, reanimated and svg). Nothing else.
import React from 'react';
import { AppRegistry, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import i18n from 'i18next';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { en } from '../../src/i18n/locales/en';

// The table is passed in directly and initAsync: false makes init finish within this call, so t()
// already has its strings at the first render. Escaping is off because React escapes text itself.
i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

/**
 * With no reducers the text stays 'Hello'; the slice is there so that the screen reads through a
 * real store.
 */
const greeting = createSlice({ name: 'greeting', initialState: { text: 'Hello' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Draws its text from the store and its label from the translation table, so both must be ready
 * before it shows. On the web the testID becomes data-testid="hello", which bench/run.mts watches
 * for to time the render; change both together.
 */
function Hello() {
  const text = useSelector((state: State) => state.greeting.text);
  const { t } = useTranslation();
  return (
    <Animated.View style={styles.page} accessibilityLabel={t('COMMON.profile')}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="#F40009" />
      </Svg>
      <Text testID="hello">{text}</Text>
    </Animated.View>
  );
}

/**
 * Nested in the stack's Home screen, so both navigators must mount before Hello is drawn.
 */
function HelloTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Hello" component={Hello} />
    </Tabs.Navigator>
  );
}

/**
 * Hello's useSelector needs the store Provider above it, and the navigators need
 * NavigationContainer around them.
 */
function Baseline() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={HelloTabs} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </I18nextProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the root view and Hello's own view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});

// Registration comes first, under the same key that runApplication looks up.
AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
