import type { ReactNode } from 'react';
import type { AboutActivityConfig } from '../../description/about-activity-config';
import { usePageKept } from '../../toolkit/widgets/page-storage';
import { Scrollbar, type ScrollPosition } from '../../toolkit/widgets/scrollbar';
import { PageScaffold } from '../pages/page-scaffold';
import { AboutContent } from './about-content';
import './about-page.css';

/** The about screen's page: its content scrolls, with the thumb always shown, when it does not fit. */
export function AboutPage({ config }: { config: AboutActivityConfig }): ReactNode {
  // One scroll position per page built, kept while the page's views are taken down.
  const position = usePageKept('about-scroll-position', (): ScrollPosition => ({ offset: 0 }));
  return (
    <PageScaffold config={config}>
      <div className="kv-about-page">
        <Scrollbar thumbVisibility position={position} className="kv-about-scroll">
          <AboutContent config={config} />
        </Scrollbar>
      </div>
    </PageScaffold>
  );
}
