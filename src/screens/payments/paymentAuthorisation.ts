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
import { isAnswerLost, toRequestFailure } from '../../services/http/failure';
import { updatedToaster } from '../../services/utils/toast';
import { translate } from '../../i18n';
import { setLoaderAction } from '../../state/actions/loaderActions';
import { store } from '../../state/store';
import { decrypt } from './paymentCipher';
import { authorisationEnvelope, paymentHeaders, PAYMENT_FUNCTIONS } from './paymentFunctions';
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

/** The payment was not authorised: the loader goes down and the user is told. */
export function refusePayment(): void {
  store.dispatch(setLoaderAction(false));
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.unauthenticatedPayment') });
}

/**
 * The authorisation went out and no answer came: the bank may have approved
 * it, so the user is not told the details were wrong (which invites paying
 * again with other details) but that the payment is unconfirmed.
 */
function paymentUnconfirmed(): void {
  store.dispatch(setLoaderAction(false));
  updatedToaster({ isFor: 'error', text: translate('CHECK_OUT.paymentUnconfirmed') });
}

/**
 * Authorises the order total. Resolves the result (the busy flag stays up for
 * the steps that follow), an empty record for an empty answer, or nothing
 * after a failure, which lowers the flag and tells the user: that the payment
 * could not be processed, or, when the answer was lost, that it is unconfirmed.
 */
export async function handlePayments(
  input: HandlePaymentsInput,
): Promise<PaymentAuthResult | undefined> {
  store.dispatch(setLoaderAction(true));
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
    if (typeof body?.data !== 'string') throw new Error('The authorisation answer holds no data');
    const text = decrypt(body.data);
    return text === '' ? {} : (JSON.parse(text) as PaymentAuthResult);
  } catch (error) {
    if (isAnswerLost(toRequestFailure(error))) paymentUnconfirmed();
    else refusePayment();
    errorTractEvent(
      eventConstants.CHECKOUT_ERROR_HANDLE_PAYMENT_METHOD,
      error,
      paymentEventPayload(input),
    );
    return undefined;
  }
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

/** Records an authorised payment on the cart; nothing when the org gave no answer or failed. */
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
  try {
    const stored = (await readStoredJson('selectedAcc')) as PostPaymentAccount;
    const accountId = selectedAccount?.Id ?? stored?.Id ?? '';
    const answer = await postFiservPostPaymentResponse(
      fiservPostPaymentRequest(
        result,
        accountId,
        paymentMethod,
        formData,
        orderSummary,
        webStoreId,
        webCartId,
      ),
    );
    if (!answer) refusePayment();
    return answer || undefined;
  } catch (error) {
    errorTractEvent(eventConstants.CHECKOUT_ERROR_FISERV_POST_PAYMENT_API, error, {
      paymentMethod,
      webCartId,
    });
    refusePayment();
    return undefined;
  }
}
