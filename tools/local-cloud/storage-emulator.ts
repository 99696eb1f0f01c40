// The local stand-in for the cloud storage of the online gallery: the storage service's
// JSON API as the Firebase storage SDK talks to its emulator (listing, metadata with download
// tokens, media), answered from a store of objects. Pure: requests in, responses out.
import { createHash } from 'node:crypto';

export interface StoredObject {
  /** The object's full path in the bucket ("Online/file_1.jpg"), compared case-sensitively. */
  readonly name: string;
  readonly size: number;
  readonly updated: Date;
}

/** The bucket's objects, read at request time so that files added to the folder show at once. */
export interface ObjectStore {
  list(): Promise<readonly StoredObject[]>;
  /** The object's bytes, or undefined when there is no such object. */
  read(name: string): Promise<Uint8Array | undefined>;
}

export interface EmulatorRequest {
  method: string;
  /** Path and query, as the server received them ("/v0/b/bucket/o?prefix=..."). */
  url: string;
  /** The Access-Control-Request-Headers of a preflight. */
  requestedHeaders?: string;
  /** The Range header of a download ("bytes=0-99"). */
  range?: string;
}

export interface EmulatorResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

const maxPageSize = 1000;

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

export function contentTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

/** Stable across restarts, so download links kept by the app stay valid. */
export function downloadTokenOf(bucket: string, name: string): string {
  const hex = createHash('sha256').update(`${bucket}/${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

const encodeToken = (name: string) => Buffer.from(name, 'utf8').toString('base64url');
const decodeToken = (token: string) => {
  const name = Buffer.from(token, 'base64url').toString('utf8');
  return encodeToken(name) === token ? name : undefined;
};

function corsHeaders(requestedHeaders?: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers':
      requestedHeaders ?? 'Authorization, Content-Type, X-Firebase-Storage-Version, X-Firebase-GMPID, X-Firebase-AppCheck',
    'Access-Control-Expose-Headers': 'Accept-Ranges, Content-Length, Content-Range, Content-Type',
    'Access-Control-Max-Age': '3600',
  };
}

function json(status: number, value: unknown): EmulatorResponse {
  return { status, headers: { ...corsHeaders(), 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

function failure(status: number, message: string): EmulatorResponse {
  return json(status, { error: { code: status, message } });
}

interface Listing {
  prefixes: string[];
  items: { name: string; bucket: string }[];
  nextPageToken?: string;
}

/** One page of the objects under `prefix`; with a delimiter, deeper objects fold into prefixes. */
export function listObjects(
  objects: readonly StoredObject[],
  bucket: string,
  query: URLSearchParams,
): Listing | EmulatorResponse {
  const prefix = query.get('prefix') ?? '';
  // The service lists folders only: the bucket's root, or a prefix that ends with a slash.
  if (prefix !== '' && !prefix.endsWith('/')) return failure(400, `Invalid prefix: ${prefix} must end with '/'`);
  const delimiter = query.get('delimiter') ?? '';
  const maxResultsText = query.get('maxResults');
  const maxResults = maxResultsText === null ? maxPageSize : Number(maxResultsText);
  if (!Number.isInteger(maxResults) || maxResults < 1 || maxResults > maxPageSize) {
    return failure(400, `Invalid maxResults: ${maxResultsText}`);
  }
  const pageToken = query.get('pageToken');
  const after = pageToken === null ? undefined : decodeToken(pageToken);
  if (pageToken !== null && after === undefined) return failure(400, 'Invalid pageToken');

  // Items and folded prefixes, in name order, each once.
  const entries = new Map<string, 'item' | 'prefix'>();
  for (const object of objects) {
    if (!object.name.startsWith(prefix)) continue;
    const rest = object.name.slice(prefix.length);
    const cut = delimiter === '' ? -1 : rest.indexOf(delimiter);
    if (cut < 0) entries.set(object.name, 'item');
    else entries.set(prefix + rest.slice(0, cut + delimiter.length), 'prefix');
  }
  const ordered = [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const remaining = after === undefined ? ordered : ordered.filter(([name]) => name > after);
  const page = remaining.slice(0, maxResults);

  const listing: Listing = { prefixes: [], items: [] };
  for (const [name, kind] of page) {
    if (kind === 'prefix') listing.prefixes.push(name);
    else listing.items.push({ name, bucket });
  }
  if (remaining.length > page.length) listing.nextPageToken = encodeToken(page[page.length - 1][0]);
  return listing;
}

function metadataOf(bucket: string, object: StoredObject, bytes: Uint8Array) {
  const time = object.updated.toISOString();
  const generation = String(object.updated.getTime() * 1000);
  const fileName = object.name.slice(object.name.lastIndexOf('/') + 1);
  const md5Hash = createHash('md5').update(bytes).digest('base64');
  return {
    name: object.name,
    bucket,
    generation,
    metageneration: '1',
    contentType: contentTypeOf(object.name),
    timeCreated: time,
    updated: time,
    storageClass: 'STANDARD',
    size: String(bytes.byteLength),
    md5Hash,
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    etag: createHash('sha1').update(`${md5Hash}:${generation}`).digest('base64'),
    downloadTokens: downloadTokenOf(bucket, object.name),
  };
}

/**
 * The bytes a Range header asks for: one range of "bytes=first-last", "bytes=first-" or
 * "bytes=-suffix". A header that is not such a range is ignored (the whole object is served);
 * one that starts beyond the object cannot be satisfied.
 */
export function byteRangeOf(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const last = match[2] === '' ? Infinity : Number(match[2]);
  if (last < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(last, size - 1) };
}

function media(request: EmulatorRequest, name: string, bytes: Uint8Array): EmulatorResponse {
  const headers = {
    ...corsHeaders(),
    'Content-Type': contentTypeOf(name),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'private, max-age=0',
  };
  const range = byteRangeOf(request.range, bytes.byteLength);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.byteLength}`, 'Content-Length': '0' }, body: '' };
  }
  const part = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  const body = request.method === 'HEAD' ? '' : part;
  if (!range) return { status: 200, headers: { ...headers, 'Content-Length': String(part.byteLength) }, body };
  return {
    status: 206,
    headers: { ...headers, 'Content-Length': String(part.byteLength), 'Content-Range': `bytes ${range.start}-${range.end}/${bytes.byteLength}` },
    body,
  };
}

