// Authorises a card or bank-account payment with the function app and records
// the authorisation in the commerce org. The records built here hold card and
// account numbers, wallet tokens and security codes: they go only into the
// enciphered payload, and the events raised on failure carry ids alone.
import { readStoredJson } from '../../app/session/deviceKeys';
import { unFormatPhoneNumber } from '../../components/formatters';
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import {
  postFiservPostPaymentResponse,
  type FiservPostPaymentRequest,
  type FiservPostPaymentResult,
} from '../../services/api/commerceOrderServices';
import { functionAppUrl, handleAuthenticateAPI } from '../../services/api/functions';
import { toRequestFailure } from '../../services/http/failure';
import { settleWrite, type ReadBack, type WriteOutcome } from '../../services/http/writeSettlement';
import { netQuery } from '../../services/sdkBridge/sdkBridge';
import { escapeSoqlLiteral as quoted } from '../../services/soql/escapeSoql';
import { bytesToHex } from '@noble/hashes/utils.js';
import { secureRandomBytes } from '../../platform/commerceSdk/pkce';
import { decrypt } from './paymentCipher';
import {
  authorisationEnvelope,
  parseDeciphered,
  paymentHeaders,
  PAYMENT_FUNCTIONS,
} from './paymentFunctions';
import type { PaymentMethodCode } from './paymentFunctions';
import { currencyOfCompany, getCardOrAchTypes, type PaymentFormData } from './paymentTables';

export type PaymentAccountDetails = {
  snapPayAccountId: number;
  companyCode: string;
  [field: string]: unknown;
};

export type PaymentAuthResult = {
  status?: string;
  cards?: {
    transactiondate?: string;
    authorizationcode?: string;
    transactionamount?: unknown;
    merchantid?: string;
    tokenid?: string;
    pgtransactionid?: string;
    returndescription?: string;
    paymenttransactionid?: string;
  }[];
};

export type HandlePaymentsInput = {
  formData: PaymentFormData;
  paymentAccountDetails: PaymentAccountDetails;
  selectedPaymentMethod: PaymentMethodCode;
  updatedOrderSummary: { totalPrice: number; subTotal?: number };
  accountDetails: { Id?: string; AccountNumber?: string };
  userData: { email?: string };
};

const isCard = (method: PaymentMethodCode) => method === 'CC';
const lastFour = (text: string | undefined) => (text ?? '').slice(-4);

/** The method's own last four; a number that is a wallet token gives none of its characters. */
const methodLastFour = (formData: PaymentFormData, number: string | undefined) =>
  formData.last4 || (/^\d+$/.test(number ?? '') ? lastFour(number) : '');

function expirationDate(month: string | undefined, year: string | undefined): string {
  const twoDigitMonth = month !== undefined && month.length === 1 ? `0${month}` : (month ?? '');
  return `${twoDigitMonth}${year ?? ''}`;
}

/**
 * A new reference for each authorisation the app sends. The browser may send
 * one request twice by itself (a kept-alive connection closed before the
 * answer): the function app answers a reference it has seen with its first
 * answer, so that one attempt moves money once.
 */
export const attemptReference = () => bytesToHex(secureRandomBytes(16));

/** The record enciphered into the authorisation's payload. */
export function paymentAuthPayload(
  {
    formData,
    paymentAccountDetails,
    selectedPaymentMethod,
    updatedOrderSummary,
    accountDetails,
    userData,
  }: HandlePaymentsInput,
  reference = '',
): Record<string, unknown> {
  const card = isCard(selectedPaymentMethod);
  const number = card ? formData.creditCard : formData.accountNumber;
  const name = `${formData.firstName} ${formData.lastName}`;
  return {
    AccountId: paymentAccountDetails.snapPayAccountId,
    AccountNumber: number,
    BankName: card ? '' : 'bank',
    CompanyCode: paymentAccountDetails.companyCode,
    BranchPlant: null,
    OrderType: null,
    CheckType: null,
    Currency: currencyOfCompany(paymentAccountDetails.companyCode),
    Mode: card ? 'CC' : 'ACH',
    Name: name,
    RequestType: 'C',
    RoutingNumber: card ? '' : formData.routingNumber,
    CustomerId: accountDetails.AccountNumber,
    UserId: userData.email,
    IdentificationType: null,
    IdentificationNumber: null,
    DLState: null,
    Reference: reference,
    Cvv: card ? formData.cvv : '',
    PurchaseOrder: '',
    TransactionAmount: updatedOrderSummary.totalPrice,
    Type: card ? formData.cardType : getCardOrAchTypes(formData.achType),
    ExpirationDate: card ? expirationDate(formData.month, formData.year) : '',
    CustomerName: name,
    AddressLine1: formData.billingAddress,
    City: formData.city,
    State: formData.state,
    Zip: formData.zipCode,
    Country: formData.country,
    Email: formData.email,
    PhoneNumber: unFormatPhoneNumber(formData.phoneNumber),
    Last4: card ? methodLastFour(formData, formData.creditCard) : '',
    ...(formData.isLocallyCreated ? {} : { TokenId: number }),
  };
}

