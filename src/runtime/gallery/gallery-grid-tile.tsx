import type { ReactNode, RefObject } from 'react';
import type { GalleryActivityConfig } from '../../description/gallery-activity-config';
import type { GalleryItem } from '../../description/gallery-item';
import type { GridTileStyle } from '../../description/grid-tile-style';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { navigationService } from '../navigation/navigation-service';
import { PhotoViewerPage } from '../viewer/photo-viewer-page';
import type { PictureStandIn } from '../viewer/picture-stand-in';
import { GalleryTileImage, standInOf } from './gallery-tile-image';

export interface GalleryGridTileProps {
  /** Every style of this build shows the picture alone. */
  style: GridTileStyle;
  pictures: readonly GalleryItem[];
  index: number;
  config: GalleryActivityConfig;
  scrollRoot?: RefObject<Element | null>;
}

/**
 * One tile of the grid; a tap opens the viewer at this picture through the navigation chain, with
 * the tile's own picture standing in until the full one is decoded.
 */
export function GalleryGridTile({ pictures, index, config, scrollRoot }: GalleryGridTileProps): ReactNode {
  const navigator = useNavigator();
  const item = pictures[index];
  const open = (standIn: PictureStandIn | undefined) => {
    const route = new PageRoute({
      builder: () => <PhotoViewerPage config={config} items={pictures} initialIndex={index} standIn={standIn} />,
    });
    navigationService().pushBuiltRoute(config, navigator, route);
  };
  return (
    <button type="button" className="gallery-tile" aria-label={item.title} onClick={(e) => open(standInOf(e.currentTarget))}>
      <GalleryTileImage index={index} item={item} scrollRoot={scrollRoot} />
    </button>
  );
}
