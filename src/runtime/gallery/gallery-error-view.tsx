import type { ReactNode } from 'react';
import { AlertDialog } from '../../toolkit/widgets/dialog';
import { galleryTexts } from './gallery-texts';

export interface GalleryErrorViewProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** A dialog box laid out in the page body: why there are no pictures, and a way to try again. */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps): ReactNode {
  return (
    <div className="gallery-error-view">
      <AlertDialog
        inPage
        title={title}
        content={<span className="gallery-error-message">{message}</span>}
        actions={[
          <button key="retry" type="button" className="gallery-text-button" onClick={onRetry}>
            {galleryTexts.retry}
          </button>,
        ]}
      />
    </div>
  );
}