/**
 * What a failure event may say about a payment: ids and amounts, never a
 * number, token, security code or the payer's contact details.
 */
function paymentEventPayload(input: HandlePaymentsInput) {
  return {
    functionName: 'handlePayments',
    selectedPaymentMethod: input.selectedPaymentMethod,
    isLocallyCreated: input.formData.isLocallyCreated === true,
    paymentAccountDetails: {
      snapPayAccountId: input.paymentAccountDetails.snapPayAccountId,
      companyCode: input.paymentAccountDetails.companyCode,
    },
    updatedOrderSummary: { totalPrice: input.updatedOrderSummary.totalPrice },
    accountDetails: {
      Id: input.accountDetails.Id,
      AccountNumber: input.accountDetails.AccountNumber,
    },
  };
}

/**
 * How an authorisation ended: answered with a result (approved or not; only
 * a result that says so is a refusal of the payment), refused as a request
 * (a 4xx, or it could not be sent: no money moved), or in doubt (no answer, a
 * 5xx, or an answer that cannot be read: the function may have run).
 */
export type AuthorisationOutcome = WriteOutcome<PaymentAuthResult>;

/**
 * Authorises the order total. A failure is reported as an event; the caller
 * tells the user and owns the busy flag.
 */
export async function authorisePayment(input: HandlePaymentsInput): Promise<AuthorisationOutcome> {
  const report = (error: unknown) =>
    errorTractEvent(
      eventConstants.CHECKOUT_ERROR_HANDLE_PAYMENT_METHOD,
      error,
      paymentEventPayload(input),
    );
  const { snapPayAccountId, companyCode } = input.paymentAccountDetails;
  const path = input.formData.isLocallyCreated
    ? PAYMENT_FUNCTIONS.authorizeEntered
    : PAYMENT_FUNCTIONS.authorizeWithWallet;
  const sent = await settleWrite(
    () =>
      handleAuthenticateAPI<{ data?: string }>(
        authorisationEnvelope(
          paymentAuthPayload(input, attemptReference()),
          snapPayAccountId,
          String(companyCode),
          input.selectedPaymentMethod,
        ),
        paymentHeaders(snapPayAccountId, String(companyCode)),
        functionAppUrl(path),
      ),
    // The function app keeps no book the app can read: an authorisation whose
    // answer was lost stays in doubt.
    () => Promise.resolve({ kind: 'failed' }),
  );
  if (sent.kind !== 'done') {
    report(sent.failure);
    return sent;
  }
  try {
    const body = sent.value;
    if (typeof body?.data !== 'string') throw new Error('The authorisation answer holds no data');
    const text = decrypt(body.data);
    return { kind: 'done', value: text === '' ? {} : parseDeciphered<PaymentAuthResult>(text) };
  } catch (error) {
    report(error);
    // The function answered, so it ran: an answer that cannot be read tells nothing of the payment.
    return { kind: 'inDoubt', failure: toRequestFailure(error) };
  }
}

/**
 * Authorises the order total. Resolves the result, an empty record for an
 * empty answer, or nothing after a failure.
 */
