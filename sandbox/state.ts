// Everything the four back ends share while the sandbox runs.
import type { SandboxSettings } from './config';
import { createPaymentCipher, createQueryCipher, type QueryCipher } from './crypto';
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
import { createRequestGate, type RequestGate } from './control/requestGate';
import { createRequestLog, type RequestLog } from './control/requestLog';
import { createAuthorisationBook, type AuthorisationBook } from './functions/authorisations';
import { createWalletBook, type WalletBook } from './functions/wallet';
import { createTokenStore, type TokenStore } from './commerce/tokens';
import { appendSeed, createStore, type DataStore, type SeedData } from './data/store';
import { demoSeed, sandboxSchema } from './fixtures';

export interface SandboxState {
  settings: SandboxSettings;
  store: DataStore;
  tokens: TokenStore;
  cipher: QueryCipher;
  /** The payment functions' own cipher. */
  paymentCipher: QueryCipher;
  /** The function app's saved payment methods. */
  wallets: WalletBook;
  /** The authorisations the function app ran. */
  authorisations: AuthorisationBook;
  log: RequestLog;
  failures: FailureRegistry;
  sleeper: Sleeper;
  /** Requests a test holds back, to let them through a round at a time. */
  gate: RequestGate;
  analytics: AnalyticsSink;
  recordings: RecordingSink;
  /** The commerce org's address as served (its port may be a free one). */
  commerceUrl: string;
}

export function createState(settings: SandboxSettings, extraSeed?: SeedData): SandboxState {
  return {
    settings,
    store: createStore(sandboxSchema, extraSeed ? appendSeed(demoSeed, extraSeed) : demoSeed),
    tokens: createTokenStore(settings.accessTokenTtlMs),
    cipher: createQueryCipher(settings.queryAesKey, settings.queryAesIv),
    paymentCipher: createPaymentCipher(settings.paymentAesKey, settings.paymentAesIv),
    wallets: createWalletBook(),
    authorisations: createAuthorisationBook(),
    log: createRequestLog(),
    failures: createFailureRegistry(),
    sleeper: createSleeper(),
    gate: createRequestGate(),
    analytics: createAnalyticsSink(),
    recordings: createRecordingSink(),
    commerceUrl: settings.commerceOrgUrl,
  };
}
