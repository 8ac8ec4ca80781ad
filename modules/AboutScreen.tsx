/*
 * Draws the about screen: the app's version block at the top, the developer's logo and site
 * address in the middle, and a button at the bottom. The logo and the button share one handler,
 * which opens the site outside the app. The address comes from the app's texts, so the visible
 * link, the logo's accessible name and the opened address stay the same.
 */
import ExpoConstants from 'expo-constants';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openExternalUrl } from '@/posts/openExternalUrl';
import { environment } from '@/server/environment';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { AboutVersion } from './AboutVersion';

const developerLogo = require('../app/assets/ic_acerca_de_logo_brivanta.png');

/**
 * The text holds the host alone, so the scheme is added here. The promise is dropped because a
 * press handler has nothing to wait for.
 */
const openDeveloperSite = () => void openExternalUrl(`https://${translate('www-brivanta-com')}`);

export function AboutScreen() {
  // A manifest without a version gives an empty string rather than undefined.
  const version = ExpoConstants.expoConfig?.version ?? '';
  const site = translate('www-brivanta-com');
  const { white, light, dark } = theme.colors;
  return (
    <View style={[styles.screen, { backgroundColor: white }]}>
      <View>
        <AboutVersion version={version} environment={environment} />
        <View style={[styles.rule, { backgroundColor: light }]} />
      </View>
      <View style={styles.middle}>
        <AppText>{translate('app-desarrollada-por')}</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={site}
          activeOpacity={theme.activeOpacity}
          onPress={openDeveloperSite}
          style={styles.logo}
        >
          <Image source={developerLogo} style={styles.logoImage} resizeMode="contain" />
        </TouchableOpacity>
        <AppText linkify style={{ color: dark }}>
          {site}
        </AppText>
      </View>
      <AppButton
        title={translate('ir-al-sitio-del-desarrollador')}
        onPress={openDeveloperSite}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The logo's ratio sets its height: 238 wide gives 56 high, and a column that leaves only 119
 * gives 28.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: theme.contentPadding, justifyContent: 'space-between' },
  rule: { height: 1, marginVertical: theme.contentPadding },
  middle: { alignItems: 'center' },
  // As wide as its picture, or as the screen when large text leaves less room.
  logo: { marginVertical: theme.contentPadding / 2, maxWidth: '100%' },
  logoImage: { width: 238, maxWidth: '100%', aspectRatio: 238 / 56 },
  button: { marginTop: theme.contentPadding },
});