export async function handlePayments(
  input: HandlePaymentsInput,
): Promise<PaymentAuthResult | undefined> {
  const outcome = await authorisePayment(input);
  return outcome.kind === 'done' ? outcome.value : undefined;
}

/** True when the result says the payment was authorised. */
export const isAuthorised = (result: PaymentAuthResult | undefined) => result?.status === 'Y';

type PostPaymentAccount = { Id?: string } | undefined;

export function fiservPostPaymentRequest(
  result: PaymentAuthResult,
  accountId: string,
  paymentMethod: PaymentMethodCode,
  formData: PaymentFormData,
  orderSummary: { subTotal?: number },
  webStoreId: string,
  webCartId: string,
): FiservPostPaymentRequest {
  if (!Array.isArray(result.cards)) throw new Error('The authorisation result holds no cards');
  const entry = result.cards[0] ?? {};
  const card = isCard(paymentMethod);
  return {
    paymentType: card ? 'CreditCard' : 'ACH',
    authorizationDetails: {
      cardNumber: methodLastFour(formData, card ? formData.creditCard : formData.accountNumber),
      expirationyear: card ? String(formData.year ?? '') : '',
      expirationmonth: card ? String(formData.month ?? '') : '',
      firstname: String(formData.firstName ?? ''),
      lastname: String(formData.lastName ?? ''),
      type: getCardOrAchTypes(card ? formData.cardType : formData.achType),
      paymentMethodId: '',
      accountId,
      cartTotalAmount: orderSummary.subTotal,
      cartId: webCartId,
      // The record carries USD also for the Canadian bottler, as the org's service has it.
      currencyIsoCode: 'USD',
      transToken: '',
      webstoreId: webStoreId,
      transactionDate: entry.transactiondate ?? '',
      authorizationCode: entry.authorizationcode === 'MOCK' ? 0 : (entry.authorizationcode ?? ''),
      transactionAmount: entry.transactionamount ?? '',
      transactionStatus: result.status ?? '',
      merchantId: entry.merchantid ?? '',
      tokenId: entry.tokenid ?? '',
      pgTransactionId: entry.pgtransactionid ?? '',
      returnDescription: entry.returndescription ?? '',
      paymentTransactionId: entry.paymenttransactionid ?? '',
    },
  };
}

/** True when a post-payment answer says the payment was recorded: the ids of a card, a bank account's message. */
function isRecorded(
  paymentMethod: PaymentMethodCode,
  answer: FiservPostPaymentResult | undefined,
): answer is FiservPostPaymentResult {
  if (!answer) return false;
  if (isCard(paymentMethod)) return Boolean(answer.paymentGroup?.id || answer.paymentMethod?.id);
  return typeof answer.returnMsg === 'string' && answer.returnMsg !== '';
}

/**
 * How a post-payment ended: recorded (its answer, or the payment found on the
 * cart after the answer was lost); refused (nothing was recorded: the same
 * authorisation may be posted again); or in doubt (neither the answer nor
 * the cart's payments tell: nothing may be posted until they do).
 */
export type PostPaymentOutcome = WriteOutcome<FiservPostPaymentResult>;

/** Finds the authorisation's payment on the cart. */
async function postedOnCart(
  result: PaymentAuthResult,
  paymentMethod: PaymentMethodCode,
  webCartId: string,
): Promise<ReadBack<FiservPostPaymentResult>> {
  const transaction = result.cards?.[0]?.paymenttransactionid ?? '';
  const found = (await cartPayments(webCartId)).find(
    (payment) => payment.method === paymentMethod && payment.transactionId === transaction,
  );
  return found ? { kind: 'found', value: found.answer } : { kind: 'absent' };
}

