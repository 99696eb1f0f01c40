import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// axe goes into the page as an inline script, which the app's security policy refuses.
test.use({ bypassCSP: true });

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; failureSummary?: string }[];
}

/** Runs axe-core on the page as it stands and answers its serious and critical findings. */
async function seriousViolations(page: Page, rules?: string[]): Promise<Violation[]> {
  await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (only) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    // Without a list of rules: the WCAG 2.1 A and AA rules (not the experimental ones).
    const runOnly = only ? { type: 'rule', values: only } : { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] };
    // Material icons are drawn from their ligature names, which that rule takes for a visible label.
    const rules = only ? {} : { 'label-content-name-mismatch': { enabled: false } };
    const result = await axe.run(document, { runOnly, rules });
    return result.violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })) }));
  }, rules);
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

test('the viewer\'s buttons and the crop page pass the contrast check, and the crop handle can be seen', async ({ page }) => {
  await openApp(page, offlineGallery);
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  expect(await seriousViolations(page, ['color-contrast'])).toEqual([]);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const handle = page.getByRole('slider', { name: 'Resize crop area' });
  await expect(handle).toBeVisible();
  // The glyph on the handle's white disc: the ratio of the two colours' luminances.
  const ratio = await handle.evaluate((corner) => {
    const disc = corner.querySelector('.kv-crop-corner-disc')!;
    // The icon's box, then the glyph in it, which carries the colour.
    const glyph = disc.querySelector('.toolkit-icon')!.firstElementChild!;
    const channels = (css: string) => css.match(/[\d.]+/g)!.slice(0, 3).map(Number);
    const luminance = (css: string) => {
      const [r, g, b] = channels(css).map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [a, b] = [luminance(getComputedStyle(glyph).color), luminance(getComputedStyle(disc).backgroundColor)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(3);
  expect(await seriousViolations(page, ['color-contrast'])).toEqual([]);
});

test('the gallery\'s error view is part of the page, not a modal dialog', async ({ page, context }) => {
  await openApp(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: /^Online Corvel Wallpapers/ }).click();
  const errorView = page.getByRole('group', { name: 'Error' });
  await expect(errorView).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  // The rest of the page stays usable: the app bar's Back leaves it.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await context.setOffline(false);
});

test('the offline gallery and the dashboard have no serious accessibility findings', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(await seriousViolations(page, ['color-contrast', 'aria-allowed-role', 'aria-dialog-name', 'button-name'])).toEqual([]);
  await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).click();
  await expect(page.getByRole('button', { name: '196', exact: true })).toBeVisible();
  expect(await seriousViolations(page, ['aria-allowed-role', 'aria-dialog-name', 'button-name'])).toEqual([]);
});
