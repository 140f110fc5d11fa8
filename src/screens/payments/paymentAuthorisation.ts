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
import { getQuery } from '../../services/api/commerceServices';
import { functionAppUrl, handleAuthenticateAPI } from '../../services/api/functions';
import { isOutcomeUnknown, toRequestFailure } from '../../services/http/failure';
import { escapeSoqlLiteral as quoted } from '../../services/soql/escapeSoql';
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

/** The record enciphered into the authorisation's payload. */
export function paymentAuthPayload({
  formData,
  paymentAccountDetails,
  selectedPaymentMethod,
  updatedOrderSummary,
  accountDetails,
  userData,
}: HandlePaymentsInput): Record<string, unknown> {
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
    Reference: '',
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
 * How an authorisation ended: with a result (approved or not), refused by a
 * failure that moved no money, or unconfirmed (the function may have run).
 */
export type AuthorisationOutcome =
  { kind: 'answered'; result: PaymentAuthResult } | { kind: 'failed' } | { kind: 'unconfirmed' };

/**
 * Authorises the order total. A failure is reported as an event; the caller
 * tells the user (that the payment could not be processed, or, when the
 * function may have run, that it is unconfirmed) and owns the busy flag.
 */
export async function authorisePayment(input: HandlePaymentsInput): Promise<AuthorisationOutcome> {
  // Once the function has answered, it ran: an answer that cannot be read
  // leaves the payment unconfirmed, not refused.
  let answered = false;
  try {
    const { snapPayAccountId, companyCode } = input.paymentAccountDetails;
    const path = input.formData.isLocallyCreated
      ? PAYMENT_FUNCTIONS.authorizeEntered
      : PAYMENT_FUNCTIONS.authorizeWithWallet;
    const body = await handleAuthenticateAPI<{ data?: string }>(
      authorisationEnvelope(
        paymentAuthPayload(input),
        snapPayAccountId,
        String(companyCode),
        input.selectedPaymentMethod,
      ),
      paymentHeaders(snapPayAccountId, String(companyCode)),
      functionAppUrl(path),
    );
    answered = true;
    if (typeof body?.data !== 'string') throw new Error('The authorisation answer holds no data');
    const text = decrypt(body.data);
    return {
      kind: 'answered',
      result: text === '' ? {} : parseDeciphered<PaymentAuthResult>(text),
    };
  } catch (error) {
    const unknown = answered || isOutcomeUnknown(toRequestFailure(error));
    errorTractEvent(
      eventConstants.CHECKOUT_ERROR_HANDLE_PAYMENT_METHOD,
      error,
      paymentEventPayload(input),
    );
    return unknown ? { kind: 'unconfirmed' } : { kind: 'failed' };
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
  return outcome.kind === 'answered' ? outcome.result : undefined;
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
 * How a post-payment ended: recorded; answered as not recorded (nothing was
 * written, it may be posted again); or failed, when what the org did is not
 * known and the cart's payment record is read back before posting again.
 */
export type PostPaymentOutcome =
  | { kind: 'recorded'; answer: FiservPostPaymentResult }
  | { kind: 'notRecorded' }
  | { kind: 'failed' };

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
    errorTractEvent(eventConstants.CHECKOUT_ERROR_FISERV_POST_PAYMENT_API, error, {
      paymentMethod,
      webCartId,
    });
    // Nothing was sent.
    return { kind: 'notRecorded' };
  }
  try {
    const answer: unknown = await postFiservPostPaymentResponse(request);
    // An answer that is no record at all (cut off, say) tells nothing of what was done.
    if (!answer || typeof answer !== 'object') return { kind: 'failed' };
    const result = answer as FiservPostPaymentResult;
    return isRecorded(paymentMethod, result)
      ? { kind: 'recorded', answer: result }
      : { kind: 'notRecorded' };
  } catch (error) {
    errorTractEvent(eventConstants.CHECKOUT_ERROR_FISERV_POST_PAYMENT_API, error, {
      paymentMethod,
      webCartId,
    });
    return { kind: 'failed' };
  }
}

/**
 * The payment the org recorded on the cart for this authorisation, read back
 * after a post-payment whose outcome is unknown: its answer as the service
 * would have given it, or nothing when none was recorded. Rejects when the
 * cart cannot be read.
 */
export async function paymentOnRecord(
  result: PaymentAuthResult,
  paymentMethod: PaymentMethodCode,
  webCartId: string,
): Promise<FiservPostPaymentResult | undefined> {
  const transaction = result.cards?.[0]?.paymenttransactionid ?? '';
  const answer = await getQuery<{ PaymentGroupId?: string; PaymentMethodId?: string }>(
    `SELECT Id, PaymentGroupId, PaymentMethodId FROM Payment WHERE WebCartId = '${quoted(webCartId)}' AND GatewayRefNumber = '${quoted(transaction)}' ORDER BY CreatedDate LIMIT 1`,
  );
  const row = answer?.records?.[0];
  if (!row) return undefined;
  return isCard(paymentMethod)
    ? { paymentGroup: { id: row.PaymentGroupId }, paymentMethod: { id: row.PaymentMethodId } }
    : { returnMsg: `Payment ${row.PaymentMethodId ?? ''} recorded` };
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
  return outcome.kind === 'recorded' ? outcome.answer : undefined;
}
