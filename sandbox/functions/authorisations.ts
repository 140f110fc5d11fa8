// The function app's own book of the authorisations it ran, so that a test can
// count what moved money whatever answer reached the app. It also keeps each
// authorisation's answer under the request's reference: a request that comes
// again with a reference already seen (a browser resending it after a closed
// connection) gets the first answer and moves no money, as an idempotent
// payment service answers it.

export interface Authorisation {
  /** The customer (the outlet's account number) the payment was authorised for. */
  customerId: string;
  mode: 'CC' | 'ACH';
  amount: unknown;
  approved: boolean;
  transactionId: string;
  /** The payment account and the request's reference; empty when the request carried none. */
  reference?: string;
}

export interface AuthorisationBook {
  /** Books an authorisation with the answer it was given. */
  add(entry: Authorisation, answer?: unknown): void;
  /** The answer of the authorisation booked under this reference, if any. */
  answerOf(reference: string): unknown;
  list(customerId?: string): Authorisation[];
  clear(): void;
}

export function createAuthorisationBook(): AuthorisationBook {
  let entries: Authorisation[] = [];
  let answers = new Map<string, unknown>();
  return {
    add(entry, answer) {
      entries.push({ ...entry });
      if (entry.reference) answers.set(entry.reference, answer);
    },
    answerOf: (reference) => (reference ? answers.get(reference) : undefined),
    list: (customerId) =>
      entries.filter((e) => customerId === undefined || e.customerId === customerId),
    clear() {
      entries = [];
      answers = new Map();
    },
  };
}
