// Gesture handling must be set up before anything else renders.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { APP_KEY } from './src/app/appKey';

AppRegistry.registerComponent(APP_KEY, () => App);
