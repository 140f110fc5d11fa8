import axios, { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { TIME_OUT } from '../constants/appConstants';
import { Toaster } from '../utils/toast';
import { firstServerMessage, isTimedOut, toRequestFailure } from './failure';
import {
  checkReachability,
  lowerBusyFlag,
  raiseBusyFlag,
  rejectWith,
  reportFailure,
} from './requestHooks';
import { bodyOf, readRequest, resendDue, writeRequest } from './requestSending';
import type { RequestHeaders } from './requestOptions';

/**
 * The client for back ends whose 401 must not refresh the org token (the
 * gateway, the function app): busy flag lowered on failure. Its functions give
 * no resend budget, so under the shared rule every request is one attempt.
 */
export const nonRefreshingClient = axios.create({ timeout: TIME_OUT });
nonRefreshingClient.interceptors.request.use(checkReachability);
nonRefreshingClient.interceptors.response.use(
  (response: AxiosResponse) => response.data as AxiosResponse,
  (error: unknown) => {
    lowerBusyFlag();
    const config = isAxiosError(error) ? error.config : undefined;
    if (!config || !resendDue(config, error)) return Promise.reject(error);
    config.retryCount = (config.retryCount ?? 0) + 1;
    return nonRefreshingClient.request(config);
  },
);

const send = <T>(config: AxiosRequestConfig) => bodyOf<T>(nonRefreshingClient, config);

export async function doGetWithoutLoaderAndRefreshToken<T = unknown>(
  url: string,
  Payload?: object,
  headers?: RequestHeaders,
): Promise<T | undefined> {
  try {
    return await send<T>(readRequest(url, Payload, headers));
  } catch (error) {
    lowerBusyFlag();
    reportFailure(error, { url, headers, Payload });
    return undefined;
  }
}

export async function doPostWithoutRefreshToken<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
  showLoader: boolean = true,
): Promise<T> {
  if (showLoader) raiseBusyFlag();
  try {
    return await send<T>(writeRequest('POST', url, Payload, headers));
  } catch (error) {
    const failure = toRequestFailure(error);
    if (!isTimedOut(failure)) {
      Toaster(firstServerMessage(failure));
      reportFailure(failure, { url, headers, Payload });
    }
    throw failure;
  } finally {
    if (showLoader) lowerBusyFlag();
  }
}

export async function doPostWithoutLoaderAndRefreshToken<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
): Promise<T> {
  try {
    return await send<T>(writeRequest('POST', url, Payload, headers));
  } catch (error) {
    throw rejectWith(error, url, headers, Payload);
  }
}
