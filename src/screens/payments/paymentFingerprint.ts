// Kept apart from the submission state, which sign-out also reaches: the
// hashing code then loads with the payment screens, not at start-up.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { secureRandomBytes } from '../../platform/commerceSdk/pkce';
import type { PaymentMethodCode } from './paymentFunctions';
import type { PaymentFormData } from './paymentTables';

// Keyed per app run and never stored: a fingerprint cannot be matched to a
// number outside this run, and the number cannot be found from it by trying.
let fingerprintKey: Uint8Array | undefined;

/**
 * Names the payment (method, number, expiry, amount) without holding any of
 * it: the same payment gives the same fingerprint within this app run.
 */
export function paymentFingerprint(
  method: PaymentMethodCode,
  formData: Pick<
    PaymentFormData,
    'creditCard' | 'accountNumber' | 'routingNumber' | 'month' | 'year'
  >,
  amount: number,
): string {
  fingerprintKey ??= secureRandomBytes(32);
  const number = method === 'CC' ? formData.creditCard : formData.accountNumber;
  const text = JSON.stringify([
    method,
    number ?? '',
    method === 'ACH' ? (formData.routingNumber ?? '') : '',
    formData.month ?? '',
    formData.year ?? '',
    amount,
  ]);
  return bytesToHex(hmac(sha256, fingerprintKey, utf8ToBytes(text)));
}
