import type { NotificationOpenedHandler, PushNotification, PushOpenedResult, PushSdk } from './types';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The notification the SDK would build from a delivered payload (`{launchUrl, additionalData}`):
 * a field of the wrong kind is missing, as the SDK leaves out what it cannot read.
 */
export function notificationFromPayload(payload: unknown): PushNotification {
  const fields = isPlainRecord(payload) ? payload : {};
  return {
    launchUrl: typeof fields.launchUrl === 'string' ? fields.launchUrl : null,
    additionalData: isPlainRecord(fields.additionalData) ? { ...fields.additionalData } : null,
  };
}

/**
 * The phone's push SDK as the browser has it: it keeps what the app set up, and its inbox takes
 * notifications (`deliver`) as if the user had just tapped them. A notification tapped before the
 * app set its handler waits for it, as a tap that launched the app does.
 */
export class DevicePushSdk implements PushSdk {
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  /** What the permission prompt answers. */
  permissionAnswer: boolean | undefined = true;
  readonly permissionPrompts: { fallbackToSettings: boolean }[] = [];
  #handler: NotificationOpenedHandler | undefined;
  readonly #waiting: PushOpenedResult[] = [];

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }

  async promptUserForPushNotificationPermission(options: { fallbackToSettings: boolean }): Promise<boolean | undefined> {
    this.permissionPrompts.push({ ...options });
    return this.permissionAnswer;
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.#handler = handler;
    for (const result of this.#waiting.splice(0)) this.#open(result);
  }

  /** A notification arrives and is tapped. Answers what the handler did with it, once it has. */
  deliver(payload: unknown): Promise<void> {
    const result = { notification: notificationFromPayload(payload) };
    if (!this.#handler) {
      this.#waiting.push(result);
      return Promise.resolve();
    }
    return this.#open(result);
  }

  #open(result: PushOpenedResult): Promise<void> {
    return Promise.resolve(this.#handler?.(result));
  }
}
