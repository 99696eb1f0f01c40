export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpGetOptions {
  /** Gives up with a `TimeoutError` after this many milliseconds. */
  readonly timeoutMs?: number;
}

/** A client for plain GET requests. Closing it abandons the requests still running. */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
  close(): void;
}

/** Makes HTTP clients. */
export interface Http {
  createClient(): HttpClient;
}
