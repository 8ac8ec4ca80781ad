import { useState } from 'react';

/**
 * What a cached picture's box shows, on both platforms. Keyed by address, so a recycled row
 * showing another picture starts with its preview again.
 */
export function useCachedImageState(uri?: string | null, previewUri?: string | null) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [failedPreview, setFailedPreview] = useState<string | null>(null);
  const loaded = !!uri && loadedUri === uri;
  // Once neither the picture nor its preview can come, the box is left bare, without the tint.
  const nothingComing =
    (!uri || failedUri === uri) && (!previewUri || failedPreview === previewUri);
  return {
    loaded,
    tinted: !loaded && !nothingComing,
    pictureLoaded: () => setLoadedUri(uri ?? null),
    pictureFailed: () => setFailedUri(uri ?? null),
    previewFailed: () => setFailedPreview(previewUri ?? null),
  };
}
