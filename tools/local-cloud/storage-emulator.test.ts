import { describe, expect, it } from 'vitest';
import { createStorageEmulator, downloadTokenOf, type ObjectStore, type StoredObject } from './storage-emulator';

const bucket = 'gallery.example.appspot.com';
const names = [...Array.from({ length: 25 }, (_, i) => `Online/file_${1000 + i}.jpg`), 'Online/sub/deep.jpg', 'Other/x.jpg'];

function memoryStore(): ObjectStore {
  const objects: StoredObject[] = names.map((name) => ({ name, size: 3, updated: new Date('2026-01-01T00:00:00Z') }));
  return {
    list: async () => objects,
    read: async (name) => (names.includes(name) ? new Uint8Array([1, 2, 3]) : undefined),
  };
}

const handle = createStorageEmulator({ bucket, store: memoryStore() });
const get = (url: string) => handle({ method: 'GET', url });
const listUrl = (query: Record<string, string>) => `/v0/b/${bucket}/o?${new URLSearchParams(query)}`;
const bodyOf = async (url: string) => {
  const answer = await get(url);
  return JSON.parse(String(answer?.body));
};

describe('storage emulator listing', () => {
  it('lists a folder in pages of maxResults, with sub-folders as prefixes, until no token is left', async () => {
    const query = { prefix: 'Online/', delimiter: '/', maxResults: '10' };
    const first = await bodyOf(listUrl(query));
    const second = await bodyOf(listUrl({ ...query, pageToken: first.nextPageToken }));
    const third = await bodyOf(listUrl({ ...query, pageToken: second.nextPageToken }));

    expect(first.items).toEqual(names.slice(0, 10).map((name) => ({ name, bucket })));
    expect(second.items.map((i: { name: string }) => i.name)).toEqual(names.slice(10, 20));
    expect(third.items.map((i: { name: string }) => i.name)).toEqual(names.slice(20, 25));
    expect(third.prefixes).toEqual(['Online/sub/']);
    expect(third.nextPageToken).toBeUndefined();
    expect(first.prefixes).toEqual([]);
  });

  it.each([
    [listUrl({ prefix: 'Online/', maxResults: '0' }), 400],
    [listUrl({ prefix: 'Online/', maxResults: 'ten' }), 400],
    [listUrl({ prefix: 'Online/', pageToken: '%%%' }), 400],
    ['/v0/b/another.appspot.com/o?prefix=Online%2F', 404],
  ])('refuses %s with %i', async (url, status) => {
    expect((await get(url))?.status).toBe(status);
  });

  it('leaves requests that are not for the storage API to the server', async () => {
    expect(await get('/index.html')).toBeUndefined();
  });

  it('answers preflights with the headers asked for', async () => {
    const answer = await handle({ method: 'OPTIONS', url: listUrl({}), requestedHeaders: 'x-firebase-storage-version' });
    expect(answer?.status).toBe(204);
    expect(answer?.headers['Access-Control-Allow-Headers']).toBe('x-firebase-storage-version');
  });
});

describe('storage emulator objects', () => {
  const object = `/v0/b/${bucket}/o/${encodeURIComponent('Online/file_1003.jpg')}`;

  it('answers metadata with the full path as name and a download token', async () => {
    const metadata = await bodyOf(object);
    expect(metadata).toMatchObject({
      name: 'Online/file_1003.jpg',
      bucket,
      contentType: 'image/jpeg',
      size: '3',
      downloadTokens: downloadTokenOf(bucket, 'Online/file_1003.jpg'),
    });
  });

  it.each([
    [`?alt=media&token=${downloadTokenOf(bucket, 'Online/file_1003.jpg')}`, 200],
    ['?alt=media&token=wrong', 403],
    ['?alt=media', 403],
  ])('serves the bytes only with the right token (%s)', async (query, status) => {
    const answer = await get(object + query);
    expect(answer?.status).toBe(status);
    if (status === 200) {
      expect(answer?.body).toEqual(new Uint8Array([1, 2, 3]));
      expect(answer?.headers['Content-Type']).toBe('image/jpeg');
      expect(answer?.headers['Access-Control-Allow-Origin']).toBe('*');
    }
  });

  it('does not know objects outside the store', async () => {
    expect((await get(`/v0/b/${bucket}/o/${encodeURIComponent('Online/missing.jpg')}`))?.status).toBe(404);
  });
});
