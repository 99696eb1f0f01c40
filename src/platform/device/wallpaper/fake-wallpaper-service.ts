import type { AppliedWallpapers, WallpaperService } from './types';

/** Records every call and answers `reply` (or fails with it when it is an Error). */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: Array<{ method: string; args: Readonly<Record<string, unknown>> }> = [];
  reply: unknown = true;

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }

  appliedWallpapers(): AppliedWallpapers {
    return {};
  }
}
