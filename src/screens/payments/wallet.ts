// The function app's wallet of saved cards and bank accounts, and the lists of
// methods the checkout offers: the methods entered on the device this checkout
// (they hold the full typed number, so they live only in memory) followed by
// the wallet's. No event here carries a number, token or security code.
import { errorTractEvent } from '../../services/analytics/analytics';
import { eventConstants } from '../../services/analytics/eventConstants';
import { functionAppUrl } from '../../services/api/functions';
import { DORANTH_BOTTLER_ID } from '../../services/constants/appConstants';
import { findBottler } from '../../services/constants/bottlerConstants';
import { setSavedACH, setSavedCARDS } from '../../state/actions/cartActions';
import { store } from '../../state/store';
import { decrypt } from './paymentCipher';
import {
  paymentAPI,
  parseDeciphered,
  PAYMENT_FUNCTIONS,
  type PaymentMethodCode,
} from './paymentFunctions';
import { currencyOfCompany, getCardOrAchTypes } from './paymentTables';

/**
 * The member of the wallet answer whose entries are marked as the user's own; entries of other
 * members get false.
 */
const USER_METHODS = 'userPaymentMethods';

export type WalletPaymentMethod = {
  addressline1?: string;
  autopay?: unknown;
  cardtype?: unknown;
  city?: string;
  country?: string;
  customerid?: string;
  email?: string;
  expirationmonth?: string;
  expirationyear?: string;
  firstname?: string;
  isactive?: string;
  last4?: string;
  lastname?: string;
  merchantid?: string;
  mode?: string;
  paymentgateway?: string;
  phonenumber?: string;
  routingnumber?: string;
  state?: string;
  surchargeapplicable?: unknown;
  /**
   * Holds the full typed number instead of a token when the method was entered on the device, so
   * treat it as sensitive.
   */
  tokenid?: string;
  type?: string;
  zip?: string;
  /**
   * Set while the wallet answer is read; a method created on the device does not carry it.
   */
  isUserPaymentMethod?: boolean;
  /**
   * Decides what survives a refresh: entries with this mark are kept, the others are replaced by
   * the new wallet list.
   */
  isLocallyCreated?: boolean;
  /**
   * Sent with an upload, but not copied into the record kept on the device.
   */
  cvv?: string;
};

/** The method a form edits: a wallet method's fields plus the typed number. */
export type EditedMethod = WalletPaymentMethod & { creditCard?: string; accountNumber?: string };

type SelectedAccount = { AccountNumber?: string; BottlerId__c?: string };

/**
 * The status is Y after a save and N, with a message, after a refusal.
 */
export type PaymentMethodUploadResult = { status?: string; message?: string };

/**
 * Falls back to an empty string, so cutting the last four of a number that was never typed gives
 * an empty string and does not throw.
 */
const typedNumber = (method: EditedMethod, mode: PaymentMethodCode) =>
  (mode === 'CC' ? method.creditCard : method.accountNumber) ?? '';

/** The wallet token when the method has one, else the typed number. */
const tokenOf = (method: EditedMethod, mode: PaymentMethodCode) =>
  method.tokenid || typedNumber(method, mode);

/** The method's own last four, else those of the typed number; never taken from a token. */
const lastFourOf = (method: EditedMethod, mode: PaymentMethodCode) =>
  method.last4 || typedNumber(method, mode).slice(-4);

/**
 * A method that is not new answers with its stored gateway, whatever the company and mode. For a
 * new one the mode decides, and for cards the company too. The card branch must stay in step with
 * getMerchantId, or a method would be sent with the merchant id of another gateway.
 */
export function getPaymentgateway(
  method: EditedMethod,
  companyCode: string,
  isNew: boolean,
  mode: string,
): string | undefined {
  if (!isNew) return method.paymentgateway;
  if (mode === 'CC') return String(companyCode) === DORANTH_BOTTLER_ID ? 'Cardx' : 'CardConnect';
  if (mode === 'ACH') return 'BluePay';
  return 'CardConnect';
}

/**
 * Unlike the gateway, this is looked up from the company for existing methods too. An unknown
 * company gives undefined, an unknown mode an empty string.
 */
export function getMerchantId(companyCode: string, mode: string): string | undefined {
  const bottler = findBottler(companyCode);
  if (!bottler) return undefined;
  if (mode === 'CC')
    return String(companyCode) === DORANTH_BOTTLER_ID ? bottler.cardx : bottler.cardConnect;
  if (mode === 'ACH') return bottler.bluePay;
  return '';
}

