import { loadingScreenCode } from '../../toolkit/after-first-paint';
import type { ViewModule } from '../../toolkit/widgets/lazy-view';

/**
 * A screen's module as its view asks for it: drawn while its code is still on its way (a tap made
 * right after the start), the screen counts as opened and loading what it shows, so downloads
 * ahead of their use do not start beside its code and then its pictures. Marked once for each
 * download, however often the view is drawn while it waits.
 */
export function openedScreen<P extends object>(module: ViewModule<P>, marking: (code: Promise<unknown>) => void = loadingScreenCode): ViewModule<P> {
  let waiting: Promise<unknown> | undefined;
  return {
    load() {
      const load = module.load();
      if (module.current === undefined && waiting === undefined) {
        waiting = load;
        marking(load.finally(() => (waiting = undefined)));
      }
      return load;
    },
    get current() {
      return module.current;
    },
  };
}
