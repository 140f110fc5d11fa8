import { AppRegistry } from 'react-native';
import App from '../app/App';
import { APP_KEY } from '../app/appKey';

AppRegistry.registerComponent(APP_KEY, () => App);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
