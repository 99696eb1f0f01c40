// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFolderObjectStore } from './folder-object-store';
import { byteRangeOf, createStorageEmulator, downloadTokenOf, type ObjectStore, type StoredObject } from './storage-emulator';

const bucket = 'gallery.example.appspot.com';
/**
 * The content is derived from the name, so an expected body can be worked out without a fixture:
 * "bytes of Online/a.jpg" is 9 + 12 = 21 ASCII bytes, the size the Range cases below count on.
 */
const bytesOf = (name: string) => new TextEncoder().encode(`bytes of ${name}`);

/**
 * Lists the objects in the order given, without sorting, so any name order in an answer comes from
 * the emulator. Reading an unknown name gives undefined, as the ObjectStore contract asks.
 */
function memoryStore(names: readonly string[]): ObjectStore {
  const objects: StoredObject[] = names.map((name) => ({ name, size: bytesOf(name).byteLength, updated: new Date('2026-01-01T00:00:00Z') }));
  return {
    list: async () => objects,
    read: async (name) => (names.includes(name) ? bytesOf(name) : undefined),
  };
}

/**
 * Numbering from 1000 keeps four digits in every name used here, so string order equals numeric
 * order. With plain counters "file_10" would sort before "file_2" and the expected slices would
 * not match.
 */
const galleryNames = (count: number) => Array.from({ length: count }, (_, i) => `Online/file_${1000 + i}.jpg`);
/**
 * Besides 25 direct files there is one object in a sub-folder, which must fold into a prefix, and
 * one in another folder, which must not show up under "Online/".
 */
const names = [...galleryNames(25), 'Online/sub/deep.jpg', 'Other/x.jpg'];
const handle = createStorageEmulator({ bucket, store: memoryStore(names) });
const get = (url: string, range?: string) => handle({ method: 'GET', url, range });
const listUrl = (query: Record<string, string>) => `/v0/b/${bucket}/o?${new URLSearchParams(query)}`;
/**
 * Encoding turns the slashes of a name into "%2F", which keeps it one path segment. It also keeps
 * URL parsing from resolving the ".." in names such as "Online/../secret.jpg", so they reach the
 * handler unchanged.
 */
const objectUrl = (name: string, query = '') => `/v0/b/${bucket}/o/${encodeURIComponent(name)}${query}`;
/**
 * Checks the status before parsing, so a refused request fails as a wrong status rather than as a
 * puzzling difference in the body.
 */
const bodyOf = async (url: string, on = handle) => {
  const answer = await on({ method: 'GET', url });
  expect(answer?.status).toBe(200);
  return JSON.parse(String(answer?.body));
};

/** Every item name of a folder, page after page as the storage SDK asks for them. */
async function listAll(on: typeof handle, pageSize: number, prefix = 'Online/'): Promise<{ names: string[]; pages: number }> {
  const found: string[] = [];
  let pages = 0;
  let token: string | undefined;
  // The first request goes out without a token, and each later one carries the token of the page
  // before. The cap of 100 pages ends the loop if tokens never run out; the longest case here
  // needs 21.
  do {
    const query: Record<string, string> = { prefix, delimiter: '/', maxResults: String(pageSize) };
    // Set only when there is one, because URLSearchParams would send undefined as the text
    // "undefined", which the emulator refuses as an invalid token.
    if (token !== undefined) query.pageToken = token;
    const page = await bodyOf(listUrl(query), on);
    found.push(...page.items.map((item: { name: string }) => item.name));
    token = page.nextPageToken;
    pages += 1;
  } while (token !== undefined && pages < 100);
  return { names: found, pages };
}

