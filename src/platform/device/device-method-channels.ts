import { MissingPluginException, type MethodChannel, type MethodChannels } from './method-channel';

/** The phone's side of one channel. */
export type MethodHandler = (method: string, args: unknown, channel: string) => Promise<unknown>;

/** Channels served by stand-ins; a channel without one answers every call with a miss. */
export class DeviceMethodChannels implements MethodChannels {
  constructor(private readonly handlers: Readonly<Record<string, MethodHandler>>) {}

  channel(name: string): MethodChannel {
    const handler = Object.hasOwn(this.handlers, name) ? this.handlers[name] : undefined;
    return {
      name,
      invokeMethod: async (method, args) => {
        if (!handler) throw new MissingPluginException(method, name);
        return handler(method, args ?? null, name);
      },
    };
  }
}
