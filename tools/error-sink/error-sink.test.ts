/*
 * Feeds envelopes to the error sink's handler as plain records and checks its answers and log
 * lines. The shared `envelope` and `path` form a request that is accepted, and the refusal cases
 * each alter one part of it.
 */
import { describe, expect, it } from 'vitest';
import { createErrorSink, readEnvelope } from './error-sink';

const publicKey = 'eb73c846809db59a99d552abe0a6186e';
const sink = (logged: string[] = []) => createErrorSink({ projectId: '4505839', publicKey, log: (line) => logged.push(line) });
/**
 * A header line, then two lines for each item: its own header and its payload. Only the item
 * types, event and session, reach the log.
 */
const envelope = [
  JSON.stringify({ event_id: '9ec79c33ec9942ab8353589fcb2e04dc', sent_at: '2026-01-01T00:00:00.000Z', sdk: { name: 'sentry.javascript.react' } }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ message: 'boom', level: 'error' }),
  JSON.stringify({ type: 'session', length: 12 }),
  JSON.stringify({ sid: 'abc' }),
].join('\n');
const post = (url: string, body = envelope, logged?: string[]) => sink(logged)({ method: 'POST', url, body });
const path = `/api/4505839/envelope/?sentry_key=${publicKey}&sentry_version=7`;

describe('the error-envelope sink', () => {
  it('takes an envelope, logs its items and answers its event id, readable from another origin', () => {
    const logged: string[] = [];
    const answer = post(path, envelope, logged)!;
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ id: '9ec79c33ec9942ab8353589fcb2e04dc' });
    expect(answer.headers['Access-Control-Allow-Origin']).toBe('*');
    expect(logged).toEqual(['errors: envelope 9ec79c33ec9942ab8353589fcb2e04dc with event, session']);
  });

  // Without `sentry_key` in the query, the key is the user name part of the header's `dsn`.
  it('reads the key from the envelope header when the address has none', () => {
    const withDsn = [JSON.stringify({ dsn: `http://${publicKey}@localhost:4173/4505839` }), JSON.stringify({ type: 'session' }), '{}'].join('\n');
    expect(post('/api/4505839/envelope/', withDsn)!.status).toBe(200);
    expect(readEnvelope(withDsn).items).toEqual(['session']);
  });

  // The project is compared before the body is parsed, but the key only afterwards, because it may
  // come from the envelope. The last row has a valid header and fails on its first item, whose
  // `type` is not a string.
  it.each([
    ['another key', `/api/4505839/envelope/?sentry_key=${'0'.repeat(32)}`, envelope, 401],
    ['another project', `/api/1/envelope/?sentry_key=${publicKey}`, envelope, 404],
    ['a body that is no envelope', path, 'not json', 400],
    ['an item without a type', path, `{}\n{"length":2}\n{}`, 400],
  ])('refuses %s', (_case, url, body, status) => {
    expect(post(url, body)!.status).toBe(status);
  });

  it('answers a preflight and leaves other paths and methods to the server', () => {
    expect(sink()({ method: 'OPTIONS', url: path, body: '' })!.status).toBe(204);
    expect(sink()({ method: 'GET', url: path, body: '' })!.status).toBe(405);
    // The path pattern matches only "/envelope/", so even a POST for the right project is passed
    // on as undefined.
    expect(post('/api/4505839/store/')).toBeUndefined();
  });
});
