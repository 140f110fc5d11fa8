import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { TIME_OUT } from '../constants/appConstants';
import { Toaster } from '../utils/toast';
import { firstServerMessage, isTimedOut, toRequestFailure } from './failure';
import {
  checkReachability,
  GET_HEADERS,
  lowerBusyFlag,
  raiseBusyFlag,
  rejectWith,
  reportFailure,
  SEND_HEADERS,
} from './requestHooks';
import type { RequestHeaders } from './requestOptions';

/**
 * The client for back ends whose 401 must not refresh the org token (the
 * gateway, the function app): one attempt, busy flag lowered on failure.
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

async function send<T>(config: AxiosRequestConfig): Promise<T> {
  return (await nonRefreshingClient.request(config)) as unknown as T;
}

export async function doGetWithoutLoaderAndRefreshToken<T = unknown>(
  url: string,
  Payload?: object,
  headers?: RequestHeaders,
): Promise<T | undefined> {
  try {
    return await send<T>({
      method: 'GET',
      url,
      params: Payload,
      headers: { ...GET_HEADERS, ...headers },
    });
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
    return await send<T>({
      method: 'POST',
      url,
      data: Payload,
      headers: { ...SEND_HEADERS, ...headers },
    });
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
    return await send<T>({
      method: 'POST',
      url,
      data: Payload,
      headers: { ...SEND_HEADERS, ...headers },
    });
  } catch (error) {
    throw rejectWith(error, url, headers, Payload);
  }
}
