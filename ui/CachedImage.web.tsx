import { memo, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageProps } from './CachedImage';
import { CachedImageBox } from './CachedImageBox';
import { useCachedImageState } from './cachedImageState';

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

type PictureProps = {
  src: string;
  fit: CSSProperties['objectFit'];
  look: CSSProperties;
  onLoad?: () => void;
  onError: () => void;
};

/**
 * A picture filling its box, drawn for the eye alone. Pictures far below the screen wait until
 * scrolled near, as on the phone's view.
 */
function Picture({ src, fit, look, onLoad, onError }: PictureProps) {
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      style={{ ...FILL, objectFit: fit, ...look }}
    />
  );
}

const BLURRED: CSSProperties = { filter: 'blur(10px)' };

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});

/**
 * A remote picture behind a blurred, tinted preview. The browser's own image with its HTTP cache
 * (and the service worker) is the web's cache.
 */
export const CachedImage = memo(function CachedImage({
  uri,
  previewUri,
  tint = 'light',
  contentFit = 'cover',
  style,
  accessibilityLabel,
}: CachedImageProps) {
  const { loaded, tinted, pictureLoaded, pictureFailed, previewFailed } = useCachedImageState(
    uri,
    previewUri,
  );
  return (
    <CachedImageBox
      style={style}
      accessibilityLabel={accessibilityLabel}
      tint={tint}
      tinted={tinted}
      preview={
        !loaded && previewUri ? (
          // The clip keeps the blur's spread inside the box.
          <View style={styles.clip}>
            <Picture
              key={previewUri}
              src={previewUri}
              fit={contentFit}
              look={BLURRED}
              onError={previewFailed}
            />
          </View>
        ) : null
      }
      picture={
        uri ? (
          <Picture
            // A new element for a new address, so the last picture never shows while the next loads.
            key={uri}
            src={uri}
            fit={contentFit}
            look={{ opacity: loaded ? 1 : 0, transition: 'opacity 150ms linear' }}
            onLoad={pictureLoaded}
            onError={pictureFailed}
          />
        ) : null
      }
    />
  );
});
