import axios, { type AxiosResponse } from 'axios';
import { TIME_OUT } from '../constants/appConstants';
import { Toaster } from '../utils/toast';
import { firstServerMessage, isTimedOut, toRequestFailure } from './failure';
import { checkReachability, whileBusy } from './requestHooks';
import { sendRead, sendWrite } from './requestSending';
import type { RequestHeaders } from './requestOptions';

/**
 * The client for back ends whose 401 must not refresh the org token (the
 * gateway, the function app): one attempt. Its functions give no resend
 * budget, so there is nothing to send again.
 */
export const nonRefreshingClient = axios.create({ timeout: TIME_OUT });
nonRefreshingClient.interceptors.request.use(checkReachability);
nonRefreshingClient.interceptors.response.use(
  (response: AxiosResponse) => response.data as AxiosResponse,
);

export function doGetWithoutLoaderAndRefreshToken<T = unknown>(
  url: string,
  Payload?: object,
  headers?: RequestHeaders,
): Promise<T | undefined> {
  return sendRead<T>(nonRefreshingClient, { url, Payload, headers });
}

export function doPostWithoutRefreshToken<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
  showLoader: boolean = true,
): Promise<T> {
  return whileBusy(showLoader, async () => {
    try {
      return await sendWrite<T>(nonRefreshingClient, 'POST', { url, Payload, headers });
    } catch (error) {
      // Its callers show the back end's own words; a time-out is theirs to settle.
      const failure = toRequestFailure(error);
      if (!isTimedOut(failure)) Toaster(firstServerMessage(failure));
      throw failure;
    }
  });
}

export function doPostWithoutLoaderAndRefreshToken<T = unknown>(
  url: string,
  Payload?: unknown,
  headers?: RequestHeaders,
): Promise<T> {
  return sendWrite<T>(nonRefreshingClient, 'POST', { url, Payload, headers });
}
