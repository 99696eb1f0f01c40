import { withTimeout } from '../../toolkit/timeout';
import type { Http, HttpClient, HttpGetOptions, HttpResponse } from './types';

export interface FakeHttpRequest {
  readonly url: string;
  readonly options: HttpGetOptions | undefined;
  /** Which client sent it: 1 for the first one created, and so on. */
  readonly client: number;
}

/** Answers a request: a response, or a thrown error for a network failure. */
export type FakeHttpHandler = (request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Records every request and answers it with `handler` (by default 200 with "{}"). As the real
 * client does, a request with a time-out fails with a `TimeoutError` when no answer comes in time.
 */
export class FakeHttp implements Http {
  readonly requests: FakeHttpRequest[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  handler: FakeHttpHandler = () => ({ status: 200, body: '{}' });

  createClient(): HttpClient {
    const client = ++this.clientsCreated;
    return {
      get: async (url, options) => {
        const request = { url, options, client };
        this.requests.push(request);
        const answer = Promise.resolve().then(() => this.handler(request));
        return options?.timeoutMs === undefined ? answer : withTimeout(answer, options.timeoutMs);
      },
      close: () => void (this.clientsClosed += 1),
    };
  }
}
