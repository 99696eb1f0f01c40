/*
 * Performs GET requests with `fetch`, each with its own abort controller that either its time-out
 * or the client's shared `closing` signal can trigger. An abort cannot be undone, so a closed
 * client stays closed and further requests need a new one.
 */
import { TimeoutError } from '../../toolkit/timeout';
import type { Http, HttpClient, HttpGetOptions, HttpResponse } from './types';

/** A client on `fetch`; closing it aborts what it still has running. */
export class FetchHttpClient implements HttpClient {
  private readonly closing = new AbortController();

  async get(url: string, { timeoutMs }: HttpGetOptions = {}): Promise<HttpResponse> {
    if (this.closing.signal.aborted) throw new Error('HTTP client is closed');
    const request = new AbortController();
    const abort = () => request.abort();
    this.closing.signal.addEventListener('abort', abort);
    // Tells a time-out from a close, since both abort the same controller.
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            request.abort();
          }, timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: request.signal });
      // The body is read inside the `try`, so the time-out covers it as well as the headers.
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (timedOut) throw new TimeoutError(timeoutMs!);
      throw error;
    } finally {
      clearTimeout(timer);
      // Without this, a long-lived client would gather one listener per finished request.
      this.closing.signal.removeEventListener('abort', abort);
    }
  }

  close(): void {
    this.closing.abort();
  }
}

export function createFetchHttp(): Http {
  return { createClient: () => new FetchHttpClient() };
}
