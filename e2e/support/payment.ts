import type { FrameLocator, Page } from 'playwright-core';

import { until } from './harness';

/** The back end's payment page inside the card payment screen. */
export function paymentPage(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="payment-web-view"]');
}

/** Pays what the open payment dialog asks on the payment page; ends on the completion screen. */
export async function payOnPage(page: Page): Promise<void> {
  await page.getByTestId('payment-pay-now').click();
  await page.getByTestId('digital-payment-screen').waitFor();
  await paymentPage(page).getByTestId('page-pay').click();
  await page.getByTestId('thank-you-screen').waitFor();
}

/** The completion screen's "continue", once the amount paid is shown. */
export async function continueFromThankYou(page: Page): Promise<void> {
  const button = page.getByTestId('thank-you-continue');
  await until(async () => {
    if ((await button.getAttribute('aria-disabled')) === 'true') throw new Error('still resolving');
  });
  await button.click();
}
