// Sign-on tokens the gateway issued, with whom each was issued for, so the
// portal page can tell which account a token signs on.
export type SsoSession = {
  customerName: string;
  customerId: string;
  portalAccountId: string;
  userEmail: string;
};

const MAX_KEPT = 500;
const sessions = new Map<string, SsoSession>();

export function rememberSsoSession(token: string, request: Record<string, unknown>): void {
  const user = (request.user ?? {}) as Record<string, unknown>;
  const customer = (request.customer ?? {}) as Record<string, unknown>;
  sessions.set(token, {
    customerName: String(customer.customername ?? ''),
    customerId: String(customer.customerid ?? ''),
    portalAccountId: String(request.accountid ?? ''),
    userEmail: String(user.useremail ?? ''),
  });
  if (sessions.size > MAX_KEPT) sessions.delete(sessions.keys().next().value as string);
}

export const ssoSessionOf = (token: string) => sessions.get(token);
