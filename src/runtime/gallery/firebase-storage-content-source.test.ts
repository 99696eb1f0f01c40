/*
 * Runs the storage content source against fakes for the bucket, the connectivity and the
 * preferences. The tests follow a request down both of its paths: online, where the answer is also
 * written to the preferences, and from the kept copy, when the device is offline, the listing
 * fails or hangs, or a further page comes without a token. The fakes are shared through module
 * variables that setUp replaces, so a test changes a fake only after its last setUp call. Cache
 * writes are not awaited by the source, which is why tests flush before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseStorageGallerySource } from '../../description/gallery-source';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { SocketError } from '../../platform/connectivity/socket-error';
import { FakeFirebaseStorage } from '../../platform/firebase/fake-storage';
import { createFakePreferences } from '../../platform/preferences/fake-preferences';
import { flushPromises } from '../../testing/flush-promises';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { TimeoutError } from '../../toolkit/timeout';
import { FirebaseStorageFile } from './content-source-item';
import { FirebaseStoragePaginationPayload } from './content-source-meta';
import { PaginatedContentSourceRequest } from './content-source-request';
import { ContentSourceResponse } from './content-source-response';
import { FirebaseStorageContentSource } from './firebase-storage-content-source';
import { firebaseConfig } from '../../testing/description-factories';

const config = firebaseConfig();
/**
 * Has to equal what fileListCacheKey builds from the test configuration, character for character;
 * otherwise the seeded lists would not be found.
 */
const listKey = 'KEYOnline}';
/**
 * Paths numbered from `from`: paths(5, 10) gives file_10 to file_14.
 */
const paths = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `Online/file_${from + i}.jpg`);
const files = (list: string[]) => list.map((path) => new FirebaseStorageFile(path));

let fakes: FakePlatform & { restore: () => void };
let connectivity: FakeConnectivity;
let firebase: FakeFirebaseStorage;
let source: FirebaseStorageContentSource;

/**
 * Restores the platform installed before, then installs a new one whose preferences hold `stored`.
 * Calling it inside a test drops the bucket, connectivity and log of beforeEach, and the device is
 * on wifi again.
 */
function setUp(stored: Record<string, string | string[]> = {}) {
  fakes.restore();
  connectivity = new FakeConnectivity('wifi');
  firebase = new FakeFirebaseStorage(paths(25));
  fakes = installFakePlatform({ connectivity, firebaseStorage: firebase, preferences: createFakePreferences(stored) });
  source = new FirebaseStorageContentSource(new FirebaseStorageGallerySource('Online', config));
}

const preferences = () => fakes.preferences.preferences;
const flush = flushPromises;

// setUp begins by restoring `fakes`, so a platform has to be installed before its first call.
beforeEach(() => {
  fakes = installFakePlatform();
  setUp();
});
// Real timers return here even when a test with fake ones fails halfway, so later tests are not
// left with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  fakes.restore();
});

describe('FirebaseStorageContentSource.listFiles online', () => {
  it('replaces the kept list with a first page and answers the next page token', async () => {
    // The old path must be gone afterwards: page index 0 overwrites the kept list, it does not
    // merge with it.
    setUp({ [listKey]: ['Online/old.jpg'] });
    const answer = await source.listFiles(new PaginatedContentSourceRequest(0, 10));
    await flush();

    expect(answer).toEqual(new ContentSourceResponse(files(paths(10)), new FirebaseStoragePaginationPayload('10')));
    expect(firebase.listed).toEqual([{ path: 'Online', options: { maxResults: 10, pageToken: undefined } }]);
    expect(preferences().getStringList(listKey)).toEqual(paths(10));
  });

  it('appends a further page to the kept list', async () => {
    await source.listFiles(new PaginatedContentSourceRequest(0, 10));
    // The append reads the kept list first, so the first page has to be stored before the second
    // is requested.
    await flush();
    // The token sends this request to the bucket; page 1 without one would be cut from the kept
    // list instead.
    const answer = await source.listFiles(new PaginatedContentSourceRequest(1, 10, '10'));
    await flush();

    expect(answer?.data).toEqual(files(paths(10, 10)));
    expect(preferences().getStringList(listKey)).toEqual(paths(20));
  });

  it('creates the named app with the texts of the configuration on first use, once', async () => {
    await source.listFiles(new PaginatedContentSourceRequest(0, 10));
    await source.getDownloadUrl(new FirebaseStorageFile('Online/file_0.jpg'));

    expect(firebase.created).toEqual([
      {
        name: '350695574109',
        options: {
          apiKey: 'KEY',
          appId: '1:350695574109:android:ab',
          messagingSenderId: '350695574109',
          projectId: 'proj',
          authDomain: 'null',
          databaseURL: 'null',
          storageBucket: 'proj.appspot.test',
          measurementId: 'null',
        },
      },
    ]);
    // Only the first call misses the app and logs it; the second finds the one just created, so
    // there is a single line and a single creation.
    expect(fakes.log.debugPrinted).toEqual([expect.stringMatching(/^FBStorage fbapp error: FirebaseError: .*\(app\/no-app\)\.$/)]);
  });

  it('logs and passes on a failure to create the app', async () => {
    firebase.createFailure = new Error('bad options');
    await expect(source.storageApp()).rejects.toThrow('bad options');
    // The last line is compared because the missing app was already logged before the creation was
    // tried.
    expect(fakes.log.debugPrinted.at(-1)).toBe('FBStorage fbapp[no-app] error: Error: bad options');
  });
});

