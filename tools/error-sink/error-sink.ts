/**
 * A stand-in for the error-reporting service's ingest, for the local run: it takes the envelopes
 * the error-reporting SDK posts to "/api/<project>/envelope/", logs what they hold and answers as
 * the service does, so nothing the app sends fails or leaves the machine.
 */
export interface ErrorSinkOptions {
  /** The project id and public key of the DSN the local build uses. */
  projectId: string;
  publicKey: string;
  log: (line: string) => void;
}

export interface SinkRequest {
  method: string;
  url: string;
  body: string;
}

export interface SinkResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * The SDK posts from the app's origin, which in production is not the ingest's: the answers must
 * allow it. Its posts are plain text without extra headers, so no preflight comes, but one is
 * answered all the same.
 */
export const errorSinkCorsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Expose-Headers': 'X-Sentry-Rate-Limits, Retry-After',
  'Access-Control-Max-Age': '86400',
};

const envelopePath = /^\/api\/([^/]+)\/envelope\/$/;

function answer(status: number, value: unknown): SinkResponse {
  return { status, headers: { ...errorSinkCorsHeaders, 'Content-Type': 'application/json' }, body: JSON.stringify(value) };
}

/** The envelope's header and the types of its items; throws on what is no envelope. */
export function readEnvelope(body: string): { eventId?: string; dsn?: string; items: string[] } {
  const lines = body.split('\n');
  const header = JSON.parse(lines[0]) as { event_id?: string; dsn?: string };
  const items: string[] = [];
  // Each item is a header line, then its payload: one line, or `length` bytes when it says so.
  for (let i = 1; i < lines.length; i++) {
    if (lines[i] === '') continue;
    const item = JSON.parse(lines[i]) as { type?: unknown; length?: unknown };
    if (typeof item.type !== 'string') throw new Error('an item without a type');
    items.push(item.type);
    i += 1;
  }
  return { eventId: header.event_id, dsn: header.dsn, items };
}

/** Answers "/api/<project>/envelope/"; undefined for every other path. */
export function createErrorSink({ projectId, publicKey, log }: ErrorSinkOptions) {
  return (request: SinkRequest): SinkResponse | undefined => {
    const url = new URL(request.url, 'http://stand-in');
    const project = envelopePath.exec(url.pathname)?.[1];
    if (project === undefined) return undefined;
    if (request.method === 'OPTIONS') return { status: 204, headers: errorSinkCorsHeaders, body: '' };
    if (request.method !== 'POST') return answer(405, { detail: 'only POST' });
    if (project !== projectId) return answer(404, { detail: 'unknown project' });
    let envelope: ReturnType<typeof readEnvelope>;
    try {
      envelope = readEnvelope(request.body);
    } catch (error) {
      log(`errors: refused an envelope that does not parse (${String(error)})`);
      return answer(400, { detail: 'malformed envelope' });
    }
    const key = url.searchParams.get('sentry_key') ?? (envelope.dsn ? new URL(envelope.dsn).username : null);
    if (key !== publicKey) {
      log('errors: refused an envelope with an unknown key');
      return answer(401, { detail: 'unknown key' });
    }
    log(`errors: envelope ${envelope.eventId ?? '(no event id)'} with ${envelope.items.join(', ') || 'no items'}`);
    return answer(200, envelope.eventId ? { id: envelope.eventId } : {});
  };
}
