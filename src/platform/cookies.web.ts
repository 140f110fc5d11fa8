/**
 * A page cannot clear the cookies of other origins, such as the org's sign-in
 * page, and the app sets none of its own: there is nothing to clear.
 */
export async function clearAllCookies(): Promise<void> {}
