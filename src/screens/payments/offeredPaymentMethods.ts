// Which ways of paying the checkout offers, from the payer's terms and options
// and the back office's rule table (or its fallback copy when it cannot be read).
import { readPayerInfo, type PayerInfo } from '../../services/api/commerceOrderServices';
import {
  ACCOUNT_PAYER,
  ACCOUNT_SOLD_TO,
  backUpPaymentMethodMetaData,
  paymentMethodWithValue,
  type PaymentMethodKey,
  type PaymentMethodRule,
} from '../../services/constants/appConstants';
import { getPaymentMethodsData } from '../../services/metadata/metadataFetchers';

export type OfferedMethod = { key: PaymentMethodKey; value: string };
/** A tile's code, or "" while nothing is offered. */
export type PaymentMethodChoice = PaymentMethodKey | '';

type RuleFields = Pick<
  PaymentMethodRule,
  'PaymentTermsKey__c' | 'PaymentOptions__c' | 'PaymentMethods__c'
>;

const ANY = '[ANY]';

type Options = string | readonly string[] | undefined | null;

const hasOption = (options: Options, letter: string) =>
  options !== undefined && options !== null && options.includes(letter);

/** The terms and options that decide: a sold-to account takes its sold-to or payer parent's. */
export function decidingTerms(payer: PayerInfo | undefined): {
  terms: string | undefined;
  options: Options;
} {
  const parent = payer?.parent;
  if (
    payer?.accountGroup === ACCOUNT_SOLD_TO &&
    parent?.id &&
    (parent.accountGroup === ACCOUNT_SOLD_TO || parent.accountGroup === ACCOUNT_PAYER)
  ) {
    return { terms: parent.paymentTermsKey, options: parent.paymentOptions };
  }
  return { terms: payer?.paymentTermsKey, options: payer?.paymentOptions };
}

const sameText = (a: string | undefined | null, b: string | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

function ruleMatches(rule: RuleFields, terms: string | undefined, options: Options): boolean {
  const key = rule.PaymentTermsKey__c;
  if (key !== ANY && !sameText(key, terms)) return false;
  const wanted = rule.PaymentOptions__c ?? '';
  if (wanted === ANY) return true;
  return wanted.split(';').every((letter) => hasOption(options, letter));
}

/** The methods a payer is offered under these rules, in the app's fixed order. */
export function offeredMethods(
  payer: PayerInfo | undefined,
  rules: readonly RuleFields[],
): OfferedMethod[] {
  const { terms, options } = decidingTerms(payer);
  const onlyS =
    !sameText(terms, 'CPP1') &&
    hasOption(options, 'S') &&
    !hasOption(options, 'A') &&
    !hasOption(options, 'C');
  if (onlyS) return [];
  const winner = rules.find((rule) => ruleMatches(rule, terms, options));
  if (!winner) return [];
  const codes = (winner.PaymentMethods__c ?? '').split(';');
  return paymentMethodWithValue.filter((entry) => codes.includes(entry.key)).map((e) => ({ ...e }));
}

/**
 * The methods offered to the account (an empty list offers nothing), or
 * `failed` when the payer's terms could not be read: what they allow is then
 * not known, and offering the fallback's methods could take an order the payer
 * may not place. (Rules that cannot be read fall back to the app's copy.)
 */
export type OfferedMethodsRead = { kind: 'offered'; methods: OfferedMethod[] } | { kind: 'failed' };

export async function getPaymentMethods(accountId: string): Promise<OfferedMethodsRead> {
  const [payer, live] = await Promise.all([readPayerInfo(accountId), getPaymentMethodsData()]);
  if (payer.kind === 'failed') return { kind: 'failed' };
  const rules = Array.isArray(live) && live.length > 0 ? live : backUpPaymentMethodMetaData;
  return {
    kind: 'offered',
    methods: offeredMethods(payer.kind === 'payer' ? payer.payer : undefined, rules),
  };
}
