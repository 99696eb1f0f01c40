import type { ReactNode } from 'react';
import { platform } from '../../platform/registry';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { RecoveryView } from '../../toolkit/widgets/recovery-view';

/** The last guard of the app: whatever its pages let through, the screen never goes blank. */
export function RootErrorBoundary({ children }: { children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary
      onError={(error) => platform().errorReporting.captureException(error, { exception: 'Error in the root view' })}
      fallback={(_error, retry) => <RecoveryView message="Something went wrong." actions={[{ label: 'Start again', onPressed: retry }]} />}
    >
      {children}
    </ErrorBoundary>
  );
}
