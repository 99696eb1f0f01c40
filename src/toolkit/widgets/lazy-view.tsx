import { Suspense, use, type ComponentType, type ReactNode } from 'react';

/** How a view's module arrives: loaded on demand, and known once it has arrived. */
export interface ViewModule<P extends object> {
  load(): Promise<ComponentType<P>>;
  readonly current: ComponentType<P> | undefined;
}

/**
 * A view whose module is loaded the first time it is drawn (or preloaded). Once loaded it draws at
 * once, with no empty frame; a failed download fails the view (its error boundary shows it) and,
 * with a module that forgets failed downloads, the next drawing downloads it again.
 */
export function lazyView<P extends object>(module: ViewModule<P>): (props: P) => ReactNode {
  function Loading(props: P): ReactNode {
    const Loaded = module.current ?? use(module.load());
    return <Loaded {...props} />;
  }
  // One shape of tree whether the module is there or not: switching shapes would mount the view
  // anew and lose its state.
  return function LazyView(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  };
}
