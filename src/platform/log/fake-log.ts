import type { DebugLogOptions, DebugPrintHook, Log } from './types';

export interface DebugLogRecord extends DebugLogOptions {
  message: string;
}

/** A log that keeps everything in arrays instead of writing to the console. */
export class FakeLog implements Log {
  readonly printed: string[] = [];
  readonly debugLogged: DebugLogRecord[] = [];
  /** What reached the default debug-print hook, that is, while nobody had replaced it. */
  readonly debugPrinted: string[] = [];
  private hook: DebugPrintHook = (message) => void this.debugPrinted.push(message);

  debugPrint(message: string): void {
    this.hook(message);
  }

  getDebugPrintHook(): DebugPrintHook {
    return this.hook;
  }

  setDebugPrintHook(hook: DebugPrintHook): void {
    this.hook = hook;
  }

  debugLog(message: string, options: DebugLogOptions = {}): void {
    this.debugLogged.push({ message, ...options });
  }

  print(line: string): void {
    this.printed.push(line);
  }
}

export const createFakeLog = () => new FakeLog();
