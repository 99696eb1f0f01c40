/*
 * Drives the fallback share dialog in the test document by pressing its buttons, with the
 * clipboard and object URLs replaced by mocks. The last test covers the hand-over from the Web
 * Share sheet to the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFallbackShareSheet } from './fallback-share-sheet';
import { createWebShareSheet } from './web-share-sheet';

function setUp() {
  const writeText = vi.fn(async () => undefined);
  const createObjectUrl = vi.fn(() => 'blob:picture');
  const sheet = createFallbackShareSheet(() => ({ document, clipboard: { writeText }, createObjectUrl, revokeObjectUrl: () => undefined }));
  return { sheet, writeText, createObjectUrl };
}

const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name)!;

describe('the fallback share sheet', () => {
  // Removes a dialog that a failed test left open, so the next lookup cannot find it.
  afterEach(() => document.body.replaceChildren());

  it('copies a shared text and closes', async () => {
    const { sheet, writeText } = setUp();
    // Not awaited yet: the promise settles once a button is pressed, so waiting here would hang.
    const shared = sheet.shareText('https://play.google.com/x', 'Check out this app');
    expect(document.querySelector('[role="dialog"]')).toHaveAccessibleName('Check out this app');
    button('Copy to clipboard').click();
    await shared;
    expect(writeText).toHaveBeenCalledWith('https://play.google.com/x');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('downloads a shared file under its name, and Cancel settles without doing anything', async () => {
    const { sheet, createObjectUrl } = setUp();
    // The mock stops the link from being followed. It is a regular function because `this` must be
    // the clicked link.
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('file_1.jpg');
    });
    const shared = sheet.shareFiles([{ name: 'file_1.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) }]);
    button('Download file_1.jpg').click();
    await shared;
    expect(createObjectUrl).toHaveBeenCalledOnce();
    expect(clicked).toHaveBeenCalledOnce();

    const cancelled = sheet.shareText('t');
    button('Cancel').click();
    await expect(cancelled).resolves.toBeUndefined();
    // Still the one click from the download above, so Cancel added none.
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('takes over from Web Share only where the browser has none', async () => {
    const fallback = { shareText: vi.fn(async () => undefined), shareFiles: vi.fn(async () => undefined) };
    await createWebShareSheet(() => ({}), fallback).shareText('t', 's');
    expect(fallback.shareText).toHaveBeenCalledWith('t', 's');
    const share = vi.fn(async () => undefined);
    await createWebShareSheet(() => ({ share }), fallback).shareText('u');
    expect(share).toHaveBeenCalledOnce();
    // The count remains at one from the first sheet, so the second request went to `share` alone.
    expect(fallback.shareText).toHaveBeenCalledOnce();
  });
});
