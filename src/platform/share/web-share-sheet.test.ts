import { describe, expect, it, vi } from 'vitest';
import { ShareUnavailableError } from './types';
import { createWebShareSheet } from './web-share-sheet';

const picture = { name: 'a.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2]) };

describe('createWebShareSheet', () => {
  it('hands files to Web Share when the browser can share them', async () => {
    const share = vi.fn(async () => undefined);
    const sheet = createWebShareSheet(() => ({ share, canShare: () => true }));
    await sheet.shareFiles([picture]);
    const data = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([['a.jpg', 'image/jpeg', 2]]);
  });

  it.each([
    ['no Web Share', {}],
    ['no file sharing', { share: async () => undefined, canShare: () => false }],
  ])('fails clearly with %s', async (_case, api) => {
    await expect(createWebShareSheet(() => api).shareFiles([picture])).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  it('fails text shares without Web Share', async () => {
    await expect(createWebShareSheet(() => ({})).shareText('t')).rejects.toBeInstanceOf(ShareUnavailableError);
  });
});
