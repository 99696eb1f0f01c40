/*
 * Checks how a share is routed between Web Share, the fallback sheet and an error. Each test
 * passes in a function returning a small hand-made browser API, with parts left out or refusing,
 * so the real navigator is never used. Where a fallback is given, its recorded requests show which
 * shares reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShareSheet } from './fake-share-sheet';
import { ShareUnavailableError } from './types';
import { createWebShareSheet } from './web-share-sheet';

const picture = { name: 'a.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([1, 2]) };

describe('createWebShareSheet', () => {
  it('hands files to Web Share when the browser can share them', async () => {
    const share = vi.fn(async () => undefined);
    const sheet = createWebShareSheet(() => ({ share, canShare: () => true }));
    await sheet.shareFiles([picture]);
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // share data can be read.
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

  // Builds a share that rejects with a DOMException of the given name. The name alone decides what
  // follows: NotAllowedError goes to the fallback, AbortError reaches the caller.
  const refusal = (name: string) => async () => {
    throw new DOMException('Refused.', name);
  };

  const textShare = { kind: 'text', text: 't', subject: 's' };
  // The last column lists the text requests expected after the file request. It is empty in the
  // second row because `canShare` is asked for files only, so the text share still succeeds there.
  it.each([
    ['has no Web Share', {}, [textShare]],
    ['cannot share files (its text shares still go to Web Share)', { share: async () => undefined, canShare: () => false }, []],
    ['refuses the share (the tap is too long ago)', { share: refusal('NotAllowedError'), canShare: () => true }, [textShare]],
  ])('hands the share to the fallback sheet when the browser %s', async (_case, api, textRequests) => {
    const fallback = new FakeShareSheet();
    const sheet = createWebShareSheet(() => api, fallback);
    await sheet.shareFiles([picture], { text: 'look' });
    await sheet.shareText('t', 's');
    expect(fallback.requests).toEqual([{ kind: 'files', files: [picture], text: 'look', subject: undefined }, ...textRequests]);
  });

  it('leaves a share the user cancelled cancelled', async () => {
    const fallback = new FakeShareSheet();
    const sheet = createWebShareSheet(() => ({ share: refusal('AbortError'), canShare: () => true }), fallback);
    // A fallback is present here, so the rejection shows that a cancelled share does not bring up
    // a second sheet.
    await expect(sheet.shareFiles([picture])).rejects.toMatchObject({ name: 'AbortError' });
    await expect(sheet.shareText('t')).rejects.toMatchObject({ name: 'AbortError' });
    expect(fallback.requests).toEqual([]);
  });
});
