// What every commerce-org call builds on: the org's addresses, the token
// header set, SOQL literals and the encrypted query service. Kept apart so
// the session set-up's calls and the features' calls share it without the
// features' calls loading with the first screen.
import { settings } from '../../config';
import { readAccessToken } from '../http/accessToken';
import { doPost, doPostWithoutLoader } from '../http/refreshingClient';
import { escapeSoqlLiteral } from '../soql/escapeSoql';
import type { EncryptedQueryReply } from './commerce';
import { API_CONSTANTS, encryption, orgTokenHeaders } from './common';

export type Body = Record<string, unknown>;
export type Records = Record<string, unknown>;

export const queryUrl = () =>
  `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.DOVI_API_BASE_URL_CONSTANT}`;
const mobileQueriesUrl = () => `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_B2B_MOBILEQUERIES}`;
export const apexUrl = (servicePath: string) =>
  `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SERVICE_APEXREST_CONSTANT}${servicePath}`;
export const restUrl = (path: string) =>
  `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SAP_API_BASE_URL_CONSTANT}${path}`;

export async function orgHeaders(): Promise<Record<string, string>> {
  return orgTokenHeaders(await readAccessToken());
}

/** A value as the inside of a quoted SOQL literal. */
export const literal = (value: string | number | boolean) => `'${escapeSoqlLiteral(value)}'`;

/** One SOQL text through the encrypted query service, with or without the busy flag. */
export async function encryptedQuery<T = Records>(
  query: string,
  objectName: string,
  withoutLoader: boolean,
): Promise<EncryptedQueryReply<T>> {
  const headers = await orgHeaders();
  const body = { queryString: await encryption(query), objectName };
  return withoutLoader
    ? doPostWithoutLoader<EncryptedQueryReply<T>>(mobileQueriesUrl(), body, headers)
    : doPost<EncryptedQueryReply<T>>(mobileQueriesUrl(), body, headers);
}

/**
 * The token for a service whose own-step failures are reported: a store that
 * cannot be read sends the report and gives nothing, so the caller skips the
 * request.
 */
export async function headersOrReport(
  report: (error: unknown) => void,
): Promise<Record<string, string> | undefined> {
  try {
    return await orgHeaders();
  } catch (error) {
    report(error);
    return undefined;
  }
}
