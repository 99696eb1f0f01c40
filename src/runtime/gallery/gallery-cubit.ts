import type { GalleryItem } from '../../description/gallery-item';
import { isTimeoutOrSocketError } from '../../platform/connectivity/network-failures';
import { SocketError } from '../../platform/connectivity/socket-error';
import type { ConnectivityResult } from '../../platform/connectivity/types';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import type { ScreenSize } from '../../platform/screen/types';
import { Cubit } from '../../toolkit/bloc';
import { AssetPictureRepository } from './asset-picture-repository';
import type { ContentSourceMeta } from './content-source-meta';
import { FirebaseStoragePaginationPayload } from './content-source-meta';
import { PaginatedContentSourceRequest } from './content-source-request';
import { failureText } from './failure-text';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryPageError,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './gallery-state';
import { galleryTexts } from './gallery-texts';
import { pageSizeForScreen } from './page-size-for-screen';
import type { PictureRepository } from './picture-repository';
import { probeHost } from './probe-host';

/** A running watch of the connectivity change stream. */
export interface ConnectivitySubscription {
  cancel(): void;
}

/**
 * The state of one gallery page: the first page, further pages as the grid reaches its end,
 * pull-to-refresh, and, after a failure for lack of network, a watch of the connectivity that
 * tells the page once the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryItem[] = [];
  nextPageToken: string | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined = undefined;
  /** The tokens handed out since the first page: a server that repeats one has no more pages. */
  #pageTokens = new Set<string>();

  constructor(readonly repository: PictureRepository) {
    super(new GalleryInitial());
  }

  /** Starts again from the first page, sized for the screen. Never fails. */
  async load(screen: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.pageSize = pageSizeForScreen(screen);
      await this.fetchFirstPage();
    } catch (failure) {
      this.failed(failure, (title, message) => new GalleryError(title, message), { watchConnectivity: false });
    }
  }

  /**
   * Fetches page 0 again; a failure leaves the pictures and the token as they were. With
   * `freshOnly`, a page from the offline copy counts as the failure it stands in for.
   */
  async fetchFirstPage({ freshOnly = false } = {}): Promise<void> {
    const shown = { pageIndex: this.pageIndex, hasMore: this.hasMore };
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.fetch(new PaginatedContentSourceRequest(0, this.pageSize));
    if (this.isClosed) return;
    if (freshOnly && response.offlineCopyFor !== undefined) {
      // Nothing new came: the pictures shown keep their place, so the next page follows them
      // (asked from the offline copy, page 1 would repeat pictures already shown).
      this.pageIndex = shown.pageIndex;
      this.hasMore = shown.hasMore;
      throw response.offlineCopyFor;
    }
    this.pictures = response.data;
    this.nextPageToken = tokenOf(response.meta);
    this.#pageTokens = new Set(this.nextPageToken === undefined ? [] : [this.nextPageToken]);
    if (this.pictures.length > 0) this.emit(new GalleryLoaded(this.pictures));
    else this.emit(new GalleryError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
  }

  /**
   * Pull-to-refresh: completes when done and never fails. A first page that could only come
   * from the offline copy is a failed refresh: what is shown stays, and the failure is told.
   */
  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchFirstPage({ freshOnly: true });
    } catch (failure) {
      this.failed(failure, (title, message) => new GalleryRefreshError(title, message, this.pictures), { watchConnectivity: true });
    }
  }

  /** Appends the next page when there is one to fetch. Never fails. */
  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'pageLoading') return;
    if (this.nextPageToken === undefined) return;
    if (!(this.pageIndex === 0 || this.hasMore)) return;
    if (this.repository instanceof AssetPictureRepository) return;

    this.emit(new GalleryPageLoading(this.pictures));
    try {
      const response = await this.repository.fetch(
        new PaginatedContentSourceRequest(this.pageIndex + 1, this.pageSize, this.nextPageToken),
      );
      if (this.isClosed) return;
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.pictures = [...this.pictures, ...response.data];
      this.nextPageToken = this.#unusedToken(tokenOf(response.meta));
      this.pageIndex += 1;
      this.emit(new GalleryPageLoaded(this.pictures));
    } catch (failure) {
      this.failed(failure, (title, message) => new GalleryPageError(title, message, this.pictures), { watchConnectivity: true });
    }
  }

  /**
   * Shows a failed fetch as the state `failedState` makes from the network texts (a failure for
   * lack of network, after which the connectivity is watched when asked) or the general ones (any
   * other failure, printed). Nothing once the holder is closed.
   */
  private failed(
    failure: unknown,
    failedState: (title: string, message: string) => GalleryState,
    { watchConnectivity }: { watchConnectivity: boolean },
  ): void {
    if (this.isClosed) return;
    if (isTimeoutOrSocketError(failure)) {
      this.emit(failedState(galleryTexts.networkTitle, galleryTexts.networkMessage));
      if (watchConnectivity) this.watchConnectivity();
    } else {
      debugPrint(failureText(failure));
      this.emit(failedState(galleryTexts.errorTitle, galleryTexts.errorMessage));
    }
  }

  /** The next page's token, unless it was handed out before: paging would then go round for ever. */
  #unusedToken(token: string | undefined): string | undefined {
    if (token === undefined || this.#pageTokens.has(token)) return undefined;
    this.#pageTokens.add(token);
    return token;
  }

  /** Listens to connectivity changes until the network is back. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    if (this.isClosed) return;
    const stop = platform().connectivity.onConnectivityChanged((result) => {
      // A failure other than the probe's socket error is left to the app's uncaught-error handling.
      void this.onConnectivityChanged(result);
    });
    this.connectivitySubscription = { cancel: stop };
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    let addresses;
    try {
      addresses = await platform().hostLookup.lookup(probeHost);
    } catch (failure) {
      // Not back yet: the watch stays for the next change.
      if (failure instanceof SocketError) return;
      throw failure;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      this.connectivitySubscription?.cancel();
    }
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.cancel();
    await super.close();
  }
}

function tokenOf(meta: ContentSourceMeta | undefined): string | undefined {
  return meta instanceof FirebaseStoragePaginationPayload ? meta.nextPageToken : undefined;
}