/**
 * The storage emulator's request handler for one bucket. Answers undefined for requests that are
 * not for the storage API, so that the server can serve them otherwise.
 */
export function createStorageEmulator(options: { bucket: string; store: ObjectStore }) {
  const { bucket, store } = options;
  return async function handle(request: EmulatorRequest): Promise<EmulatorResponse | undefined> {
    const url = new URL(request.url, 'http://emulator.invalid');
    // The raw path keeps "%2F" inside object names, so segments split on real slashes only.
    const segments = url.pathname.split('/');
    if (segments[1] !== 'v0' || segments[2] !== 'b') return undefined;
    if (request.method === 'OPTIONS') {
      return { status: 204, headers: corsHeaders(request.requestedHeaders), body: '' };
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') return failure(405, 'The local storage is read-only');
    // An object's name is one path segment with its slashes encoded, as the service requires.
    if (segments.length > 6) return failure(400, 'Invalid HTTP method/URL pair.');

    let requestedBucket: string;
    let objectName: string | undefined;
    try {
      requestedBucket = decodeURIComponent(segments[3] ?? '');
      objectName = segments.length > 5 ? decodeURIComponent(segments[5]) : undefined;
    } catch {
      return failure(400, 'Invalid path');
    }
    if (segments[4] !== 'o') return failure(404, 'Not Found');
    if (requestedBucket !== bucket) return failure(404, `The bucket ${requestedBucket} does not exist.`);

    if (objectName === undefined || objectName === '') {
      const listing = listObjects(await store.list(), bucket, url.searchParams);
      return 'status' in listing ? listing : json(200, listing);
    }

    const object = (await store.list()).find((candidate) => candidate.name === objectName);
    if (!object) return failure(404, `Not Found. Could not get object ${objectName}`);
    // The bucket's rules let anyone read the gallery, so no token is needed; a token that is
    // given must be the object's, for its metadata as for its bytes.
    const token = url.searchParams.get('token');
    if (token !== null && token !== downloadTokenOf(bucket, object.name)) {
      return failure(403, 'Permission denied. Please check the download token.');
    }
    const bytes = await store.read(object.name);
    if (!bytes) return failure(404, `Not Found. Could not get object ${objectName}`);
    if (url.searchParams.get('alt') !== 'media') return json(200, metadataOf(bucket, object, bytes));
    return media(request, object.name, bytes);
  };
}
