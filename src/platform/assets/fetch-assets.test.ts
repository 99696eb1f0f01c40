import { describe, expect, it, vi } from 'vitest';
import { AssetLoadError } from './asset-load-error';
import { createFetchAssets } from './fetch-assets';

const picture = 'downloaded_assets/dashboard_1690383996_9456bb65bf/file_1.jpg';

describe('fetch assets', () => {
  it.each([
    ['/', `/${picture}`],
    ['/app/', `/app/${picture}`],
    ['./', `./${picture}`],
  ])('resolves asset paths against the base %s', async (base, url) => {
    const fetchFn = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    const assets = createFetchAssets(base, fetchFn);
    expect(assets.urlOf(picture)).toBe(url);
    await expect(assets.loadBytes(picture)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchFn).toHaveBeenCalledWith(url);
  });

  it('loads text', async () => {
    const assets = createFetchAssets('/', async () => new Response('<p>Grüße</p>'));
    await expect(assets.loadString('downloaded_assets/page/index.html')).resolves.toBe('<p>Grüße</p>');
  });

  it.each([
    ['a missing file', async () => new Response('', { status: 404 }), 404],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('fails with the path on %s', async (_case, fetchFn: () => Promise<Response>, status) => {
    const error = await createFetchAssets('/', fetchFn).loadString(picture).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetLoadError);
    expect(error).toMatchObject({ path: picture, status });
    expect((error as Error).message).toContain(picture);
  });
});
