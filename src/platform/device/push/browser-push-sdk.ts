import { deviceControlsOffered } from '../device-controls';
import { DevicePushSdk } from './device-push-sdk';
import type { PushSdk } from './types';

declare global {
  interface Window {
    /** The push stand-in's inbox, so a local run or an end-to-end test can tap a notification. */
    __devicePush?: { deliver(payload: unknown): Promise<void> };
  }
}

/** The push stand-in; its inbox is put on the page only where the stand-ins' controls are offered. */
export function createBrowserPushSdk(page: Pick<Window, '__devicePush'> = window, offered = deviceControlsOffered): PushSdk {
  const sdk = new DevicePushSdk();
  // The build's own flag first, so that the production bundle holds no trace of the inbox.
  if (deviceControlsOffered && offered) page.__devicePush = { deliver: (payload) => sdk.deliver(payload) };
  return sdk;
}
