import { describe, expect, it, vi } from 'vitest';
import { createBrowserPushSdk } from './browser-push-sdk';

describe('createBrowserPushSdk', () => {
  it.each([
    { build: 'local run or test', offered: true, inbox: true },
    { build: 'production bundle', offered: false, inbox: false },
  ])('$build: the inbox is on the page: $inbox', async ({ offered, inbox }) => {
    const page: Pick<Window, '__devicePush'> = {};
    const sdk = createBrowserPushSdk(page, offered);
    expect(page.__devicePush !== undefined).toBe(inbox);
    // Without an inbox there is nothing to tap, so that case ends here.
    if (!page.__devicePush) return;
    const opened = vi.fn();
    sdk.setNotificationOpenedHandler(opened);
    await page.__devicePush.deliver({ additionalData: { path: 'kelvaroV3://about' } });
    expect(opened).toHaveBeenCalledOnce();
  });
});
