import { settings } from '../../config';
import { readAccessToken } from '../http/accessToken';
import { doPostWithoutLoader } from '../http/refreshingClient';
import { doGetWithoutLoaderAndRefreshToken } from '../http/nonRefreshingClient';
import { API_CONSTANTS, encryption, orgTokenHeaders } from './common';

export type QueryResult<T = Record<string, unknown>> = {
  totalSize: number;
  done: boolean;
  records: T[];
};

export type EncryptedQueryReply<T = Record<string, unknown>> = { queryResults: T[] };

/**
 * A ready SOQL text (its callers escape what they insert) through the
 * encrypted query service. Nothing on any failure; the request layer has
 * logged it already.
 */
export async function getApiCallForQuery<T = Record<string, unknown>>(
  query: string = '',
  objectName: string = '',
): Promise<EncryptedQueryReply<T> | undefined> {
  try {
    const token = await readAccessToken();
    const queryString = await encryption(query);
    return await doPostWithoutLoader<EncryptedQueryReply<T>>(
      `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.SF_B2B_MOBILEQUERIES}`,
      { queryString, objectName },
      orgTokenHeaders(token),
    );
  } catch {
    return undefined;
  }
}

/** A ready SOQL text on the query endpoint, never refreshing the token; nothing on any failure. */
export async function getApiCallForQueryWithUserToken<T = Record<string, unknown>>(
  query: string = '',
): Promise<QueryResult<T> | undefined> {
  try {
    const token = await readAccessToken();
    return await doGetWithoutLoaderAndRefreshToken<QueryResult<T>>(
      `${settings.COMMERCE_ORG_URL}${API_CONSTANTS.DOVI_API_BASE_URL_CONSTANT}`,
      { q: query },
      orgTokenHeaders(token),
    );
  } catch {
    return undefined;
  }
}
