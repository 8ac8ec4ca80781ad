import { VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import type { Adjunto } from '@/server/post';

import { usePagePlayer } from './usePagePlayer';

export type VideoPageProps = {
  adjunto: Adjunto;
  /** This page's position in the viewer's list. */
  index: number;
  currentIndex: number;
};

/** A video with the system's controls; it waits for the user to start it. */
export function VideoPage({ adjunto, index, currentIndex }: VideoPageProps) {
  const player = usePagePlayer(adjunto.url || null, index, currentIndex);
  return (
    <View style={styles.page}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        accessibilityLabel={adjunto.nombre}
        style={styles.player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  player: { width: '100%', height: '90%' },
});
