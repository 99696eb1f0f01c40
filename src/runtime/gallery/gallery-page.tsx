import { useCallback, useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import type { GalleryActivityConfig } from '../../description/gallery-activity-config';
import { debugLog } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import type { ScreenSize } from '../../platform/screen/types';
import { BlocProvider, useBloc } from '../../toolkit/bloc';
import { usePageKept } from '../../toolkit/widgets/page-storage';
import { useScreenSize } from '../pages/use-screen-size';
import { GalleryCubit } from './gallery-cubit';
import { firstScreenThumbnails, startThumbnails } from './first-screen-thumbnails';
import { PageScaffold } from '../pages/page-scaffold';
import { GalleryView } from './gallery-view';
import { restartsGallery } from './restarts-gallery';
import { repositoryForSource } from './repository-for-source';
import './gallery.css';

export interface GalleryPageProps {
  config: GalleryActivityConfig;
}

/**
 * The screen of a photo gallery. Its `GalleryCubit` lives exactly as long as the page, also while
 * the page's views are taken down deep in the stack.
 */
export function GalleryPage({ config }: GalleryPageProps): ReactNode {
  return (
    <BlocProvider type={GalleryCubit} create={() => new GalleryCubit(repositoryForSource(config.source))} lazy={false} keptWithPage>
      <GalleryPageState config={config} />
    </BlocProvider>
  );
}

/** At or past the end of the content (within a pixel, for fractional layouts). */
function isAtEnd(element: HTMLElement): boolean {
  return element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
}

function GalleryPageState({ config }: GalleryPageProps): ReactNode {
  const cubit = useBloc(GalleryCubit);
  const screen = useScreenSize();
  // Asked for as the page is built, before its grid is: the tiles find them on their way.
  usePageKept('gallery-first-screen-thumbnails', () =>
    startThumbnails(firstScreenThumbnails(config.source, screen, config.columnCount, (path) => platform().assets.urlOf(path))),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  // The last offset of the scroll view it was read from; a new grid starts from its top.
  const last = useRef<{ element: Element | null; offset: number }>({ element: null, offset: 0 });

  // The screen the gallery was last started for. A new width or orientation starts it again from
  // its first page, sized for the new screen; a change of the height alone (an on-screen keyboard
  // in browsers that resize the window for it) keeps what is shown. Kept with the page, so views
  // built again go on with what the gallery shows.
  const loadedForRef = usePageKept('gallery-loaded-for', (): { current: ScreenSize | undefined } => ({ current: undefined }));
  useEffect(() => {
    if (loadedForRef.current && !restartsGallery(loadedForRef.current, screen)) return;
    loadedForRef.current = screen;
    void cubit.load(screen);
  }, [cubit, screen, loadedForRef]);

  const onPaginationTriggered = useCallback(() => {
    debugLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [cubit]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const element = event.currentTarget;
      const previous = last.current.element === element ? last.current.offset : 0;
      const towardsEnd = element.scrollTop > previous;
      last.current = { element, offset: element.scrollTop };
      if (towardsEnd && isAtEnd(element)) onPaginationTriggered();
    },
    [onPaginationTriggered],
  );

  const retry = useCallback(() => {
    const size = platform().screen.size();
    loadedForRef.current = size;
    void cubit.load(size);
  }, [cubit, loadedForRef]);

  return (
    <PageScaffold config={config}>
      <GalleryView config={config} scrollRef={scrollRef} onScroll={onScroll} onRetry={retry} />
    </PageScaffold>
  );
}
