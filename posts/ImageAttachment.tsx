/*
 * Draws a tappable box filled by a cached picture, with optional content on top; the whole box is
 * a single button named by its caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { theme } from '@/ui/theme';

export type ImageAttachmentProps = {
  thumbnail?: string;
  thumbnailPreview?: string;
  onPress: () => void;
  accessibilityLabel: string;
  /** Drawn centred above the picture. */
  children?: ReactNode;
};

/** A picture preview in the attachment box. */
export function ImageAttachment({
  thumbnail,
  thumbnailPreview,
  onPress,
  accessibilityLabel,
  children,
}: ImageAttachmentProps) {
  // The picture is positioned absolutely, so it takes no room from `children`, and it comes first
  // so that they are painted over it.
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
      {children}
    </TouchableOpacity>
  );
}

/**
 * Black shows wherever no picture is painted.
 */
const styles = StyleSheet.create({ box: { backgroundColor: 'black' } });
