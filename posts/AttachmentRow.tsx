import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AttachmentIcon } from '@/posts/attachmentKind';
import { AppText } from '@/ui/AppText';
import { darkenColor, theme } from '@/ui/theme';

const driveImage = require('../app/assets/ic_google_drive.png');

export type AttachmentRowProps = {
  title: string;
  subtitle?: string;
  icon: AttachmentIcon;
  onPress: () => void;
};

/** A file that is not shown in place: audio, PDF, Drive file or link. */
export function AttachmentRow({ title, subtitle, icon, onPress }: AttachmentRowProps) {
  const { colors } = theme;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={theme.activeOpacity}
      onPress={onPress}
      style={[styles.box, { borderColor: colors.medium, backgroundColor: colors.light }]}
    >
      <View style={[styles.iconBox, { backgroundColor: darkenColor(colors.light, 5) }]}>
        {icon === 'drive' ? (
          <Image source={driveImage} />
        ) : (
          <MaterialCommunityIcons
            name={icon.glyph}
            size={2 * theme.fontSizeBase}
            color={colors[icon.color]}
          />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText style={{ color: colors.dark }} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: 5,
  },
  iconBox: { padding: 5, borderRadius: 5, marginRight: 10 },
  texts: { flexShrink: 1 },
  title: { fontWeight: '500' },
});
