import { useRef, type ReactNode } from 'react';
import { webViewErrorPagePath } from '../../description/custom-page-files';
import { copyWebViewActivityConfig, type WebViewActivityConfig } from '../../description/web-view-activity-config';
import { platform } from '../../platform/registry';
import { BlocProvider, useBloc } from '../../toolkit/bloc';
import { PageRoute, useBackHandler, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { PullToRefresh } from '../../toolkit/widgets/pull-to-refresh';
import { useIsMounted } from '../../toolkit/widgets/use-is-mounted';
import { useAppConfig } from '../app/app-config-context';
import { PageScaffold } from '../pages/page-scaffold';
import { CustomPageCubit } from './custom-page-cubit';
import type { CustomPageLinkContext } from './custom-page-link-context';
import { customPageWillPop, isErrorPageAddress } from './custom-page-will-pop';
import { shouldOverrideUrlLoading } from './should-override-url-loading';
import './custom-page.css';

/** The error page is had from the start: it is shown where a page cannot be loaded, offline too. */
const offlineAssets = [webViewErrorPagePath];

export interface CustomPageProps {
  config: WebViewActivityConfig;
}

/** A custom HTML page from the app's assets, in the in-app web view inside the page frame. */
export function CustomPage({ config }: CustomPageProps): ReactNode {
  return (
    <BlocProvider type={CustomPageCubit} create={() => new CustomPageCubit()} keptWithPage>
      <CustomPageFrame config={config} />
    </BlocProvider>
  );
}

/** Opens a further custom page at once, past the navigation chain (no interceptor, no event). */
export function pushCustomPage(config: WebViewActivityConfig, navigator: NavigatorState): void {
  // Each pushed route builds its own CustomPage and so gets its own cubit; load state and web view
  // history are not shared between stacked pages. The result of the push is not waited for.
  void navigator.push(new PageRoute({ builder: () => <CustomPage config={config} /> }));
}

/**
 * Sits below the provider so that useBloc can find the cubit. The handler answers whether back was
 * dealt with here, the opposite of customPageWillPop, hence the negation.
 */
function CustomPageFrame({ config }: CustomPageProps): ReactNode {
  const cubit = useBloc(CustomPageCubit);
  // Back goes through the web view's own history before it may close the page.
  useBackHandler(async () => !(await customPageWillPop(cubit.webViewController)));
  // The actions are spread into a new array, so the frame is not handed the very list that the
  // app's config holds.
  return (
    <PageScaffold config={copyWebViewActivityConfig(config, { actions: [...config.actions] })}>
      <CustomPageWebView config={config} />
    </PageScaffold>
  );
}

function CustomPageWebView({ config }: CustomPageProps): ReactNode {
  const cubit = useBloc(CustomPageCubit);
  const navigator = useNavigator();
  const activities = useAppConfig().activities;
  const isMounted = useIsMounted();
  const scrollRef = useRef<HTMLElement | null>(null);
  const WebView = platform().webView.View;
  const context: CustomPageLinkContext = {
    activities,
    navigator,
    isMounted,
    openPage: (page) => pushCustomPage(page, navigator),
  };
  return (
    <div className="kv-custom-page">
      <PullToRefresh onRefresh={cubit.pullToRefreshController.onRefresh} scrollRef={scrollRef}>
        <WebView
          initialAsset={config.filePath}
          offlineAssets={offlineAssets}
          title={config.title}
          scrollRef={scrollRef}
          onCreated={(controller) => cubit.webViewCreated(controller)}
          onProgressChanged={(progress) => cubit.onProgress(progress)}
          onLoadStop={() => cubit.loadFinished()}
          onLoadError={(url) => {
            // The error page itself failing (offline with nothing kept) is not loaded again and again.
            if (!isErrorPageAddress(url)) cubit.webViewController?.loadAsset(webViewErrorPagePath);
            cubit.loadFinished();
          }}
          shouldOverrideUrlLoading={(request) => shouldOverrideUrlLoading({ config }, context, request)}
        />
      </PullToRefresh>
    </div>
  );
}
