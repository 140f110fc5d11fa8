/** Every key this app keeps in the credential store, so sign-out can clear them all. */
export const SECURE_KEYS = ['userToken', 'refreshToken', 'instanceUrl'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];
