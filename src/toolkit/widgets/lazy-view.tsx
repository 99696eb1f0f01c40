import { createElement, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

/** How a view's module arrives: loaded on demand, and known once it has arrived. */
export interface ViewModule<P extends object> {
  load(): Promise<ComponentType<P>>;
  readonly current: ComponentType<P> | undefined;
}

type Download<P extends object> = () => Promise<ComponentType<P>>;

/**
 * The downloads of one drawn view. Once the module is there its promise is marked fulfilled, as
 * `use` marks a promise it has seen settle, so a first drawing after a preload does not wait a
 * turn. A failed download is kept for this view, so that the drawing that follows the failure
 * meets it (and hands it to the error boundary) instead of starting the next download; a view
 * drawn again after that (the boundary's retry) has downloads of its own.
 */
function viewDownloads<P extends object>(module: ViewModule<P>): Download<P> {
  let failed: Promise<ComponentType<P>> | undefined;
  return () => {
    if (failed) return failed;
    const download = module.load();
    const current = module.current;
    if (current !== undefined) return Object.assign(download, { status: 'fulfilled', value: current });
    download.catch(() => {
      failed = download;
    });
    return download;
  };
}

function Loading<P extends object>({ download, props }: { download: Download<P>; props: P }): ReactNode {
  // Every drawing asks `use`, also one that retries a drawing that waited for the module. The
  // module's view is one component for good (the module is loaded once), not one made per drawing.
  return createElement(use(download()), props);
}

/**
 * A view whose module is loaded the first time it is drawn (or preloaded). Once loaded it draws at
 * once, with no empty frame; a failed download fails the view (its error boundary shows it) and,
 * with a module that forgets failed downloads, the next drawing downloads it again.
 */
export function lazyView<P extends object>(module: ViewModule<P>): (props: P) => ReactNode {
  // One shape of tree whether the module is there or not: switching shapes would mount the view
  // anew and lose its state.
  return function LazyView(props: P): ReactNode {
    const [download] = useState(() => viewDownloads(module));
    return (
      <Suspense fallback={null}>
        <Loading download={download} props={props} />
      </Suspense>
    );
  };
}
