// Everything the four back ends share while the sandbox runs.
import type { SandboxSettings } from './config';
import { createQueryCipher, type QueryCipher } from './crypto';
import {
  createAnalyticsSink,
  createRecordingSink,
  type AnalyticsSink,
  type RecordingSink,
} from './control/analytics';
import {
  createFailureRegistry,
  createSleeper,
  type FailureRegistry,
  type Sleeper,
} from './control/failures';
import { createRequestLog, type RequestLog } from './control/requestLog';
import { createTokenStore, type TokenStore } from './commerce/tokens';
import { createStore, type DataStore } from './data/store';
import { demoSeed, sandboxSchema } from './fixtures';

export interface SandboxState {
  settings: SandboxSettings;
  store: DataStore;
  tokens: TokenStore;
  cipher: QueryCipher;
  log: RequestLog;
  failures: FailureRegistry;
  sleeper: Sleeper;
  analytics: AnalyticsSink;
  recordings: RecordingSink;
  /** The commerce org's address as served (its port may be a free one). */
  commerceUrl: string;
}

export function createState(settings: SandboxSettings): SandboxState {
  return {
    settings,
    store: createStore(sandboxSchema, demoSeed),
    tokens: createTokenStore(settings.accessTokenTtlMs),
    cipher: createQueryCipher(settings.queryAesKey, settings.queryAesIv),
    log: createRequestLog(),
    failures: createFailureRegistry(),
    sleeper: createSleeper(),
    analytics: createAnalyticsSink(),
    recordings: createRecordingSink(),
    commerceUrl: settings.commerceOrgUrl,
  };
}
