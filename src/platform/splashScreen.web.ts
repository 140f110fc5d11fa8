/** The browser shows no native splash screen. */
export async function hideSplashScreen(): Promise<void> {}
