import { memo, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageProps } from './CachedImage';

const TINTS = { light: 'rgba(255, 255, 255, 0.5)', dark: 'rgba(0, 0, 0, 0.5)' };

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
};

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
  // Keyed by address, so a recycled row showing another picture starts with its preview again.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [failedPreview, setFailedPreview] = useState<string | null>(null);
  const loaded = !!uri && loadedUri === uri;
  // Once neither the picture nor its preview can come, the box is left bare, without the tint.
  const nothingComing =
    (!uri || failedUri === uri) && (!previewUri || failedPreview === previewUri);
  return (
    <View
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {!loaded && previewUri ? (
        // The clip keeps the blur's spread inside the box.
        <View style={styles.clip}>
          <img
            key={previewUri}
            src={previewUri}
            alt=""
            loading="lazy"
            decoding="async"
            onError={() => setFailedPreview(previewUri)}
            style={{ ...FILL, objectFit: contentFit, filter: 'blur(10px)' }}
          />
        </View>
      ) : null}
      {!loaded && !nothingComing ? (
        <View
          testID="image-tint"
          style={[StyleSheet.absoluteFill, { backgroundColor: TINTS[tint] }]}
        />
      ) : null}
      {uri ? (
        <img
          // A new element for a new address, so the last picture never shows while the next loads.
          key={uri}
          src={uri}
          alt=""
          // Pictures far below the screen wait until scrolled near, as on the phone's view.
          loading="lazy"
          decoding="async"
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          style={{
            ...FILL,
            objectFit: contentFit,
            opacity: loaded ? 1 : 0,
            transition: 'opacity 150ms linear',
          }}
        />
      ) : null}
    </View>
  );
});
