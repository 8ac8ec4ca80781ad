/*
 * Hands two expo-image views to one box: a blurred preview and the real picture, which fades in
 * over 150 ms. The state hook learns from the callbacks the views fire what has loaded or failed,
 * and its answers decide whether preview and tint are still drawn.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImageBox } from './CachedImageBox';
import { useCachedImageState } from './cachedImageState';

/**
 * The web version imports this type, so a change here touches both.
 */
export type CachedImageProps = {
  uri?: string | null;
  /** The smallest version of the picture, shown blurred until `uri` arrives. */
  previewUri?: string | null;
  tint?: 'light' | 'dark';
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** A remote picture kept in the on-phone cache, behind a blurred, tinted preview. */
export const CachedImage = memo(function CachedImage({
  uri,
  previewUri,
  tint = 'light',
  contentFit = 'cover',
  style,
  accessibilityLabel,
}: CachedImageProps) {
  // Once `loaded` is true the preview is unmounted; for another address the hook must start over,
  // since a recycled component keeps its state.
  const { loaded, tinted, pictureLoaded, pictureFailed, previewFailed } = useCachedImageState(
    uri,
    previewUri,
  );
  // Both views have an empty label because the box carries the name, so the picture is not named
  // twice.
  return (
    <CachedImageBox
      style={style}
      accessibilityLabel={accessibilityLabel}
      tint={tint}
      tinted={tinted}
      preview={
        !loaded && previewUri ? (
          <Image
            source={{ uri: previewUri }}
            blurRadius={10}
            accessibilityLabel=""
            contentFit={contentFit}
            cachePolicy="memory-disk"
            onError={previewFailed}
            style={StyleSheet.absoluteFill}
          />
        ) : null
      }
      picture={
        uri ? (
          <Image
            source={{ uri }}
            accessibilityLabel=""
            contentFit={contentFit}
            cachePolicy="memory-disk"
            recyclingKey={uri}
            transition={150}
            onLoad={pictureLoaded}
            onError={pictureFailed}
            style={StyleSheet.absoluteFill}
          />
        ) : null
      }
    />
  );
});
