import { VideoView, type VideoPlayer } from 'expo-video';
import { Image, StyleSheet, View } from 'react-native';

import type { Adjunto } from '@/server/post';

import { usePagePlayer } from './usePagePlayer';

const wave = require('../app/assets/ic_audio_onda.png');

export type AudioPageProps = {
  adjunto: Adjunto;
  /** This page's position in the viewer's list. */
  index: number;
  currentIndex: number;
};

function normalPlayback(player: VideoPlayer) {
  player.playbackRate = 1;
  player.volume = 1;
  player.muted = false;
}

/** A recording in the player's frame, with the wave picture over it in place of a picture. */
export function AudioPage({ adjunto, index, currentIndex }: AudioPageProps) {
  const player = usePagePlayer(adjunto.url || null, index, currentIndex, normalPlayback);
  return (
    <View style={styles.page}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        accessibilityLabel={adjunto.nombre}
        style={styles.player}
      />
      {/* Lets touches through to the player's controls. */}
      <View pointerEvents="none" style={styles.waveLayer}>
        <Image source={wave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  player: { width: '100%', height: '90%' },
  waveLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