/** Posts an authorised payment to the cart; reports a failure, tells the user nothing. */
export async function postPayment(
  result: PaymentAuthResult,
  selectedAccount: PostPaymentAccount,
  paymentMethod: PaymentMethodCode,
  formData: PaymentFormData,
  orderSummary: { subTotal?: number },
  webStoreId: string,
  webCartId: string,
): Promise<PostPaymentOutcome> {
  const report = (error: unknown) =>
    errorTractEvent(eventConstants.CHECKOUT_ERROR_FISERV_POST_PAYMENT_API, error, {
      paymentMethod,
      webCartId,
    });
  const readBack = () =>
    postedOnCart(result, paymentMethod, webCartId).catch((): ReadBack<FiservPostPaymentResult> => ({
      kind: 'failed',
    }));
  let request: FiservPostPaymentRequest;
  try {
    const stored = (await readStoredJson('selectedAcc')) as PostPaymentAccount;
    const accountId = selectedAccount?.Id ?? stored?.Id ?? '';
    request = fiservPostPaymentRequest(
      result,
      accountId,
      paymentMethod,
      formData,
      orderSummary,
      webStoreId,
      webCartId,
    );
  } catch (error) {
    report(error);
    // Nothing was sent.
    return { kind: 'refused', failure: toRequestFailure(error) };
  }
  const sent = await settleWrite<unknown>(() => postFiservPostPaymentResponse(request), readBack);
  if (sent.kind !== 'done') {
    report(sent.failure);
    return sent as PostPaymentOutcome;
  }
  const answer = sent.value as FiservPostPaymentResult | undefined;
  if (isRecorded(paymentMethod, answer)) return { kind: 'done', value: answer };
  const failure = toRequestFailure(new Error('The post-payment answer records no payment'));
  report(failure);
  // An answer that is a record says what was done; one that is none (cut off, say) is read back.
  if (answer && typeof answer === 'object') return { kind: 'refused', failure };
  const found = await readBack();
  if (found.kind === 'found') return { kind: 'done', value: found.value };
  return { kind: found.kind === 'absent' ? 'refused' : 'inDoubt', failure };
}

/** A payment the org recorded on a cart, with the answer its post-payment would have given. */
export type CartPayment = {
  method: PaymentMethodCode;
  /** The amount authorised, when the org has it. */
  amount: number | undefined;
  /** The authorisation's transaction id. */
  transactionId: string;
  answer: FiservPostPaymentResult;
};

type PaymentRow = {
  Type?: string;
  Amount?: number | null;
  PaymentGroupId?: string;
  PaymentMethodId?: string;
  GatewayRefNumber?: string;
};

function cartPaymentOf(row: PaymentRow): CartPayment {
  const method: PaymentMethodCode = row.Type === 'ACH' ? 'ACH' : 'CC';
  return {
    method,
    amount: typeof row.Amount === 'number' ? row.Amount : undefined,
    transactionId: row.GatewayRefNumber ?? '',
    answer: isCard(method)
      ? { paymentGroup: { id: row.PaymentGroupId }, paymentMethod: { id: row.PaymentMethodId } }
      : { returnMsg: `Payment ${row.PaymentMethodId ?? ''} recorded` },
  };
}

/**
 * The payments the org recorded on the cart, oldest first: what a checkout of
 * the cart has already paid, whichever app run or checkout paid it. Rejects
 * when the cart's payments cannot be read, which says nothing about them.
 */
export async function cartPayments(webCartId: string): Promise<CartPayment[]> {
  const answer = await netQuery<PaymentRow>(
    `SELECT Id, Type, Amount, PaymentGroupId, PaymentMethodId, GatewayRefNumber FROM Payment WHERE WebCartId = '${quoted(webCartId)}' ORDER BY CreatedDate`,
  );
  if (!Array.isArray(answer?.records) || answer.done === false) {
    throw new Error("The cart's payments were not read whole");
  }
  return answer.records.map(cartPaymentOf);
}

/**
 * Records an authorised payment on the cart; nothing when the org gave no
 * answer or failed (the payment may then have been taken without an order).
 */
export async function fiservPostPaymentApi(
  result: PaymentAuthResult,
  selectedAccount: PostPaymentAccount,
  paymentMethod: PaymentMethodCode,
  formData: PaymentFormData,
  orderSummary: { subTotal?: number },
  _paymentAccountDetails: unknown,
  webStoreId: string,
  webCartId: string,
): Promise<FiservPostPaymentResult | undefined> {
  const outcome = await postPayment(
    result,
    selectedAccount,
    paymentMethod,
    formData,
    orderSummary,
    webStoreId,
    webCartId,
  );
  return outcome.kind === 'done' ? outcome.value : undefined;
}
