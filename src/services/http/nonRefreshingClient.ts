import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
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
import { bodyOf, readRequest, writeRequest } from './requestSending';
import type { RequestHeaders } from './requestOptions';

/**
 * The client for back ends whose 401 must not refresh the org token (the
 * gateway, the function app): one attempt, busy flag lowered on failure. Its
 * functions give no resend budget, so there is nothing to send again.
 */
export const nonRefreshingClient = axios.create({ timeout: TIME_OUT });
nonRefreshingClient.interceptors.request.use(checkReachability);
nonRefreshingClient.interceptors.response.use(
  (response: AxiosResponse) => response.data as AxiosResponse,
  (error: unknown) => {
    lowerBusyFlag();
    return Promise.reject(error);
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
