// The cart and checkout steps several browser suites walk through on the way to
// what they test.
import type { Locator, Page } from 'playwright-core';
import { cartButton, cartUnitsShown, chooseInDropdown, noLoader, productCard } from './demoSession';

/** To the Order tab, once its product list is there. */
export async function openOrderTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  await page.getByTestId('screen-ProductsList').waitFor();
}

/**
 * On the Order tab, adds one case of each product from its card into a cart that
 * held none, each once the org's answer has counted it on the header's cart.
 */
export async function addFromList(page: Page, names: readonly string[]): Promise<void> {
  await page.getByRole('tab', { name: 'Order', exact: true }).click();
  for (const [index, name] of names.entries()) {
    await productCard(page, name).locator('[data-testid^="addToCart-"]').click();
    await cartUnitsShown(page, String(index + 1));
    await noLoader(page);
  }
}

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

/**
 * Deletes the ticked lines: the selection bar's Delete, then the sheet's. `whileOpen`
 * runs on the sheet before its Delete is pressed (to read it, or check it).
 */
export async function deleteTicked(
  page: Page,
  whileOpen?: (sheet: Locator) => Promise<void>,
): Promise<void> {
  await cartScreen(page)
    .getByTestId('selectionBar')
    .getByRole('button', { name: 'Delete' })
    .click();
  const sheet = page.getByTestId('sheet-DeleteCartItemSheet');
  await whileOpen?.(sheet);
  await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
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

/** Back to the cart (which cancels the checkout), to the products, and into checkout again. */
export async function checkoutAgain(page: Page): Promise<void> {
  await checkoutScreen(page).getByRole('button', { name: 'Back' }).click();
  await cartShown(page);
  await leaveCart(page);
  await cartButton(page).click();
  await proceedToCheckout(page);
}

/** The checkout's Submit for a card or bank account. */
export const paymentSubmit = (page: Page): Locator =>
  checkoutScreen(page).getByRole('button', { name: 'Submit', exact: true });

/** Waits until the payment section's Submit is on and nothing is loading. */
export async function paymentReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="screen-CheckOut"] [role="button"]')].some(
        (el) => el.textContent === 'Submit' && el.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: 20000 },
  );
  await noLoader(page);
}

export type TypedMethod = 'CC' | 'ACH';

/** What the checkout's forms are typed with: numbers the sandbox's payment back end approves. */
export const TYPED_CARD_NUMBER = '4111111111111111';
export const TYPED_BANK_NUMBER = '987654321';
const TYPED_ROUTING_NUMBER = '011000015';

const chooseInForm = (page: Page, label: string, row: string) =>
  chooseInDropdown(page, page.getByRole('combobox', { name: label }).last(), row);

/** Types a new card or bank account into the checkout's form and adds it for this checkout. */
export async function addTypedMethod(page: Page, method: TypedMethod): Promise<void> {
  await checkoutScreen(page).getByTestId(`paymentMethod-${method}`).click();
  await checkoutScreen(page).getByRole('button', { name: 'New', exact: true }).click();
  const title = method === 'CC' ? 'New Card' : 'New ACH';
  await page.getByText(title, { exact: true }).waitFor();
  if (method === 'CC') {
    await page.getByLabel('Card Number', { exact: true }).last().fill(TYPED_CARD_NUMBER);
    await page.getByLabel('Card Number', { exact: true }).last().blur();
    await chooseInForm(page, 'Expiration Month', '09');
    await chooseInForm(page, 'Expiration Year', String(new Date().getFullYear() + 2));
    const cvv = page.getByLabel('CVV', { exact: true });
    if ((await cvv.count()) > 0) await cvv.last().fill('123');
  } else {
    await chooseInForm(page, 'ACH Type', 'Checking Account');
    await page.getByLabel('Account Number', { exact: true }).last().fill(TYPED_BANK_NUMBER);
    await page.getByLabel('Confirm Account Number', { exact: true }).last().fill(TYPED_BANK_NUMBER);
    await page.getByLabel('Routing Number', { exact: true }).last().fill(TYPED_ROUTING_NUMBER);
    await page
      .getByLabel('Confirm Routing Number', { exact: true })
      .last()
      .fill(TYPED_ROUTING_NUMBER);
  }
  await page
    .getByRole('checkbox', { name: 'Billing Address same as Shipping Address' })
    .last()
    .click();
  await page.getByRole('button', { name: 'Add', exact: true }).last().click();
  await page.getByText(title, { exact: true }).waitFor({ state: 'hidden' });
  await paymentReady(page);
}

export const orderConfirmation = (page: Page): Locator => page.getByTestId('orderConfirmation');

/** Waits for the confirmation that the order was placed, and until nothing is loading. */
export async function placedShown(page: Page, timeout = 20000): Promise<void> {
  await orderConfirmation(page).waitFor({ timeout });
  await orderConfirmation(page).getByText('Your order has been placed.').waitFor();
  await noLoader(page);
}
