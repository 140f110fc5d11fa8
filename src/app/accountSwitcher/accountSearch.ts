import type { AccountLike } from '../header/accountRules';

const containsText = (value: unknown, text: string, lowerCase: boolean) => {
  if (typeof value !== 'string') return false;
  return (lowerCase ? value.toLowerCase() : value).includes(text);
};

/**
 * The accounts whose name or city contains the text in any letter case, or
 * whose number contains it as stored (so a capital letter in a number never
 * matches); all of them, in list order, for an empty text.
 */
export function filterAccounts<T extends AccountLike>(accounts: readonly T[], text: string): T[] {
  if (text === '') return [...accounts];
  const wanted = text.toLowerCase();
  return accounts.filter(
    (account) =>
      containsText(account.Name, wanted, true) ||
      containsText(account.AccountNumber, wanted, false) ||
      containsText(account.ShippingCity, wanted, true),
  );
}
