import { createContext, useContext, useEffect } from 'react';

/** Given by a lazily built list to each child: the child's wish to stay built out of view. */
export const KeepAliveContext = createContext<((keepAlive: boolean) => void) | null>(null);

/**
 * Asks the lazily built list around this view to keep it, and so its state, while it is scrolled
 * out of view. Outside such a list it does nothing.
 */
export function useAutomaticKeepAlive(wantKeepAlive = true): void {
  const setKeepAlive = useContext(KeepAliveContext);
  useEffect(() => {
    if (!setKeepAlive || !wantKeepAlive) return;
    setKeepAlive(true);
    return () => setKeepAlive(false);
  }, [setKeepAlive, wantKeepAlive]);
}
