import { Icon } from '@/ui/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { theme } from '@/ui/theme';

export type MenuPersonItemProps = {
  title: string;
  subtitle?: string;
  picture?: string;
  preview?: string;
  onPress?: () => void;
};

export const MenuPersonItem = memo(function MenuPersonItem({
  title,
  subtitle,
  picture,
  preview,
  onPress,
}: MenuPersonItemProps) {
  const { white, light, black, dark } = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(', ')}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? light : white }]}
    >
      <View style={[styles.avatar, { backgroundColor: light }]}>
        {picture ? (
          <CachedImage uri={picture} previewUri={preview} style={StyleSheet.absoluteFill} />
        ) : (
          <Icon name="account" color={black} size={1.5 * theme.fontSizeBase} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText numberOfLines={1} style={{ color: dark }}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

const AVATAR = 4 * theme.spaceBase;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.contentPadding,
    paddingVertical: theme.spaceBase,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spaceBase,
  },
  texts: { flex: 1 },
  title: { fontSize: theme.fontSizeMedium, lineHeight: theme.lineHeightMedium },
});
