import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateValue } from '@/server/decode';
import { AppText } from '@/ui/AppText';
import { relativeDate } from '@/ui/dates';
import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icon';
import { PressableSurface } from '@/ui/PressableSurface';
import { removeLineBreaks } from '@/ui/removeLineBreaks';
import { theme } from '@/ui/theme';

export type NotificationItemProps = {
  fecha?: DateValue;
  mensaje?: string;
  /**
   * Only the starting value of the row's flag, taken when the row mounts; a missing value counts
   * as unread.
   */
  leida?: boolean;
  titulo?: string;
  icon?: IconName;
  /** A style colour "#…"; the icon box is drawn only with an icon and a colour. */
  iconColor?: string;
  onPress?: () => void;
};

export const UNREAD_DOT_TEST_ID = 'notificacion-no-leida';

export const NotificationItem = memo(function NotificationItem({
  fecha,
  mensaje,
  leida = false,
  titulo,
  icon,
  iconColor,
  onPress,
}: NotificationItemProps) {
  // The row's own flag: a tap shows it read at once, whatever the server answers.
  const [read, setRead] = useState(leida);
  const press = useCallback(() => {
    setRead(true);
    onPress?.();
  }, [onPress]);

  const title = titulo ?? '';
  const message = removeLineBreaks(mensaje ?? '');
  const date = relativeDate(fecha);
  const { white, dark, primary } = theme.colors;
  return (
    <PressableSurface
      label={title || message}
      onPress={press}
      pressedOpacity={theme.activeOpacity}
      style={[styles.row, { backgroundColor: white }]}
    >
      {icon && iconColor ? (
        <View style={[styles.iconBox, { backgroundColor: iconColor }]}>
          <Icon name={icon} color={white} size={1.5 * theme.fontSizeBase} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {date ? (
          <AppText style={{ color: dark, fontWeight: read ? 'normal' : '500' }}>{date}</AppText>
        ) : null}
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <AppText numberOfLines={3} style={{ fontWeight: read ? 'normal' : 'bold' }}>
          {message}
        </AppText>
      </View>
      <View style={styles.dotColumn}>
        {read ? null : (
          <View
            testID={UNREAD_DOT_TEST_ID}
            accessibilityRole="image"
            accessibilityLabel={translate('no-leida')}
            style={[styles.dot, { backgroundColor: primary }]}
          />
        )}
      </View>
    </PressableSurface>
  );
});

/**
 * The dot's column keeps its width when the dot goes, so the texts do not shift or wrap anew on a
 * press. The icon box is 2.5 font sizes wide for an icon of 1.5, leaving half a font size on each
 * side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.contentPadding,
  },
  iconBox: {
    width: 2.5 * theme.fontSizeBase,
    height: 2.5 * theme.fontSizeBase,
    borderRadius: 2 * theme.spaceBase,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spaceBase,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
  dotColumn: { width: theme.fontSizeSmall, marginLeft: theme.spaceBase },
  dot: {
    width: theme.fontSizeSmall,
    height: theme.fontSizeSmall,
    borderRadius: theme.fontSizeSmall / 2,
  },
});
