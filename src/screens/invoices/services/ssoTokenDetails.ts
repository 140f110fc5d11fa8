// The hand-over to the payment portal: the store's portal account, a sign-on
// token from the gateway for the user and the customer, then the portal's
// sign-on page in the in-app browser. The token lives only in that address.
import { settings } from '../../../config';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { getSSOToken } from '../../../services/api/gateway';
import { getNameBasedOnBottler } from '../../../services/constants/appConstants';
import { getSnapPayMappingMetaData } from '../../../services/metadata/metadataFetchers';
import { getWebStoreName } from '../../../services/permissions/webStore';
import { getLanguageKey } from '../../../services/utils/language';
import { openLinkOnBrowser } from '../../../services/utils/links';
import { withFlagRun } from '../../../state/flagRun';
import type { BackendRecord } from '../../../state/types';

export type SsoTokenRequest = {
  userid: string;
  user: {
    usertype: 'Customer';
    userlastname: string;
    userfirstname: string;
    usergroup: 'Customer';
    useremail: string;
    phoneno: string;
  };
  customer: {
    displayname: string;
    customername: string;
    customerid: string;
    addressline1: string;
    country: string;
  };
  accountid: unknown;
  language: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function buildSsoTokenRequest(
  user: BackendRecord | undefined,
  account: BackendRecord | undefined,
  portalAccountId: unknown,
  userLanguage: string | undefined,
): SsoTokenRequest {
  const address = (account?.ShippingAddress ?? {}) as BackendRecord;
  return {
    userid: text(user?.Email),
    user: {
      usertype: 'Customer',
      userlastname: text(user?.LastName),
      usergroup: 'Customer',
      userfirstname: text(user?.FirstName),
      useremail: text(user?.Email),
      phoneno: text(user?.Phone),
    },
    customer: {
      displayname: text(account?.FirstName),
      customername: text(account?.Name),
      customerid: text(account?.AccountNumber),
      addressline1: `${text(address.postalCode)} ${text(address.city)} ${text(address.state)}`,
      country: text(address.country),
    },
    accountid: portalAccountId ?? '',
    language: getLanguageKey(userLanguage),
  };
}

/** The portal's sign-on page; the token is encoded so it cannot change the address. */
export function portalPageAddress(token: string): string {
  return `${settings.PAYMENT_PORTAL_URL}/SSO/Index?reqno=${encodeURIComponent(token)}`;
}

async function storeName(webStoreId: string | undefined, account: BackendRecord | undefined) {
  const name = webStoreId ? await getWebStoreName(webStoreId) : undefined;
  if (name) return name;
  const bottler = text(account?.BottlerId__c);
  return (getNameBasedOnBottler as Record<string, string | undefined>)[bottler] ?? '';
}

/** Signs the user on at the payment portal for the account; never fails to its caller. */
export async function ssoTokenDetails(
  user: BackendRecord | undefined,
  account: BackendRecord | undefined,
  webStoreId: string | undefined,
  userLanguage: string | undefined,
): Promise<void> {
  try {
    // The overlay is up until the token is had; the portal opens after it.
    const token = await withFlagRun('isLoaderVisible', async () => {
      const name = await storeName(webStoreId, account);
      const mapping = name ? await getSnapPayMappingMetaData(name) : undefined;
      const portalAccountId = mapping ? mapping.Account_Id__c : '';
      const answer = await getSSOToken(
        buildSsoTokenRequest(user, account, portalAccountId, userLanguage),
      );
      return answer?.token;
    });
    if (typeof token === 'string' && token !== '') void openLinkOnBrowser(portalPageAddress(token));
  } catch (error) {
    // Names the account, never the user's or the customer's personal details.
    errorTractEvent(eventConstants.SSO_TOKEN_DETAILS_FAILED, error, {
      accountId: text(account?.Id),
      webStoreId: webStoreId ?? '',
      userLanguage: userLanguage ?? '',
    });
  }
}
