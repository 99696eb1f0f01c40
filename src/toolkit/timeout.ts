/** An awaited call that took longer than it was allowed to. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';

  constructor(readonly duration: number) {
    super(`Future not completed after ${duration} ms`);
  }
}

/**
 * The outcome of `work`, or a `TimeoutError` once `ms` milliseconds have passed without one. The
 * work itself carries on; only its late outcome is ignored.
 */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
