import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';

import { ImageAttachment, type ImageAttachmentProps } from './ImageAttachment';

export type VideoAttachmentProps = Omit<ImageAttachmentProps, 'children'>;

/** A still of the video in the attachment box, under a play mark. */
export function VideoAttachment(props: VideoAttachmentProps) {
  return (
    <ImageAttachment {...props}>
      <Icon name="play-circle" size={80} color="white" style={styles.play} />
    </ImageAttachment>
  );
}

const styles = StyleSheet.create({ play: { opacity: 0.7 } });
