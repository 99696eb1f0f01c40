import type { CSSProperties } from 'react';
import type { ImageReference } from '../../description/image-reference';
import { platform } from '../../platform/registry';
import { toCssColor, type Color } from '../../toolkit/theme';

function imageAddress(image: ImageReference): string {
  return image.kind === 'asset' ? platform().assets.urlOf(image.assetPath) : image.url;
}

/**
 * A plain rectangular box in `color`, with `image` (when given) covering it: scaled to cover,
 * centred, not repeated, the same in right-to-left layouts.
 */
export function imageBoxDecoration(image: ImageReference | null, color: Color | null): CSSProperties {
  const style: CSSProperties = { borderRadius: 0 };
  if (color !== null) style.backgroundColor = toCssColor(color);
  if (image !== null) {
    style.backgroundImage = `url(${JSON.stringify(imageAddress(image))})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
