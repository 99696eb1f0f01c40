import type { Http, HttpClient, HttpGetOptions, HttpResponse } from './types';

export interface FakeHttpRequest {
  readonly url: string;
  readonly options: HttpGetOptions | undefined;
}

/** Answers a request: a response, or a thrown error for a network failure. */
export type FakeHttpHandler = (request: FakeHttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Records every request and answers it with `handler` (by default 200 with "{}"). */
export class FakeHttp implements Http {
  readonly requests: FakeHttpRequest[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  handler: FakeHttpHandler = () => ({ status: 200, body: '{}' });

  createClient(): HttpClient {
    this.clientsCreated += 1;
    return {
      get: async (url, options) => {
        const request = { url, options };
        this.requests.push(request);
        return this.handler(request);
      },
      close: () => void (this.clientsClosed += 1),
    };
  }
}
