// What every web-store resource checks before it answers: the API version,
// the web store, the customer account the call acts for (one the signed-in
// user may buy for, of the store's bottler) and the language.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { looksLikeId, shortId } from '../../data/ids';
import type { SObjectRecord } from '../../data/schema';
import type { DataStore } from '../../data/store';
import type { SandboxState } from '../../state';
import { sendOrgError } from '../errors';

export const WEBSTORE_PATH = '/services/data/:version/commerce/webstores/:webStoreId';

/** A refusal with the org's status, error code and message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message: string,
  ) {
    super(message);
  }
}

export const badInput = (message: string) => new ApiError(400, 'INVALID_API_INPUT', message);
export const notFoundError = (message: string) => new ApiError(404, 'NOT_FOUND', message);

export interface StoreBase {
  state: SandboxState;
  store: DataStore;
  /** The API version as a number, e.g. 60. */
  version: number;
  webStore: SObjectRecord;
  userId: string;
  query: Record<string, unknown>;
}

export interface StoreContext extends StoreBase {
  /** The customer account the call acts for. */
  account: SObjectRecord;
}

const FIRST_VERSION = 49;
const LAST_VERSION = 62;

const LOCALES = new Set(['en_US', 'en-US', 'fr', 'fr_CA', 'es', 'es_US', 'ko', 'ko_KR', 'zh_CN']);

export const sameId = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && shortId(a) === shortId(b);

/** A query parameter given once; a repeated one counts by its first value. */
export function param(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) return value.length ? String(value[0]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

function readVersion(text: string): number {
  const match = /^v(\d{2})\.0$/.exec(text);
  const version = match ? Number(match[1]) : NaN;
  if (!(version >= FIRST_VERSION && version <= LAST_VERSION)) {
    throw notFoundError('The requested resource does not exist');
  }
  return version;
}

function checkLanguages(query: Record<string, unknown>): void {
  const given = query.language;
  const values = Array.isArray(given) ? given : given === undefined ? [] : [given];
  const unknown = values.find((v) => !LOCALES.has(String(v)));
  if (unknown !== undefined) throw badInput(`Invalid language: ${String(unknown)}`);
}

/** The accounts a user may act for: the own account and those delegated with buying rights. */
export function buyableAccountIds(store: DataStore, userId: string): string[] {
  const own = store.get('User', userId)?.AccountId;
  const delegated = store
    .all('DelegatedAccount')
    .filter((d) => sameId(d.ManagedById, userId) && d.AccessBuyFor === true)
    .map((d) => d.TargetId as string);
  return [...(typeof own === 'string' ? [own] : []), ...delegated];
}

function resolveAccount(
  store: DataStore,
  userId: string,
  webStore: SObjectRecord,
  given: string | undefined,
): SObjectRecord {
  const accountId = given ?? (store.get('User', userId)?.AccountId as string | undefined);
  if (!accountId || !looksLikeId(accountId)) {
    throw new ApiError(400, 'INVALID_ID_FIELD', `Invalid effectiveAccountId: ${accountId ?? ''}`);
  }
  const account = store.get('Account', accountId);
  if (!account || !buyableAccountIds(store, userId).some((id) => sameId(id, accountId))) {
    throw new ApiError(403, 'INSUFFICIENT_ACCESS', 'You do not have access to this account');
  }
  if (account.BottlerId__c !== webStore.BottlerId__c) {
    throw new ApiError(403, 'INSUFFICIENT_ACCESS', 'The account is not a buyer of this store');
  }
  return account;
}

/** The checked version, web store, user and language of a request. */
export function storeBase(state: SandboxState, request: FastifyRequest): StoreBase {
  const { version, webStoreId } = request.params as { version: string; webStoreId: string };
  const query = (request.query ?? {}) as Record<string, unknown>;
  const apiVersion = readVersion(version);
  const webStore = looksLikeId(webStoreId) ? state.store.get('WebStore', webStoreId) : undefined;
  if (!webStore) throw notFoundError(`The web store ${webStoreId} does not exist`);
  checkLanguages(query);
  const userId = request.orgUserId as string;
  return { state, store: state.store, version: apiVersion, webStore, userId, query };
}

/**
 * The checked context with the account the call acts for: `accountId` when
 * given (a body's), else the query's `effectiveAccountId`, else the user's own.
 */
export function storeContext(
  state: SandboxState,
  request: FastifyRequest,
  accountId?: string,
): StoreContext {
  const base = storeBase(state, request);
  const given = accountId ?? param(base.query, 'effectiveAccountId');
  return { ...base, account: resolveAccount(base.store, base.userId, base.webStore, given) };
}

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers a route whose refusals (`ApiError`) answer as the org's error list. */
export function route(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  handler: Handler,
): void {
  app.route({
    method,
    url: `${WEBSTORE_PATH}${path}`,
    handler: async (request, reply) => {
      try {
        return await handler(request, reply);
      } catch (error) {
        if (error instanceof ApiError) {
          return sendOrgError(reply, error.status, error.errorCode, error.message);
        }
        throw error;
      }
    },
  });
}

/** The JSON object body, refusing anything else and any key not named. */
export function objectBody(request: FastifyRequest, allowed: string[]): Record<string, unknown> {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw badInput('The request body must be a JSON object');
  }
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown) throw badInput(`Unrecognized field in the request body: ${unknown}`);
  return body as Record<string, unknown>;
}

/** A boolean query flag given as "true" or "false"; absent gives the default. */
export function flagParam(query: Record<string, unknown>, name: string, fallback: boolean) {
  const value = param(query, name);
  if (value === undefined) return fallback;
  if (value !== 'true' && value !== 'false') throw badInput(`${name} must be true or false`);
  return value === 'true';
}

/** A whole-number query parameter within bounds; absent gives the default. */
export function intParam(
  query: Record<string, unknown>,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = param(query, name);
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!/^\d+$/.test(value) || n < min || n > max) {
    throw badInput(`${name} must be a whole number from ${min} to ${max}`);
  }
  return n;
}

/** The org answers display texts HTML-encoded unless asked not to. */
export function htmlText(text: string, encode: boolean): string {
  if (!encode) return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Amounts are answered as texts with two decimals. */
export const amount = (value: number) => value.toFixed(2);
