import { DevicePushSdk } from './device-push-sdk';
import type { PushSdk } from './types';

declare global {
  interface Window {
    /** The push stand-in's inbox, so a local run or an end-to-end test can tap a notification. */
    __devicePush?: { deliver(payload: unknown): Promise<void> };
  }
}

export function createBrowserPushSdk(): PushSdk {
  const sdk = new DevicePushSdk();
  window.__devicePush = { deliver: (payload) => sdk.deliver(payload) };
  return sdk;
}
