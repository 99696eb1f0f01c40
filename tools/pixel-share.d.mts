/*
 * Types the browser screenshot comparison for TypeScript callers; its result runs from 0 to 1.
 */
import type { BrowserContext } from '@playwright/test';

export function differingShare(context: BrowserContext, a: Buffer, b: Buffer): Promise<number>;
