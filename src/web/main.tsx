import { AppRegistry } from 'react-native';
import App from '../app/App';
import { APP_KEY } from '../app/appKey';
import { loadStoredLanguage } from '../app/language';
import { askUserEarly } from '../app/session/earlyUserLookup';
import { preloadDashboardCode } from '../app/signedIn/dashboardCode';
import { dropLeftEntriesFromForward } from '../platform/browserHistory';
import { completeWebLogin } from '../platform/commerceSdk';
import { registerFonts } from '../platform/fonts.web';

registerFonts();
dropLeftEntriesFromForward();

// A return from the org's sign-in page carries the authorization code: the
// exchange must finish before the app's session check looks for credentials.
// The stored user's table is fetched meanwhile (only English ships in the first
// chunk); a storage that does not answer delays the first screen by a second at most.
const storedLanguage = Promise.race([
  loadStoredLanguage(),
  new Promise((resolve) => setTimeout(resolve, 1000)),
]);
const signedIn = completeWebLogin(window.location.href);
// With the session known, its User is asked at once, beside the storage reads
// and the first render, and the dashboard's code is fetched meanwhile.
void signedIn
  .then(() => askUserEarly())
  .then((found) => {
    if (found) preloadDashboardCode();
  });
Promise.allSettled([signedIn, storedLanguage]).then(() => {
  AppRegistry.registerComponent(APP_KEY, () => App);
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
});
