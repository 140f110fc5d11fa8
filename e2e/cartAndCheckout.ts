// The cart and checkout steps several browser suites walk through on the way to
// what they test.
import type { Locator, Page } from 'playwright-core';
import { cartButton, noLoader } from './demoSession';

export const cartScreen = (page: Page): Locator => page.getByTestId('screen-ViewAddToCart');

export const checkoutScreen = (page: Page): Locator =>
  page.getByTestId('screen-CheckOut').filter({ visible: true });

/** Waits for the cart screen and until it has stopped loading. */
export async function cartShown(page: Page): Promise<void> {
  await cartScreen(page).waitFor();
  await noLoader(page);
}

/** From the header's cart button to the loaded cart. */
export async function openCart(page: Page): Promise<void> {
  await cartButton(page).click();
  await cartShown(page);
}

/** From the cart back to the products. */
export async function leaveCart(page: Page): Promise<void> {
  await cartScreen(page).getByRole('button', { name: 'Your Cart' }).click();
  await cartScreen(page).waitFor({ state: 'hidden' });
}

/** From the cart, through the proceed alert when it shows, to the checkout. */
export async function proceedToCheckout(page: Page): Promise<void> {
  await cartShown(page);
  await cartScreen(page).getByRole('button', { name: 'Proceed to Checkout' }).click();
  const alert = page.getByTestId('checkoutAlert');
  const checkout = checkoutScreen(page);
  await Promise.race([alert.waitFor(), checkout.waitFor()]);
  if (await alert.isVisible()) {
    await alert.getByRole('button', { name: 'Proceed to Checkout' }).click();
  }
  await checkout.waitFor();
}

/** The checkout's Submit for methods without a card or bank account. */
export const nonPaymentSubmit = (page: Page): Locator =>
  checkoutScreen(page).getByTestId('nonPaymentSubmit');

export const submitDisabled = async (page: Page): Promise<boolean> =>
  (await nonPaymentSubmit(page).getAttribute('aria-disabled')) === 'true';

/** Waits until the checkout's Submit (for methods without a card or bank account) is on. */
export async function submitEnabled(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="nonPaymentSubmit"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout },
  );
}
