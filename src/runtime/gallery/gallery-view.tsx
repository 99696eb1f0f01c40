/*
 * Turns the states of the provided `GalleryCubit` into the gallery's body and into passing
 * messages. The listener answers a state with a scroll to the top or a snack bar, while the switch
 * at the end picks the grid, the error view or a spinner from the same state. Every state that
 * draws the grid takes its pictures from `picturesOf`, so a failed page or refresh does not
 * replace the grid with the error view.
 */
import type { ReactNode, RefObject, UIEventHandler } from 'react';
import type { GalleryActivityConfig } from '../../description/gallery-activity-config';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { assertNever } from '../../toolkit/assert-never';
import { useBloc, useBlocListener, useBlocState } from '../../toolkit/bloc';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import { AlertDialog } from '../../toolkit/widgets/dialog';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { useSnackBarMessenger } from '../../toolkit/widgets/snack-bar-view';
import { GalleryCubit } from './gallery-cubit';
import { GalleryErrorView } from './gallery-error-view';
import { GalleryGrid } from './gallery-grid';
import { GalleryGridTile } from './gallery-grid-tile';
import { picturesOf } from './gallery-state';
import { galleryTexts } from './gallery-texts';
import { useKeptGridPictures } from './keep-grid-pictures';

export interface GalleryViewProps {
  config: GalleryActivityConfig;
  /**
   * Created by the owner and shared: the grid receives it, tiles measure their nearness against
   * it, a refresh scrolls it and the picture keeping searches it for drawn tiles.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: UIEventHandler<HTMLDivElement>;
  /** Loads the gallery again for the current screen (the error view's "Try again"). */
  onRetry: () => void;
}

const pageErrorDuration = 4000;
/**
 * Five times as long as a page error, because this message carries an action the user needs time
 * to press.
 */
const connectionRestoredDuration = 20_000;

/** The gallery's body: it follows the provided `GalleryCubit`, telling about failures in snack bars. */
export function GalleryView({ config, scrollRef, onScroll, onRetry }: GalleryViewProps): ReactNode {
  const cubit = useBloc(GalleryCubit);
  const state = useBlocState(cubit);
  const theme = useTheme();
  const messenger = useSnackBarMessenger();

  const showFailure = (message: string) => {
    // A theme without `titleMedium` gives undefined here, and the message is then shown without a
    // style of its own.
    const style = theme.textTheme.titleMedium?.copyWith({ color: theme.colorScheme.onError });
    messenger.show({
      content: <span style={style ? textStyleToCss(style) : undefined}>{message}</span>,
      duration: pageErrorDuration,
      backgroundColor: theme.errorColor,
      kind: 'error',
    });
  };

  useBlocListener(cubit, (next) => {
    switch (next.kind) {
      case 'refreshing':
        // The ref may be null, since the spinner and the error view are drawn without the scroll
        // view.
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        break;
      case 'pageError':
        showFailure(next.message);
        break;
      // The cause is told by the title alone, so the state must carry exactly
      // `galleryTexts.networkTitle`; a refresh that failed with another title shows no snack bar
      // here.
      case 'refreshError':
        // Without the network a refresh changes nothing; the user is told, as for a further page.
        if (next.title === galleryTexts.networkTitle) showFailure(next.message);
        break;
      case 'connectionRestored':
        messenger.show({
          content: galleryTexts.connectionRestored,
          duration: connectionRestoredDuration,
          action: { label: galleryTexts.refreshAction, onPressed: () => void cubit.refresh() },
        });
        break;
      // These kinds change only what is drawn below. They are listed so that `default` is left
      // with kinds unknown to the type.
      case 'initial':
      case 'loading':
      case 'loaded':
      case 'error':
      case 'pageLoading':
      case 'pageLoaded':
        break;
      default:
        assertNever(next);
    }
  });

  // Stands before the switch because hooks must run in the same order on every render, also while
  // there is no grid. Its effect starts again whenever it gets a different array, even one with
  // equal contents.
  useKeptGridPictures(picturesOf(state), scrollRef);

  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'pageLoading':
    case 'pageLoaded':
    case 'pageError':
    case 'connectionRestored': {
      const pictures = picturesOf(state);
      return (
        <GalleryGrid
          onRefresh={() => cubit.refresh()}
          scrollRef={scrollRef}
          onScroll={onScroll}
          itemCount={pictures.length}
          columnCount={config.columnCount}
          loadingMore={state.kind === 'pageLoading'}
          itemBuilder={(index) => (
            <GalleryGridTile style={config.tileStyle} pictures={pictures} index={index} config={config} scrollRoot={scrollRef} />
          )}
        />
      );
    }
    // Trying again goes to the owner through `onRetry`, whereas pulling the grid or the snack
    // bar's action calls `cubit.refresh()`.
    case 'error':
      return <GalleryErrorView title={state.title} message={state.message} onRetry={onRetry} />;
    case 'loading':
    case 'initial':
      return (
        <div className="gallery-centered">
          <CircularProgressIndicator strokeWidth={4} label="Loading pictures" />
        </div>
      );
    default:
      assertNever(state);
  }
  // Reached only when `assertNever` returns for a state of unknown kind.
  return <UnknownState />;
}

function UnknownState(): ReactNode {
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <div className="gallery-centered">
      <AlertDialog inPage title="Critical error" />
    </div>
  );
}
