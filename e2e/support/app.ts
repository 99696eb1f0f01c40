import type { Page } from '@playwright/test';

/** Switches transition animations off so that tests see the end state at once. */
export async function withoutAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const apply = () => {
      const style = document.createElement('style');
      style.textContent =
        '*, *::before, *::after { animation: none !important; transition: none !important; }' +
        '::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) { animation: none !important; }';
      document.head.append(style);
    };
    if (document.head) apply();
    else document.addEventListener('DOMContentLoaded', apply, { once: true });
  });
}

export async function openApp(page: Page, hash = ''): Promise<void> {
  await withoutAnimations(page);
  await page.goto(`/${hash}`);
}
