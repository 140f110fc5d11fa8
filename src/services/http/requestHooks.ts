import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { translate } from '../../i18n';
import { isNetworkConnected } from '../../platform/reachability';
import { withFlagRun } from '../../state/flagRun';
import { Toaster } from '../utils/toast';
import { failureMessage, isTimedOut, NO_NETWORK_MESSAGE, toRequestFailure } from './failure';
import { LogAPiService, type RequestRecord } from './requestFailureLog';
import type { RequestHeaders } from './requestOptions';

/** Default headers under the caller's own: a caller's header of the same name wins. */
export const GET_HEADERS = { 'Content-Type': 'application/json' };
export const SEND_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Sends a request inside a run of the busy flag when `showLoader` asks for it.
 * The run ends when the request has ended, resends included; the request
 * itself never lowers the flag, so it cannot take down a run that holds it
 * for longer.
 */
export function whileBusy<T>(showLoader: boolean, send: () => Promise<T>): Promise<T> {
  return showLoader ? withFlagRun('isLoaderVisible', send) : send();
}

async function reportsConnected(): Promise<boolean> {
  try {
    return (await isNetworkConnected()) === true;
  } catch {
    return false;
  }
}

/**
 * Request hook of every client: nothing is sent while the platform does not
 * report a connection. The failure carries no request, so it is never resent.
 */
export async function checkReachability(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (await reportsConnected()) return config;
  Toaster(translate('apiFile.noInternet'));
  throw new AxiosError(NO_NETWORK_MESSAGE, 'ERR_NO_NETWORK');
}

/** Starts the request-failure report without waiting for it. */
export function reportFailure(error: unknown, record: RequestRecord): void {
  void LogAPiService(failureMessage(toRequestFailure(error)), record);
}

/** POST and PATCH failures that ran out of time are not reported; others are. */
export function rejectWith(
  error: unknown,
  url: string,
  headers?: RequestHeaders,
  Payload?: unknown,
) {
  const failure = toRequestFailure(error);
  if (!isTimedOut(failure)) reportFailure(failure, { url, headers, Payload });
  return failure;
}
