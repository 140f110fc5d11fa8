import { AppRegistry } from 'react-native';
import App from '../app/App';
import { APP_KEY } from '../app/appKey';
import { completeWebLogin } from '../platform/commerceSdk';
import { registerFonts } from '../platform/fonts.web';

registerFonts();

// A return from the org's sign-in page carries the authorization code: the
// exchange must finish before the app's session check looks for credentials.
completeWebLogin(window.location.href).finally(() => {
  AppRegistry.registerComponent(APP_KEY, () => App);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
});
