/*
 * Turns a picture reference into something an image element can show. An asset is answered during
 * render, while a network link is fetched through the image cache in an effect that reports
 * loading, ready or failed into state. The effect owns the address it makes for the downloaded
 * blob and releases it when the link changes or the component goes away.
 */
import { useEffect, useState } from 'react';
import type { ImageReference } from '../../description/image-reference';
import { platform } from '../../platform/registry';

export type PictureSource =
  | { readonly status: 'loading'; readonly progress?: number }
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

/**
 * Keeps the link beside its result, so that a result can be matched to the picture now asked for.
 */
type NetworkSource = { readonly url: string; readonly source: PictureSource };

/**
 * The address to show a picture from: an asset's own address, or the image cache's copy of a
 * network picture (downloaded first when not kept), so a picture seen once shows offline.
 */
export function usePictureUrl(image: ImageReference): PictureSource {
  const link = image.kind === 'network' ? image.url : undefined;
  const [network, setNetwork] = useState<NetworkSource | undefined>(undefined);

  useEffect(() => {
    if (link === undefined) return;
    let live = true;
    let shown: string | undefined;
    const codec = platform().imageCodec;
    const update = (source: PictureSource) => {
      if (live) setNetwork({ url: link, source });
    };
    platform()
      .imageCache.getFile(link, ({ loaded, total }) => update({ status: 'loading', progress: total ? loaded / total : undefined }))
      .then(
        (file) => {
          // Without this check a download that ends after the cleanup would create an address that
          // nothing releases.
          if (!live) return;
          shown = codec.urlFor(file.blob);
          update({ status: 'ready', url: shown });
        },
        () => update({ status: 'failed' }),
      );
    return () => {
      live = false;
      if (shown !== undefined) codec.releaseUrl(shown);
    };
  }, [link]);

  if (image.kind === 'asset') return { status: 'ready', url: platform().assets.urlOf(image.assetPath) };
  // Just after a change of link the state still holds the previous picture's result, whose address
  // is about to be released; until the new link reports, the hook answers "loading".
  if (network !== undefined && network.url === link) return network.source;
  return { status: 'loading' };
}
