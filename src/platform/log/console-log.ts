/*
 * Writes diagnostics to the console, with one replaceable hook, held in a closure, between
 * `debugPrint` and `console.log`.
 */
import type { DebugPrintHook, Log } from './types';

/** `[2026-12-21T20:30:00.000Z] name: message`, or without `name: ` when there is no name. */
export function formatDebugLogLine(time: Date, message: string, name?: string): string {
  return `[${time.toISOString()}] ${name ? `${name}: ` : ''}${message}`;
}

export function createConsoleLog(): Log {
  const defaultHook: DebugPrintHook = (message) => console.log(message);
  let hook = defaultHook;
  return {
    // Looks the hook up at call time, so a replacement takes effect at once.
    debugPrint: (message) => hook(message),
    getDebugPrintHook: () => hook,
    setDebugPrintHook: (next) => {
      hook = next;
    },
    debugLog: (message, { name, error } = {}) => {
      const line = formatDebugLogLine(new Date(), message, name);
      // Only undefined counts as no error; a null is still printed.
      if (error === undefined) console.debug(line);
      else console.debug(line, error);
    },
    print: (line) => console.log(line),
  };
}
