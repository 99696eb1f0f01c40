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

/** Keeps outside services (error reporting ingest, builder server) off the network. */
export async function blockOutsideServices(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
}

export async function openApp(page: Page, hash = ''): Promise<void> {
  await withoutAnimations(page);
  await blockOutsideServices(page);
  await page.goto(`/${hash}`);
}

/** The developer-log lines the app writes (`console.debug`), as they arrive. */
export function collectDeveloperLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}
