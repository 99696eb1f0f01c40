/*
 * Starts the app with consent required, gives one of the two answers and reloads, to check that
 * the answer outlives the page. Each answer has a test of its own, so neither can lean on the
 * choice stored by the other.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

const consentRequired = { consent: { status: 'required' } };

for (const choice of ['Consent', 'Do not consent'] as const) {
  test(`the consent form's answer "${choice}" is kept: the next start asks nothing`, async ({ page }) => {
    await openApp(page, '', { deviceSettings: consentRequired, untilStarted: false });
    const form = page.getByRole('dialog', { name: 'Your privacy' });
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: choice, exact: true }).click();
    await expect(form).toHaveCount(0);

    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // The form would come with the consent update, at the same time as the first screen.
    await page.waitForTimeout(500);
    // Without the pause above, this would pass at once, before the form had a chance to appear.
    await expect(form).toHaveCount(0);
  });
}
