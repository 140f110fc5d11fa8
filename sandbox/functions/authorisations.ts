// The function app's own book of the authorisations it ran, so that a test can
// count what moved money whatever answer reached the app.

export interface Authorisation {
  /** The customer (the outlet's account number) the payment was authorised for. */
  customerId: string;
  mode: 'CC' | 'ACH';
  amount: unknown;
  approved: boolean;
  transactionId: string;
}

export interface AuthorisationBook {
  add(entry: Authorisation): void;
  list(customerId?: string): Authorisation[];
  clear(): void;
}

export function createAuthorisationBook(): AuthorisationBook {
  let entries: Authorisation[] = [];
  return {
    add(entry) {
      entries.push({ ...entry });
    },
    list: (customerId) =>
      entries.filter((e) => customerId === undefined || e.customerId === customerId),
    clear() {
      entries = [];
    },
  };
}
