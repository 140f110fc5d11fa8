// Gesture handling, a secure random source (the sign-in's PKCE values need
// one) and a complete WHATWG URL (the sign-in parses its addresses with it)
// must be set up before anything else loads.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { APP_KEY } from './src/app/appKey';

AppRegistry.registerComponent(APP_KEY, () => App);
