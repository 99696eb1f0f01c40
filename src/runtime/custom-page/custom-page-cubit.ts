import type { WebViewController } from '../../platform/web-view/types';
import { Cubit } from '../../toolkit/bloc';
import { CustomPageInitial, CustomPageLoaded, CustomPageLoading, type CustomPageState } from './custom-page-state';
import { PullToRefreshController } from './pull-to-refresh-controller';

/** One per custom page: its web view's controller, its pull-to-refresh and its load state. */
export class CustomPageCubit extends Cubit<CustomPageState> {
  /** Absent until the web view reports that it was created. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new CustomPageInitial());
    this.pullToRefreshController = new PullToRefreshController(() => {
      if (!this.webViewController) return false;
      this.webViewController.reload();
      return true;
    });
  }

  webViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onProgress(progress: number): void {
    if (progress === 100) this.loadFinished();
    else this.emit(new CustomPageLoading());
  }

  loadFinished(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new CustomPageLoaded());
  }

  override async close(): Promise<void> {
    // A pull still spinning must not wait for a page that is gone.
    this.pullToRefreshController.endRefreshing();
    await super.close();
  }
}
