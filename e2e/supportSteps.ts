// The support and contact steps several browser suites walk through: the support
// history, the equipment ticket's walk and the contact form.
import type { Locator, Page } from 'playwright-core';
import { chooseFromMenu } from './demoSession';

/** Picks `option` in the `index`th drop-down named `list`. */
export const choose = (page: Page, list: string, option: string, index = 0): Promise<void> =>
  chooseFromMenu(page, page.getByRole('combobox', { name: list, exact: true }).nth(index), option);

/** To the Support tab, once the history shows its first case. */
export async function openSupport(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Support' }).click();
  await page.getByTestId('screen-SupportHistory').waitFor();
  await page.locator('[data-testid^="caseCard-"]').first().waitFor();
}

/** From the support history to a new ticket's form. */
export async function openTicketForm(page: Page): Promise<void> {
  await page.getByTestId('createTicketButton').click();
  await page.getByTestId('screen-ContactUs').waitFor();
}

/** Equipment type, asset, detail and the three-level cooler walk. */
export async function describeCoolerProblem(page: Page): Promise<void> {
  await choose(page, 'Select Equipment*', 'Cooler');
  await choose(page, 'Asset Number', 'CL-1001');
  await choose(page, 'Select Equipment Type Detail*', 'Cooler');
  await choose(page, 'What is wrong with the cooler?*', 'Temperature');
  await choose(page, 'How cold is it inside?*', 'Too warm');
  await choose(page, 'Which shelves are warm?*', 'All shelves');
}

/** The ticket's two visit times. */
export async function availabilityAndTimes(page: Page): Promise<void> {
  await choose(page, 'Select Time', '9:00 AM', 0);
  await choose(page, 'Select Time', '1:00 PM', 1);
}

export const contactForm = (page: Page): Locator => page.getByTestId('screen-ContactUsForm');

/** From the profile menu to the contact form. */
export async function openContactForm(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Contact Us', exact: true }).click();
  await contactForm(page).waitFor();
}
