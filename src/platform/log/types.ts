export type DebugPrintHook = (message: string) => void;

export interface DebugLogOptions {
  /** The source of the record, shown before the message. */
  name?: string;
  error?: unknown;
}

/** The app's three outlets for diagnostics. */
export interface Log {
  /** Passes the message to the current debug-print hook. */
  debugPrint(message: string): void;
  getDebugPrintHook(): DebugPrintHook;
  /** Start-up silences the hook; error reporting wraps it to keep messages as breadcrumbs. */
  setDebugPrintHook(hook: DebugPrintHook): void;
  /** A time-stamped record in the developer log. */
  debugLog(message: string, options?: DebugLogOptions): void;
  /** A printed line of the system's own output. */
  print(line: string): void;
}
