/*
 * Checks the local storage service with direct requests, no page involved: first the answer to a
 * cross-origin preflight, then a listing whose first picture is fetched whole and in part.
 */
import { expect, test } from '@playwright/test';
import { serviceKeys } from '../src/description/service-keys';

const objects = `/v0/b/${serviceKeys.onlineGalleryFirebase.storageBucket}/o`;

test('the local storage answers its own preflights, and byte ranges of a picture', async ({ request }) => {
  // Written out by hand, because a browser sends preflights itself and this request client does
  // not.
  const preflight = await request.fetch(`${objects}?prefix=Online%2F`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:9',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-firebase-storage-version',
    },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  expect(preflight.headers()['access-control-allow-headers']).toBe('x-firebase-storage-version');
  expect(preflight.headers()['access-control-max-age']).toBe('3600');

  const listing = await (await request.get(`${objects}?prefix=Online%2F&delimiter=%2F&maxResults=1`)).json();
  const name: string = listing.items[0].name;
  // Encoding turns each slash in the name into %2F, so the name stays one path segment.
  const whole = await request.get(`${objects}/${encodeURIComponent(name)}?alt=media`);
  expect(whole.status()).toBe(200);
  const part = await request.get(`${objects}/${encodeURIComponent(name)}?alt=media`, { headers: { Range: 'bytes=0-9' } });
  expect(part.status()).toBe(206);
  // Range ends are inclusive: 0-9 is ten bytes, matching `subarray(0, 10)`, whose end is
  // exclusive.
  expect(part.headers()['content-range']).toBe(`bytes 0-9/${(await whole.body()).byteLength}`);
  expect(await part.body()).toEqual((await whole.body()).subarray(0, 10));
});
