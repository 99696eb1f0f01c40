import { platform } from '../registry';
import type { DebugLogOptions } from './types';

// The calls the whole app makes, routed through whichever log is installed.

export function debugPrint(message: string): void {
  platform().log.debugPrint(message);
}

export function debugLog(message: string, options?: DebugLogOptions): void {
  platform().log.debugLog(message, options);
}

export function print(line: string): void {
  platform().log.print(line);
}
