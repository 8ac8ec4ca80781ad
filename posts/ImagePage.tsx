import { StyleSheet, View } from 'react-native';

import type { Adjunto } from '@/server/post';
import { CachedImage } from '@/ui/CachedImage';

import { pictureRatio } from './cardParts';

export type ImagePageProps = { adjunto: Adjunto };

/** The full-screen version of a picture, behind its smallest version blurred. */
export function ImagePage({ adjunto }: ImagePageProps) {
  const aspectRatio = pictureRatio(adjunto);
  return (
    <View style={styles.page}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={adjunto.nombre}
        style={aspectRatio ? [styles.picture, { aspectRatio }] : styles.unknownSize}
      >
        <CachedImage
          uri={adjunto.url1920 || null}
          previewUri={adjunto.url64 || null}
          tint="dark"
          // A picture taller than the page is kept whole inside it.
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  picture: { width: '100%', maxHeight: '100%' },
  unknownSize: { width: '100%', height: '100%' },
});
