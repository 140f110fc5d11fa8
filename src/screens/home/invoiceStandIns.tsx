// Stand-ins for the invoice feature's balance card and due sums, which the
// dashboard shows. Each keeps its contract and shows or changes nothing, so
// the dashboard runs end to end before that feature lands.
import type { BackendRecord } from '../../state/types';

/** Loads the account's past-due and current sums into the account slice. */
export async function getInvoiceDueDetails(_account: BackendRecord): Promise<void> {}

export type AccountBalanceContainerProps = {
  navigation: unknown;
  showInvoiceButton?: boolean;
  showAccountBalanceText?: boolean;
  showAmount?: boolean;
  showPastDueAndCurrent?: boolean;
  showCollectionRepresentative?: boolean;
  isFrom?: string;
};

/** The account balance card. */
export function AccountBalanceContainer(_props: AccountBalanceContainerProps) {
  return null;
}

/** Opens the payment portal signed on for the account. */
export async function ssoTokenDetails(
  _userDetails: unknown,
  _account: unknown,
  _webStoreId: string,
  _language: string,
): Promise<void> {}
