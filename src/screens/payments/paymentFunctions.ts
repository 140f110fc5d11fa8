// The function app's four payment functions. Each request carries its record
// enciphered inside a small envelope and Basic credentials made of the payment
// account, the realm and the password setting; the access code rides in the URL.
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { functionBasicHeaders } from '../../services/api/common';
import { doPostWithoutRefreshToken } from '../../services/http/nonRefreshingClient';
import { decrypt, encrypt } from './paymentCipher';

export type PaymentMethodCode = 'CC' | 'ACH';

export const PAYMENT_FUNCTIONS = Object.freeze({
  authorizeWithWallet: '/api/PaymentAuthorize',
  authorizeEntered: '/api/PaymentAuthApi',
  walletList: '/api/GetUserAndCustomerPaymentMethods',
  walletUpdate: '/api/UpdatePaymentMethods',
});

export type PaymentApiType = 'GetPayMentMethods' | 'CustomerPaymentMethodUpload';

/** "Basic" of "AccountId+RealmId:password", the same account and realm as the body's. */
export function paymentHeaders(accountId: number | string, realmId: string) {
  return functionBasicHeaders(`${String(accountId)}+${realmId}`);
}

/** The envelope of the two authorisation functions, members in the order the function app reads. */
export function authorisationEnvelope(
  record: unknown,
  accountId: number | string,
  realmId: string,
  paymentMethod: PaymentMethodCode,
) {
  return {
    RealmId: realmId,
    PaymentMethod: paymentMethod,
    AccountId: accountId,
    Payload: encrypt(JSON.stringify(record)),
  };
}

/** The envelope of the two wallet functions. */
export function walletEnvelope(
  record: unknown,
  accountId: number | string,
  realmId: string,
  paymentMethod: PaymentMethodCode,
  paymentApiType: PaymentApiType,
) {
  return {
    AccountId: accountId,
    Payload: encrypt(JSON.stringify(record)),
    PaymentMethod: paymentMethod,
    RealmId: realmId,
    paymentApiType,
  };
}

/**
 * The JSON value of a deciphered answer. A parse failure is reported under a
 * fixed description: the engine's own message quotes the text it could not
 * read, and that text may be deciphered payment data.
 */
export function parseDeciphered<T>(text: string): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error('The deciphered answer is not JSON');
  }
}

/**
 * One wallet request. The list comes back as the function app sent it (its
 * parts are deciphered one by one by the wallet); every other answer is the
 * JSON value of its deciphered `data`. Nothing after any failure, reported.
 */
export async function paymentAPI<T = unknown>(
  url: string,
  record: unknown,
  AccountId: number | string,
  RealmId: string,
  PaymentMethod: PaymentMethodCode,
  paymentApiType: PaymentApiType,
): Promise<T | undefined> {
  try {
    const body = await doPostWithoutRefreshToken<{ data?: string }>(
      url,
      walletEnvelope(record, AccountId, RealmId, PaymentMethod, paymentApiType),
      paymentHeaders(AccountId, RealmId),
      false,
    );
    if (paymentApiType === 'GetPayMentMethods') return body as T;
    if (typeof body?.data !== 'string') throw new Error('The answer holds no data');
    // An empty text is no answer: JSON.parse refuses it.
    return parseDeciphered<T>(decrypt(body.data));
  } catch (error) {
    errorTractEvent(eventConstants.CHECKOUT_PAYMENT_API_FAILED, error);
    return undefined;
  }
}
