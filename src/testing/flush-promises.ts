import { setImmediate } from 'node:timers';

/**
 * Resolves once every promise chain already under way has run as far as it can without a timer,
 * an event or a response: the microtask queue is drained before the next turn of the event loop.
 * Works under fake timers too (the event loop's own turn is not one of the faked timers).
 */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
