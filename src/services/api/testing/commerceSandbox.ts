// Test support for the commerce-org service modules: the file's sandbox with
// Alex signed in and his identity and language in the state before every test, and
// helpers that read what the org received. App modules read their settings
// when first loaded, so they are required only once the sandbox runs.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AnalyticsModule from '../../../platform/analytics';
import type * as StoreModule from '../../../state/store';
import { accountIds, webStoreIds } from '../../../../sandbox/fixtures/ids';
import type { AppSandbox, LoggedRequest } from '../../http/testing/sandboxHarness';
import { decryptedQuery, sandboxForFile } from '../../http/testing/sandboxHarness';

export const QUERY = '/services/data/v58.0/query';
export const MOBILE_QUERIES = '/services/apexrest/B2BMobileQueries/v1';
export const APEX = '/services/apexrest/';
export const IDENTITY = {
  User_Name: 'AlexMorgan',
  User_Email: 'alex.morgan@demo.brevanto.test',
};

export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

export type CommerceSandbox = {
  readonly sandbox: AppSandbox;
  readonly store: typeof StoreModule.store;
  readonly settings: { COMMERCE_ORG_URL: string; QUERY_AES_KEY: string; QUERY_AES_IV: string };
  sent(path: string): LoggedRequest[];
  /** The one request sent to a path. */
  only(path: string): LoggedRequest;
  /** Events of the session recorder, where every trackEvent lands first. */
  recorded(name: string): Record<string, unknown>[];
  /** The SOQL text the encrypted query service received. */
  decryptedQuery(request: LoggedRequest): string;
  /** Leaves an unreadable token in the secure store. */
  breakTokenStore(): Promise<void>;
  /** Creates a web cart of Harbour Cafe through the org's composite resource. */
  createCart(): Promise<string>;
};

/** Registers the file's hooks; the returned helpers work inside its tests. */
export function commerceSandboxForFile(): CommerceSandbox {
  const sandbox = sandboxForFile({ eachTest: 'log' });
  let analytics: typeof AnalyticsModule;
  let store: typeof StoreModule.store;
  let settings: CommerceSandbox['settings'];

  beforeAll(() => {
    analytics = require('../../../platform/analytics');
    store = require('../../../state/store').store;
    settings = require('../../../config').settings;
  });

  beforeEach(() => {
    jest.restoreAllMocks();
    const {
      setUserDetailsForEvent,
      setUserLanguage,
    } = require('../../../state/actions/userActions');
    store.dispatch(setUserDetailsForEvent(IDENTITY));
    store.dispatch(setUserLanguage('en'));
  });

  const sent = (path: string) => sandbox.requests({ path });
  return {
    get sandbox() {
      return sandbox;
    },
    get store() {
      return store;
    },
    get settings() {
      return settings;
    },
    sent,
    only(path) {
      const list = sent(path);
      expect(list).toHaveLength(1);
      return list[0];
    },
    recorded(name) {
      return analytics
        .readAnalyticsSink()
        .filter((e) => e.service === 'sessionRecorder' && e.name === name)
        .map((e) => e.properties);
    },
    decryptedQuery,
    async breakTokenStore() {
      const { setSecureItem } = require('../../../platform/secureStore');
      await setSecureItem('userToken', 'not json');
    },
    async createCart() {
      const reply = await fetch(
        `${settings.COMMERCE_ORG_URL}/services/data/v58.0/composite/sobjects`,
        {
          method: 'POST',
          headers: { Authorization: `Bearer ${sandbox.token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            records: [
              {
                attributes: { type: 'WebCart' },
                Name: 'My Cart QZ',
                AccountId: accountIds.harbourCafe,
                WebStoreId: webStoreIds.northRidge,
                Status: 'Active',
              },
            ],
          }),
        },
      );
      const [created] = (await reply.json()) as { id: string }[];
      return created.id;
    },
  };
}
