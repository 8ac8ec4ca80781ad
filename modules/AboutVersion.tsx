/*
 * Renders the version text and, depending on the environment it is given, two italic lines with
 * the server's name and address. Both values come in as props, so a test can draw the block for a
 * chosen environment.
 */
import { StyleSheet, View } from 'react-native';

import type { Environment } from '@/server/environment';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

export type AboutVersionProps = {
  version: string;
  /**
   * Its name is compared exactly with 'Production'; another spelling would show the server lines.
   */
  environment: Environment;
};

/** The version line, and outside production which server the build talks to. */
export function AboutVersion({ version, environment }: AboutVersionProps) {
  const color = { color: theme.colors.dark };
  return (
    <View>
      <AppText style={color}>{`${translate('version')} ${version}`}</AppText>
      {environment.name !== 'Production' ? (
        <>
          <AppText style={[styles.italic, color]}>{environment.name.toUpperCase()}</AppText>
          <AppText style={[styles.italic, color]}>{environment.apiURL}</AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});
