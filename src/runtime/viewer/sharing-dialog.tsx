import type { ReactNode } from 'react';
import { AlertDialog } from '../../toolkit/widgets/dialog';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';

/** Covers the viewer while a picture is handed to the share sheet. */
export function SharingDialog(): ReactNode {
  return (
    <AlertDialog
      title={<div style={{ textAlign: 'center' }}>Sharing</div>}
      content={
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      }
    />
  );
}