/** The wallet answer as one list, the user's own methods marked; nothing when it cannot be read. */
export function decryptPaymentMethodsData(answer: unknown): WalletPaymentMethod[] | undefined {
  // No answer at all counts as an empty wallet, not as a failure, so nothing is reported here.
  if (!answer || typeof answer !== 'object') return [];
  try {
    const methods: WalletPaymentMethod[] = [];
    for (const [member, part] of Object.entries(answer as Record<string, { data?: unknown }>)) {
      // Thrown inside the try on purpose of flow: the catch below discards the methods gathered so
      // far, so a caller never gets half a list.
      if (!part || !('data' in part)) throw new Error(`The member ${member} holds no data`);
      // Null data means the member has no methods; it must be tested before String(), which would
      // turn it into the text "null" and send that to the cipher.
      if (part.data === null) continue;
      const record = parseDeciphered<{ paymentmethods?: unknown }>(decrypt(String(part.data)));
      if (!Array.isArray(record.paymentmethods)) continue;
      for (const entry of record.paymentmethods as WalletPaymentMethod[]) {
        // The mark is written after the spread, so it overrides a field of the same name in the
        // entry.
        methods.push({ ...entry, isUserPaymentMethod: member === USER_METHODS });
      }
    }
    return methods;
  } catch (error) {
    errorTractEvent(eventConstants.DECRYPT_PAYMENT_METHOD_FAILED, error, {});
    return undefined;
  }
}

/**
 * Asks the wallet for the methods of one mode. An unreadable answer becomes an empty list, while
 * an error thrown on the way gives undefined. refreshList treats both as an empty wallet, so the
 * methods entered on the device stay on offer.
 */
export async function getUserAndCustomerPaymentMethods(
  accountId: number,
  details: { email?: string; bottlerId?: string; accountNumber?: string; currencyCode?: string },
  mode: PaymentMethodCode,
): Promise<WalletPaymentMethod[] | undefined> {
  try {
    const query = {
      accountid: accountId,
      userid: details.email,
      company: details.bottlerId,
      currency: currencyOfCompany(details.bottlerId),
      paymentmethod: mode,
      customerid: details.accountNumber,
      pagenumber: 1,
      EnrolledForAutoPay: '',
      IsActive: '',
      branchplant: '',
      ordertype: '',
    };
    const answer = await paymentAPI(
      functionAppUrl(PAYMENT_FUNCTIONS.walletList),
      query,
      accountId,
      String(details.bottlerId),
      mode,
      'GetPayMentMethods',
    );
    return decryptPaymentMethodsData(answer) ?? [];
  } catch (error) {
    errorTractEvent(eventConstants.GET_PAYMENT_METHOD_FAILED, error, {
      accountid: accountId,
      userid: details.email,
    });
    return undefined;
  }
}

/**
 * Builds the record for a save without sending it. For a new method the customer comes from the
 * selected account and the type is translated; for an edited one both come from the method itself.
 * Card-only fields are blank for a bank account, and the routing number is blank for a card.
 */
export function paymentMethodUpload(
  accountId: number,
  userEmail: string | undefined,
  method: EditedMethod,
  selectedAccount: SelectedAccount,
  mode: PaymentMethodCode,
  isNew: boolean,
  transactionAmount?: number,
): Record<string, unknown> {
  const card = mode === 'CC';
  const companyCode = String(selectedAccount.BottlerId__c);
  // A new method carries the form's wording, such as Master Card, which becomes MC. A stored
  // method already has its code and is passed through.
  const type = isNew ? getCardOrAchTypes(method.type) : method.type;
  const last4 = lastFourOf(method, mode);
  // A new Master Card ending in 4242 gets the masked number MCXXXXXXXXXXXX4242. An edited local
  // method still goes out with IsNew true, and TransactionAmount is left out entirely for a bank
  // account.
  return {
    AccountId: accountId,
    UserEmail: userEmail,
    PaymentGateway: getPaymentgateway(method, companyCode, isNew, mode),
    CustomerId: isNew ? selectedAccount.AccountNumber : method.customerid,
    TokenId: tokenOf(method, mode),
    Type: type,
    CardType: '',
    IssurchargeApplicable: '',
    Last4: last4,
    MaskedAccountNumber: card ? `${type ?? ''}${'X'.repeat(12)}${last4}` : '',
    RoutingNumber: card ? '' : method.routingnumber,
    Expirationmonth: card ? method.expirationmonth : '',
    Expirationyear: card ? method.expirationyear : '',
    MerchantId: getMerchantId(companyCode, mode),
    Firstname: method.firstname,
    LastName: method.lastname,
    AddressLine1: method.addressline1,
    City: method.city,
    State: method.state,
    Zip: method.zip,
    Country: method.country,
    PhoneNumber: method.phonenumber,
    Email: method.email,
    BankName: card ? '' : 'bank',
    CompanyCode: companyCode,
    Currency: currencyOfCompany(companyCode),
    Mode: card ? 'CC' : 'ACH',
    RequestType: 'C',
    Reference: '',
    ...(card ? { TransactionAmount: transactionAmount } : {}),
    IsNew: isNew || method.isLocallyCreated === true,
    cvv: method.cvv ?? '',
  };
}