describe('storage emulator listing', () => {
  it('lists a folder in pages of maxResults, with sub-folders as prefixes, until no token is left', async () => {
    // A folded prefix counts towards maxResults like an item. "Online/" has 25 items and one
    // prefix, so the pages hold 10, 10 and 6 entries. "Online/sub/" sorts after every
    // "Online/file_" name and therefore lands on the last page.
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

  // The page counts sit around the boundaries: 21 objects in tens need a third page for the last
  // one, while 20 fill two pages exactly and must not leave a token leading to an empty third.
  // Comparing the whole name list catches skipped, repeated and reordered objects alike.
  it.each([
    [11, 10, 2],
    [21, 10, 3],
    [20, 10, 2],
    [21, 1, 21],
    [11, 1000, 1],
  ])('returns each of %i objects once in pages of %i (%i pages)', async (count, pageSize, pages) => {
    const folder = galleryNames(count);
    const listed = await listAll(createStorageEmulator({ bucket, store: memoryStore(folder) }), pageSize);
    expect(listed.names).toEqual(folder);
    expect(listed.pages).toBe(pages);
  });

  // In code units "B" (66) comes before "a" (97) and "b" (98). Paging filters with the same
  // comparison as the sort, so a locale-aware order in just one of them could skip or repeat
  // names.
  it('compares names case-sensitively, in code-unit order', async () => {
    const on = createStorageEmulator({ bucket, store: memoryStore(['Online/b.jpg', 'Online/B.jpg', 'Online/a.jpg']) });
    expect((await listAll(on, 10)).names).toEqual(['Online/B.jpg', 'Online/a.jpg', 'Online/b.jpg']);
    // A folder spelled in another case is an empty listing with status 200, not an error, whereas
    // a single object spelled wrongly is a 404.
    expect((await listAll(on, 10, 'online/')).names).toEqual([]);
    expect((await on({ method: 'GET', url: objectUrl('Online/A.jpg') }))?.status).toBe(404);
    expect(JSON.parse(String((await on({ method: 'GET', url: objectUrl('Online/B.jpg') }))?.body)).name).toBe('Online/B.jpg');
  });

  // maxResults must be a whole number from 1 to 1000. The token "%%%" decodes to an empty name,
  // which does not encode back to "%%%", and is refused for that reason.
  it.each([
    [listUrl({ prefix: 'Online/', maxResults: '1000' }), 200],
    [listUrl({ prefix: 'Online/', maxResults: '1001' }), 400],
    [listUrl({ prefix: 'Online/', maxResults: '0' }), 400],
    [listUrl({ prefix: 'Online/', maxResults: '-1' }), 400],
    [listUrl({ prefix: 'Online/', maxResults: '2.5' }), 400],
    [listUrl({ prefix: 'Online/', maxResults: 'ten' }), 400],
    [listUrl({ prefix: 'Online/', pageToken: '%%%' }), 400],
    [listUrl({ prefix: 'Online' }), 400],
    [listUrl({ prefix: '' }), 200],
    ['/v0/b/another.appspot.com/o?prefix=Online%2F', 404],
  ])('answers %s with %i', async (url, status) => {
    expect((await get(url))?.status).toBe(status);
  });

  it('leaves requests that are not for the storage API to the server', async () => {
    expect(await get('/index.html')).toBeUndefined();
  });

  it('answers preflights with the headers asked for', async () => {
    // The requested header names must come back as they were sent, since a browser blocks the real
    // request if the preflight does not allow its headers.
    const answer = await handle({ method: 'OPTIONS', url: listUrl({}), requestedHeaders: 'x-firebase-storage-version' });
    expect(answer?.status).toBe(204);
    expect(answer?.headers['Access-Control-Allow-Headers']).toBe('x-firebase-storage-version');
  });
});

describe('storage emulator objects', () => {
  const name = 'Online/file_1003.jpg';
  // Computed while the suite is being collected, because the it.each table below puts the token
  // into its queries before any test or hook runs.
  const token = downloadTokenOf(bucket, name);

  it('answers metadata with the full path as name, the md5 of the bytes and a download token', async () => {
    const metadata = await bodyOf(objectUrl(name));
    expect(metadata).toMatchObject({
      name,
      bucket,
      contentType: 'image/jpeg',
      size: String(bytesOf(name).byteLength),
      md5Hash: createHash('md5').update(bytesOf(name)).digest('base64'),
      downloadTokens: token,
    });
  });

  // A token is optional, but one that is given must belong to this very object, for metadata as
  // for media. The last row uses a well-formed token of a neighbouring object.
  it.each([
    ['metadata without a token', '', 200],
    ['metadata with the token', `?token=${token}`, 200],
    ['metadata with another token', '?token=wrong', 403],
    ['media without a token', '?alt=media', 200],
    ['media with the token', `?alt=media&token=${token}`, 200],
    ['media with another token', '?alt=media&token=wrong', 403],
    ['media with the token of another object', `?alt=media&token=${downloadTokenOf(bucket, 'Online/file_1004.jpg')}`, 403],
  ])('answers %s as the service does', async (_, query, status) => {
    const answer = await get(objectUrl(name, query));
    expect(answer?.status).toBe(status);
    if (status === 200 && query.includes('alt=media')) {
      expect(answer?.body).toEqual(bytesOf(name));
      expect(answer?.headers['Content-Type']).toBe('image/jpeg');
      expect(answer?.headers['Access-Control-Allow-Origin']).toBe('*');
    }
  });

  // Offsets run from 0 to 20. "bytes=-3" starts at 21 - 3 = 18, and "bytes=15-99" is clamped to
  // 20. Starting at 21 is past the end and gives 416, while a reversed range or another unit is
  // ignored and the whole object is served.
  it.each([
    ['bytes=0-4', 206, 'bytes', 'bytes 0-4/21'],
    ['bytes=9-', 206, 'Online/a.jpg', 'bytes 9-20/21'],
    ['bytes=-3', 206, 'jpg', 'bytes 18-20/21'],
    ['bytes=15-99', 206, '/a.jpg', 'bytes 15-20/21'],
    ['bytes=21-', 416, '', 'bytes */21'],
    ['bytes=4-2', 200, 'bytes of Online/a.jpg', undefined],
    ['items=0-4', 200, 'bytes of Online/a.jpg', undefined],
  ])('answers the Range %s with %i', async (range, status, text, contentRange) => {
    const on = createStorageEmulator({ bucket, store: memoryStore(['Online/a.jpg']) });
    const answer = await on({ method: 'GET', url: objectUrl('Online/a.jpg', '?alt=media'), range });
    expect(answer?.status).toBe(status);
    expect(answer?.headers['Content-Range']).toBe(contentRange);
    expect(answer?.headers['Accept-Ranges']).toBe('bytes');
    // The 416 answer has a string body and the others have bytes, so both are brought to text
    // before comparing.
    const body = typeof answer?.body === 'string' ? answer.body : new TextDecoder().decode(answer?.body);
    expect(body).toBe(text);
    expect(answer?.headers['Content-Length']).toBe(String(text.length));
  });

  // An unencoded slash in the name makes one segment too many and gives 400 even though the object
  // exists. "Online/sub" is well formed but only a folder, hence 404.
  it.each([
    [`/v0/b/${bucket}/o/Online/file_1003.jpg`, 400],
    [`/v0/b/${bucket}/o/Online/file_1003.jpg?alt=media`, 400],
    [`/v0/b/${bucket}/o/${encodeURIComponent('Online/missing.jpg')}`, 404],
    [`/v0/b/${bucket}/o/${encodeURIComponent('Online/sub')}`, 404],
  ])('refuses %s with %i', async (url, status) => {
    expect((await get(url))?.status).toBe(status);
  });
});

describe('byteRangeOf', () => {
  // Undefined means the header is ignored, which includes a request for several ranges. A suffix
  // longer than the object is cut to all of it: max(0, 10 - 100) = 0.
  it.each([
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=-100', { start: 0, end: 9 }],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=10-', 'unsatisfiable'],
    ['bytes=0-1,4-5', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ])('reads %s of 10 bytes as %o', (header, range) => {
    expect(byteRangeOf(header, 10)).toEqual(range);
  });
});

describe('folder object store', () => {
  // Assigned in beforeAll, so it may be read inside tests but not in an it.each table, which is
  // evaluated earlier.
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'local-cloud-'));
    await mkdir(join(root, 'Online', 'sub'), { recursive: true });
    await mkdir(join(root, 'Other'));
    await writeFile(join(root, 'Online', 'a.jpg'), 'picture a');
    await writeFile(join(root, 'Online', 'B.jpg'), 'picture B');
    await writeFile(join(root, 'Online', '.hidden.jpg'), 'hidden');
    await writeFile(join(root, 'Online', 'sub', 'deep.jpg'), 'deep');
    await writeFile(join(root, 'Other', 'x.jpg'), 'other folder');
    // Beside the served folder: a path that climbs out of it would find this file.
    await writeFile(join(root, 'secret.jpg'), 'secret');
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('lists the files directly in its folders: no sub-folder, no hidden file', async () => {
    const store = createFolderObjectStore(root, ['Online']);
    // Sorted here so that the check does not depend on the order in which the store lists the
    // files.
    expect((await store.list()).map((object) => object.name).sort()).toEqual(['Online/B.jpg', 'Online/a.jpg']);
    expect(await store.read('Online/a.jpg')).toEqual(new TextEncoder().encode('picture a'));
  });

  // All but "Online/A.jpg" lead to a file that really exists on disk. That one differs from
  // "a.jpg" by case alone, which a case-insensitive file system would open.
  it.each([
    'Online/.hidden.jpg',
    'Online/sub/deep.jpg',
    'Other/x.jpg',
    'secret.jpg',
    'Online/../secret.jpg',
    'Online/sub/../../secret.jpg',
    'Online/A.jpg',
  ])('never serves %s', async (name) => {
    const store = createFolderObjectStore(root, ['Online']);
    // The store is asked directly as well, because the emulator answers 404 for an unlisted name
    // without calling read, so its answer alone would not show what read does.
    expect(await store.read(name)).toBeUndefined();
    const on = createStorageEmulator({ bucket, store });
    for (const query of ['', '?alt=media']) expect((await on({ method: 'GET', url: objectUrl(name, query) }))?.status).toBe(404);
  });

  it('serves a listed file through the emulator', async () => {
    const on = createStorageEmulator({ bucket, store: createFolderObjectStore(root, ['Online']) });
    const answer = await on({ method: 'GET', url: objectUrl('Online/B.jpg', '?alt=media') });
    expect(answer?.status).toBe(200);
    expect(answer?.body).toEqual(new TextEncoder().encode('picture B'));
  });
});
