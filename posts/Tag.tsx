/*
 * Draws a chip with an optional icon and one line of bold text. The type code picks the icon from
 * a fixed table and also goes to `chipText`, which decides the wording from the title, the type
 * and a flag taken from the root state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/server/Constants';
import { esInstitucionContenedora } from '@/shell/accounts/selectors';
import { useRootSelector } from '@/shell/accounts/useAuth';
import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { theme, type ColorKey } from '@/ui/theme';

import { chipText } from './mergeSchoolYearTags';

const { NIVEL, GRADO, CLASE, GRUPO, USUARIO, CICLO_LECTIVO } = Constants.idTipoAsociacion;

/**
 * The key type admits undefined so that an absent `type` can be looked up directly; it finds no
 * entry, and the chip is drawn without an icon.
 */
const ICONS = new Map<number | undefined, { name: IconName; color: ColorKey }>([
  [NIVEL, { name: 'school', color: 'primary' }],
  [GRADO, { name: 'school', color: 'primary' }],
  [CLASE, { name: 'school', color: 'primary' }],
  [CICLO_LECTIVO, { name: 'school', color: 'primary' }],
  [USUARIO, { name: 'account', color: 'blue' }],
  [GRUPO, { name: 'dots-horizontal-circle', color: 'yellow' }],
]);

export type TagProps = {
  title?: string;
  /** A `tipoAsociacion` code; anything else shows the name without an icon. */
  type?: number;
};

export const Tag = memo(function Tag({ title, type }: TagProps) {
  // Read for each tag whatever its type, since a hook may not be called conditionally; the result
  // counts only for `CICLO_LECTIVO`.
  const esContenedora = useRootSelector(esInstitucionContenedora);
  const icon = ICONS.get(type);
  const text = chipText(title, type, type === CICLO_LECTIVO && esContenedora);
  return (
    <View style={styles.chip}>
      {icon ? (
        <Icon
          name={icon.name}
          size={theme.fontSizeBase * 1.25}
          color={theme.colors[icon.color]}
          style={styles.icon}
        />
      ) : null}
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * Views do not shrink by default in React Native, so both the chip and its text need `flexShrink`
 * for a long name to end in an ellipsis instead of overflowing the row. Margins do not collapse,
 * so two neighbouring chips stand one full `spaceBase` apart.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    margin: theme.spaceBase / 2,
  },
  icon: { marginRight: 5 },
  text: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
  },
});
