/*
 * Draws one attachment as an icon, a name and, if there is one, a second line such as the size.
 * The pressable part is built first and then takes one of two shapes. Without `onShare` it is the
 * whole bordered box; with it, a plain view takes over the border and holds the row and a share
 * button next to each other.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AttachmentIcon } from '@/posts/attachmentKind';
import { shareAction } from '@/posts/shareAttachment';
import { AppText } from '@/ui/AppText';
import { darkenedToRead } from '@/ui/contrast';
import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { PressableSurface } from '@/ui/PressableSurface';
import { darkenColor, theme } from '@/ui/theme';

import { fileNameLines, longestWordWide, wholeWords } from './wholeWords';

const driveImage = require('../app/assets/ic_google_drive.png');

/**
 * `icon` is either the word 'drive', drawn from a bundled picture, or an object with a glyph and
 * the key of a theme colour.
 */
export type AttachmentRowProps = {
  title: string;
  /**
   * Missing and empty are treated alike: no second line is drawn.
   */
  subtitle?: string;
  icon: AttachmentIcon;
  onPress: () => void;
  /** Offers to share (or, in a browser, download) the file when given. */
  onShare?: () => void;
};

/** A file that is not shown in place: audio, PDF, Drive file or link. */
export function AttachmentRow({ title, subtitle, icon, onPress, onShare }: AttachmentRowProps) {
  const { colors } = theme;
  // Kept apart because the border and background belong to the row or to the outer view, depending
  // on `onShare`, and must look the same on both.
  const boxColours = { borderColor: colors.medium, backgroundColor: colors.light };
  const row = (
    <PressableSurface
      label={title}
      pressedOpacity={theme.activeOpacity}
      onPress={onPress}
      style={[onShare ? styles.row : [styles.box, boxColours], styles.wraps]}
    >
      <View style={[styles.iconBox, { backgroundColor: darkenColor(colors.light, 5) }]}>
        {icon === 'drive' ? (
          <Image source={driveImage} />
        ) : (
          <Icon name={icon.glyph} size={2 * theme.fontSizeBase} color={colors[icon.color]} />
        )}
      </View>
      <View style={[styles.texts, longestWordWide]}>
        <AppText style={[styles.title, wholeWords]} numberOfLines={fileNameLines}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText
            style={[{ color: darkenedToRead(colors.dark, colors.light) }, wholeWords]}
            numberOfLines={fileNameLines}
          >
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </PressableSurface>
  );
  // The row already carries the box style in this case, so it needs no wrapper.
  if (!onShare) return row;
  // Side by side rather than nested, so that each press target stands on its own.
  return (
    <View style={[styles.box, boxColours]}>
      {row}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${translate(shareAction.label)} ${title}`.trim()}
        activeOpacity={theme.activeOpacity}
        onPress={onShare}
        hitSlop={5}
        style={styles.share}
      >
        <Icon name={shareAction.glyph} size={24} color={colors.dark} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `row` grows to push the share button to the far edge and shrinks so that a long name does not
 * push it out. `box` has the same direction and alignment because it lays out the icon and texts
 * itself when there is no share button.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexGrow: 1 },
  share: { padding: 5, marginLeft: 10 },
  iconBox: { padding: 5, borderRadius: 5, marginRight: 10 },
  // With large text the name goes below the icon rather than splitting a word.
  wraps: { flexWrap: 'wrap' },
  texts: { flexShrink: 1 },
  title: { fontWeight: '500' },
});
