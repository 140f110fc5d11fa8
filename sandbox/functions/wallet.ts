// The function app's wallet: saved cards and bank accounts of each payment
// account (the customer's) and of each of its users. Security codes are never
// kept; a typed number is replaced by a token when the method is saved.
import { createHash } from 'node:crypto';

type Method = Record<string, unknown>;
type Mode = 'CC' | 'ACH';

/**
 * The result depends on the text alone, so the same number typed again gives the same token and
 * save() finds the entry it already made.
 */
const tokenFor = (text: string) =>
  `tok_${createHash('sha256').update(text).digest('hex').slice(0, 16)}`;

/**
 * Walks the digits from the right, because which digits are doubled is counted from the last one.
 * The text must hold digits only, which the caller tests first.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    // A doubled digit above 9 is replaced by the sum of its own digits: 7 gives 14, then 5, while
    // 4 simply gives 8.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  // The length test is needed because a short run such as "0" has a sum of 0 and would pass the
  // modulo test.
  return digits.length >= 12 && sum % 10 === 0;
}

/**
 * Builds a new object on each call. That matters because save() overwrites entries in place, and a
 * shared object would carry one account's edit into another.
 */
function demoMethod(owner: 'user' | 'customer', mode: Mode, accountId: string): Method {
  const card = mode === 'CC';
  // The four endings differ, so the tokens built from owner and ending, such as tok_user_4242,
  // stay distinct within one account.
  const last4 = card ? (owner === 'user' ? '4242' : '1881') : owner === 'user' ? '6789' : '2210';
  return {
    addressline1: '12 Harbour Road',
    autopay: 'N',
    cardtype: card ? 'Credit' : null,
    city: 'Portsmouth',
    country: 'US',
    customerid: accountId,
    email: owner === 'user' ? 'alex.morgan@demo.brevanto.test' : 'accounts@harbour.test',
    expirationmonth: card ? '08' : '',
    expirationyear: card ? '2030' : '',
    firstname: owner === 'user' ? 'Alex' : 'Harbour',
    isactive: 'Y',
    last4,
    lastname: owner === 'user' ? 'Morgan' : 'Accounts',
    merchantid: card ? 'DEMO-CC' : 'DEMO-BP',
    mode,
    paymentgateway: card ? 'CardConnect' : 'BluePay',
    phonenumber: '4045550101',
    routingnumber: card ? '' : '021000021',
    state: 'NH',
    surchargeapplicable: null,
    tokenid: `tok_${owner}_${last4}`,
    type: card ? 'VISA' : 'CHECKING',
    zip: '03801',
  };
}

export type SaveOutcome = { status: 'Y' | 'N'; message: string; tokenId?: string };

export function createWalletBook() {
  // key: payment account; each holds the customer's methods and the users' by e-mail.
  let wallets = new Map<string, { customer: Method[]; users: Map<string, Method[]> }>();

  // Creates the wallet on first use and hands out the stored object itself, so a later push or
  // edit on it is kept.
  const walletOf = (accountId: string) => {
    let wallet = wallets.get(accountId);
    if (!wallet) {
      wallet = {
        customer: [
          demoMethod('customer', 'CC', accountId),
          demoMethod('customer', 'ACH', accountId),
        ],
        users: new Map(),
      };
      wallets.set(accountId, wallet);
    }
    return wallet;
  };
  // The e-mail is the key exactly as given; another spelling or letter case starts a separate list
  // with its own two demo methods.
  const userMethods = (accountId: string, email: string) => {
    const wallet = walletOf(accountId);
    let methods = wallet.users.get(email);
    if (!methods) {
      methods = [demoMethod('user', 'CC', accountId), demoMethod('user', 'ACH', accountId)];
      wallet.users.set(email, methods);
    }
    return methods;
  };

  return {
    // Even a first read fills the wallet. The filtered arrays are new, but they hold the stored
    // method objects, not copies.
    list(accountId: string, email: string, mode: Mode) {
      const ofMode = (methods: Method[]) => methods.filter((m) => m.mode === mode);
      return {
        user: ofMode(userMethods(accountId, email)),
        customer: ofMode(walletOf(accountId).customer),
      };
    },
    save(accountId: string, upload: Method): SaveOutcome {
      const mode: Mode = upload.Mode === 'ACH' ? 'ACH' : 'CC';
      const email = String(upload.UserEmail ?? '');
      const given = String(upload.TokenId ?? '');
      // TokenId carries either a newly typed number or the token of a saved method. Digits alone
      // mean a number, and just those go through the checks and the hashing below.
      const typed = /^\d+$/.test(given);
      if (mode === 'CC' && typed && !luhnValid(given))
        return { status: 'N', message: 'The card number is not valid' };
      // Gives a predictable refusal: a typed bank account number such as 1230000 is turned down.
      if (mode === 'ACH' && typed && /0000$/.test(given))
        return { status: 'N', message: 'The bank refused this account' };
      // The account id is part of the hashed text, so one card saved under two payment accounts
      // gets two different tokens.
      const tokenId = typed ? tokenFor(`${accountId}:${given}`) : given;
      const methods = userMethods(accountId, email);
      // An edit may be of the user's own method or of one of the customer account.
      const existing = [...methods, ...walletOf(accountId).customer].find(
        (m) => m.tokenid === tokenId,
      );
      const saved: Method = {
        addressline1: upload.AddressLine1,
        autopay: 'N',
        cardtype: null,
        city: upload.City,
        country: upload.Country,
        customerid: upload.CustomerId,
        email: upload.Email,
        expirationmonth: upload.Expirationmonth,
        expirationyear: upload.Expirationyear,
        firstname: upload.Firstname,
        isactive: 'Y',
        last4: upload.Last4,
        lastname: upload.LastName,
        merchantid: upload.MerchantId,
        mode,
        paymentgateway: upload.PaymentGateway,
        phonenumber: upload.PhoneNumber,
        routingnumber: upload.RoutingNumber,
        state: upload.State,
        surchargeapplicable: null,
        tokenid: tokenId,
        type: upload.Type,
        zip: upload.Zip,
      };
      // Overwriting in place keeps the entry in the list it came from, the user's or the
      // customer's. A match is tested before IsNew, so adding the same number twice updates one
      // entry instead of making a duplicate.
      if (existing) Object.assign(existing, saved);
      else if (upload.IsNew === true) methods.push(saved);
      else return { status: 'N', message: 'No saved method has this token' };
      return { status: 'Y', message: 'Payment method saved', tokenId };
    },
    clear() {
      // The next access builds the demo methods afresh, and everything saved before is gone.
      wallets = new Map();
    },
  };
}

export type WalletBook = ReturnType<typeof createWalletBook>;
