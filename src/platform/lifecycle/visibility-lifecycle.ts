import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './types';

function stateOf(doc: Document): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** The page's visibility as the app lifecycle: a hidden page is paused, a visible one resumed. */
export function createVisibilityLifecycle(doc: Document = document): AppLifecycle {
  const listeners = new Set<AppLifecycleListener>();
  let state = stateOf(doc);
  doc.addEventListener('visibilitychange', () => {
    const next = stateOf(doc);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(state);
  });
  return {
    current: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
