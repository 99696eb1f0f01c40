import type { ReactNode } from 'react';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { lazyView } from '../../toolkit/widgets/lazy-view';

/** The picker's code, with the language lists: it arrives when an app bar first shows the picker. */
export const languagePickerModule = onDemandModule(() => import('./language-picker').then((module) => module.LanguagePicker));

const LazyLanguagePicker = lazyView(languagePickerModule);

/** The language picker in place of an app bar's title; while its code is missing, the title shows. */
export function OnDemandLanguagePicker({ title }: { title: ReactNode }): ReactNode {
  return (
    <ErrorBoundary fallback={() => title} onError={(error) => debugPrint(`The language picker could not be drawn: ${String(error)}`)}>
      <LazyLanguagePicker />
    </ErrorBoundary>
  );
}
