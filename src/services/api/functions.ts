// The function app of dashboard banners and payment authorisation: Basic
// authorisation of a realm id and the access code in the URL, never the
// user's token, so its calls use the client that does not refresh.
import { settings } from '../../config';
import { store } from '../../state/store';
import { doPostWithoutLoaderAndRefreshToken } from '../http/nonRefreshingClient';
import type { RequestHeaders } from '../http/requestOptions';
import { functionBasicHeaders } from './common';

export type BannerImage = { module: 'dashboard' | 'plp' | string; extension: string; data: string };

/** A function-app address with its access code, encoded so that "+", "&" or "/" in it reach the app intact. */
export function functionAppUrl(path: string): string {
  return `${settings.FUNCTION_APP_URL}${path}?code=${encodeURIComponent(settings.FUNCTION_ACCESS_CODE)}`;
}

/** The bottler's banners changed since the last update the user slice holds. */
export function getBannerImagesApi(bottlerId: string) {
  const { bannerImageLastUpdateTime, userLanguage } = store.getState().user;
  const body = {
    RealmId: bottlerId,
    Payload: JSON.stringify({
      lastModifiedDateTimeInUTC: bannerImageLastUpdateTime,
      language: (userLanguage ?? 'en').toUpperCase(),
    }),
  };
  return doPostWithoutLoaderAndRefreshToken<BannerImage[]>(
    functionAppUrl('/api/bannerImages'),
    body,
    functionBasicHeaders(bottlerId),
  );
}

/** Posts a payment authorisation with the address and headers the payment service built. */
export function handleAuthenticateAPI<T = { data?: string }>(
  body: unknown,
  headers: RequestHeaders,
  url: string,
) {
  return doPostWithoutLoaderAndRefreshToken<T>(url, body, headers);
}
