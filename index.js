import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { APP_KEY } from './src/app/appKey';

AppRegistry.registerComponent(APP_KEY, () => App);