/** Saves a method to the wallet; nothing after a failure (already reported). */
export async function updatePaymentMethod(
  accountId: number,
  userEmail: string | undefined,
  method: EditedMethod,
  selectedAccount: SelectedAccount,
  mode: PaymentMethodCode,
  isNew: boolean,
  transactionAmount?: number,
): Promise<PaymentMethodUploadResult | undefined> {
  // A refusal comes back as a normal result with status N, so callers have to check the status as
  // well as for undefined.
  return paymentAPI<PaymentMethodUploadResult>(
    functionAppUrl(PAYMENT_FUNCTIONS.walletUpdate),
    paymentMethodUpload(
      accountId,
      userEmail,
      method,
      selectedAccount,
      mode,
      isNew,
      transactionAmount,
    ),
    accountId,
    String(selectedAccount.BottlerId__c),
    mode,
    'CustomerPaymentMethodUpload',
  );
}

/** A method kept on the device for this checkout only, in the wallet's field order. */
export async function createCCAndACHLocallyPaymentMethod(
  method: EditedMethod,
  companyCode: string,
  mode: PaymentMethodCode,
  isNew: boolean,
  selectedAccount: SelectedAccount,
): Promise<WalletPaymentMethod> {
  const card = mode === 'CC';
  // The field names match those of a wallet entry, so both kinds can share one list. The token
  // field receives the typed number when there is no token, and the security code is left out.
  return {
    addressline1: method.addressline1,
    autopay: null,
    cardtype: null,
    city: method.city,
    country: method.country,
    customerid: isNew ? selectedAccount.AccountNumber : method.customerid,
    email: method.email,
    expirationmonth: card ? method.expirationmonth : '',
    expirationyear: card ? method.expirationyear : '',
    firstname: method.firstname,
    isactive: 'Y',
    last4: lastFourOf(method, mode),
    lastname: method.lastname,
    merchantid: getMerchantId(companyCode, mode),
    mode,
    paymentgateway: getPaymentgateway(method, companyCode, isNew, mode),
    phonenumber: method.phonenumber,
    routingnumber: method.routingnumber ?? '',
    state: method.state,
    surchargeapplicable: null,
    tokenid: tokenOf(method, mode),
    type: isNew ? getCardOrAchTypes(method.type) : method.type,
    zip: method.zip,
    isLocallyCreated: true,
  };
}

/**
 * A bank account is matched by the first three fields, a card by the last two.
 */
type SavedForm = {
  achType?: string;
  confirmAccountNumber?: string;
  confirmRoutingNumber?: string;
  cardType?: string;
  creditCard?: string;
};

/**
 * Tells whether a local entry is the method just saved. The form's type is translated first
 * because the entry already holds the code. For example, a VISA form with 4111111111111111 matches
 * an entry of that type with last4 1111; a bank account must also agree on the routing number.
 */
function isSavedMethod(entry: WalletPaymentMethod, form: SavedForm, mode: PaymentMethodCode) {
  if (mode === 'ACH') {
    return (
      entry.type === getCardOrAchTypes(form.achType) &&
      entry.last4 === (form.confirmAccountNumber ?? '').slice(-4) &&
      entry.routingnumber === form.confirmRoutingNumber
    );
  }
  return (
    entry.type === getCardOrAchTypes(form.cardType) &&
    entry.last4 === (form.creditCard ?? '').slice(-4)
  );
}

/**
 * Rebuilds one stored list from the local entries and the wallet's answer. With a form, the local
 * entry it describes is dropped, since the wallet now supplies it; without one, all local entries
 * stay.
 */
function refreshList(
  mode: PaymentMethodCode,
  walletList: WalletPaymentMethod[] | undefined,
  form?: SavedForm,
): void {
  // Read now, after the wallet answered, so a method added meanwhile stays.
  const current = (
    mode === 'CC' ? store.getState().cart.savedCards : store.getState().cart.savedACH
  ) as WalletPaymentMethod[] | undefined;
  const local = (current ?? []).filter(
    (entry) => entry.isLocallyCreated === true && !(form && isSavedMethod(entry, form, mode)),
  );
  // Local methods come first. A missing wallet list counts as empty, so a failed read also removes
  // the wallet entries stored earlier.
  const list = [...local, ...(walletList ?? [])];
  // The array is new on each call, so the effect in useSavedMethods that follows the list runs
  // even when the contents are equal.
  store.dispatch(mode === 'CC' ? setSavedCARDS(list) : setSavedACH(list));
}

/**
 * Leave the form out after a plain read; pass it after a save, so the saved account is not listed
 * twice.
 */
export function addedACHLocalAndApidata(walletList?: WalletPaymentMethod[], form?: SavedForm) {
  refreshList('ACH', walletList, form);
}

export function addedCCardLocalAndApidata(walletList?: WalletPaymentMethod[], form?: SavedForm) {
  refreshList('CC', walletList, form);
}