describe('FirebaseStorageContentSource.listFiles from the kept list', () => {
  // With 15 paths, page 0 takes 0 to 9, page 1 takes 10 to 14, and page 2 would start at 20, past
  // the end, so it has no response.
  it('cuts pages of 10 from 15 kept paths: 10, then 5, then none', async () => {
    setUp({ [listKey]: paths(15) });
    connectivity.current = 'none';

    const first = await source.listFiles(new PaginatedContentSourceRequest(0, 10));
    const second = await source.listFiles(new PaginatedContentSourceRequest(1, 10));
    const third = await source.listFiles(new PaginatedContentSourceRequest(2, 10));

    expect(first).toEqual(new ContentSourceResponse(files(paths(10)), undefined, expect.any(SocketError)));
    // No failure is attached: a further page without a token goes straight to the kept list and
    // never checks the connection. That is also why just one socket error is printed below.
    expect(second).toEqual(new ContentSourceResponse(files(paths(5, 10))));
    expect(third).toBeUndefined();
    expect(fakes.log.debugLogged).toEqual([{ message: 'Requested more files than available.' }]);
    expect(fakes.log.debugPrinted).toEqual(['FBStorage listFiles() error: SocketError: No network connection detected']);
  });

  // A text stored where a list is expected counts as nothing kept, so in both rows the original
  // socket error is thrown on.
  it.each([
    ['nothing kept', {}],
    ['a kept value of another type', { [listKey]: 'not a list' }],
  ])('fails offline with the socket error when there is %s', async (_, stored) => {
    setUp(stored);
    connectivity.current = 'none';
    await expect(source.listFiles(new PaginatedContentSourceRequest(0, 10))).rejects.toThrow(
      new SocketError('No network connection detected'),
    );
  });

  it('answers the kept page when the listing takes longer than 20 s', async () => {
    // The fake clock has to be in place before the request starts its timer, or advancing it would
    // not reach the limit.
    vi.useFakeTimers();
    setUp({ [listKey]: paths(15) });
    firebase.list = () => new Promise(() => {});

    const answer = source.listFiles(new PaginatedContentSourceRequest(0, 10));
    await vi.advanceTimersByTimeAsync(19_999);
    // Filtered by prefix, since creating the app has already printed a line of its own. At 19,999
    // ms the listing must still be pending.
    expect(fakes.log.debugPrinted.filter((line) => line.startsWith('FBStorage listFiles()'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(await answer).toEqual(new ContentSourceResponse(files(paths(10)), undefined, expect.any(TimeoutError)));
    expect(fakes.log.debugPrinted.at(-1)).toMatch(/^FBStorage listFiles\(\) error: TimeoutError: /);
  });

  it('treats a listing with an item without a path as failed', async () => {
    setUp({ [listKey]: paths(3) });
    // The cast gets a number past the type checker. The check of the listing throws, which leads
    // to the same fallback as a lost connection; the page is cut short at the 3 kept paths.
    firebase.list = async () => ({ items: [{ fullPath: 7 as unknown as string }] });
    expect(await source.listFiles(new PaginatedContentSourceRequest(0, 10))).toEqual(
      new ContentSourceResponse(files(paths(3)), undefined, expect.any(Error)),
    );
  });
});

describe('FirebaseStorageContentSource.getDownloadUrl', () => {
  const file = new FirebaseStorageFile('Online/file_3.jpg');

  it('keeps every link it finds under the API key and the full path', async () => {
    const link = await source.getDownloadUrl(file);
    await flush();
    expect(preferences().getString('KEYOnline/file_3.jpg')).toBe(link);
  });

  it('answers the kept link offline, else passes the socket error on', async () => {
    connectivity.current = 'none';
    await expect(source.getDownloadUrl(file)).rejects.toThrow(SocketError);
    // A fresh platform with an empty log, so only the second attempt's line is expected below. The
    // connection has to be cut again because setUp restores wifi.
    setUp({ 'KEYOnline/file_3.jpg': 'https://kept.test/3' });
    connectivity.current = 'none';
    expect(await source.getDownloadUrl(file)).toBe('https://kept.test/3');
    expect(fakes.log.debugPrinted).toEqual(['FBStorage getDownloadUrl() error: SocketError: No network connection detected']);
  });

  it('gives up on a link after 3 s, long before the SDK would', async () => {
    vi.useFakeTimers();
    firebase.getDownloadUrl = () => new Promise(() => {});
    const answer = source.getDownloadUrl(file);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it would be reported as unhandled.
    const failed = expect(answer).rejects.toThrow(TimeoutError);
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
  });
});
