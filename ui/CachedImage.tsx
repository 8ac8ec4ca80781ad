import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type CachedImageProps = {
  uri?: string | null;
  /** The smallest version of the picture, shown blurred until `uri` arrives. */
  previewUri?: string | null;
  tint?: 'light' | 'dark';
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

const TINTS = { light: 'rgba(255, 255, 255, 0.5)', dark: 'rgba(0, 0, 0, 0.5)' };

/** A remote picture kept in the on-phone cache, behind a blurred, tinted preview. */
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
        <Image
          source={{ uri: previewUri }}
          blurRadius={10}
          accessibilityLabel=""
          contentFit={contentFit}
          cachePolicy="memory-disk"
          onError={() => setFailedPreview(previewUri)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {!loaded && !nothingComing ? (
        <View
          testID="image-tint"
          style={[StyleSheet.absoluteFill, { backgroundColor: TINTS[tint] }]}
        />
      ) : null}
      {uri ? (
        <Image
          source={{ uri }}
          accessibilityLabel=""
          contentFit={contentFit}
          cachePolicy="memory-disk"
          recyclingKey={uri}
          transition={150}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
});
