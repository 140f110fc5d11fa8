/**
 * What the signed-out screens need from the session and start-up modules:
 * the interactive sign-in and the splash screen's hide. The session module
 * provides its functions at start-up (`provideGuestServices`).
 */
export type GuestServices = {
  onLoginPress(): void | Promise<void>;
  hideSplashScreen(): void | Promise<void>;
};

const defaults: GuestServices = {
  onLoginPress: () => undefined,
  hideSplashScreen: () => undefined,
};

export const guestServices: GuestServices = { ...defaults };

export function provideGuestServices(services: Partial<GuestServices>): void {
  Object.assign(guestServices, services);
}

/** Back to the stand-ins (tests). */
export function resetGuestServices(): void {
  Object.assign(guestServices, defaults);
}
