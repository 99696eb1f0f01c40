/*
 * Draws the share button and wires its press to the sharing routine. The pager is passed along as
 * an object instead of a page number, so the position is read at the press and not at the last
 * render. The mounted check goes with it because loading the picture takes time, and the viewer
 * may have closed by then.
 */
import type { ReactNode } from 'react';
import type { GalleryItem } from '../../description/gallery-item';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { useNavigator } from '../../toolkit/navigator';
import { FloatingActionButton } from '../../toolkit/widgets/floating-action-button';
import { useIsMounted } from '../../toolkit/widgets/use-is-mounted';
import type { PageController } from './page-controller';
import { onSharePicturePressed } from './share-picture';

export interface SharePictureButtonProps {
  pictures: readonly GalleryItem[];
  /** Tells which picture is on screen at the press. */
  pageController: PageController;
}

/** Shares the picture on screen. */
export function SharePictureButton(props: SharePictureButtonProps): ReactNode {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  return (
    <FloatingActionButton
      icon={<Icon icon={Icons.share} />}
      semanticLabel="Share picture"
      heroTag="share"
      onPressed={() => void onSharePicturePressed(props, navigator, isMounted)}
    />
  );
}
