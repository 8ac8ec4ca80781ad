import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { theme } from '@/ui/theme';

export type VideoAttachmentProps = {
  thumbnail?: string;
  thumbnailPreview?: string;
  onPress: () => void;
  accessibilityLabel: string;
};

/** A still of the video in the attachment box, under a play mark. */
export function VideoAttachment({
  thumbnail,
  thumbnailPreview,
  onPress,
  accessibilityLabel,
}: VideoAttachmentProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={theme.activeOpacity}
      onPress={onPress}
      style={[theme.attachmentPreview, styles.box]}
    >
      <CachedImage
        uri={thumbnail}
        previewUri={thumbnailPreview}
        tint="light"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <MaterialCommunityIcons name="play-circle" size={80} color="white" style={styles.play} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black' },
  play: { opacity: 0.7 },
});
