import type { ReactNode } from 'react';
import { platform } from '../../platform/registry';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { RecoveryView } from '../../toolkit/widgets/recovery-view';
import { rootFailureTexts } from './root-failure-texts';

/** The last guard of the app: whatever its pages let through, the screen never goes blank. */
export function RootErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary
      onError={(error, componentStack) => platform().errorReporting.captureException(error, { exception: 'Error in the root view' }, componentStack)}
      fallback={(_error, retry) => <RecoveryView message={rootFailureTexts.message} actions={[{ label: rootFailureTexts.action, onPressed: retry }]} />}
    >
      {children}
    </ErrorBoundary>
  );
}
