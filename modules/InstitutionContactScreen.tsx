/*
 * Shows an institution's logo, description and contact rows. The logo and its label come from the
 * institution held in the store, the rest from a request made with the held key when the screen
 * mounts and again when that key changes. While loading or after an error, a single view takes the
 * place of the whole screen, and the retry repeats the same request.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconTextRow } from '@/posts/IconTextRow';
import { Constants } from '@/server/Constants';
import { obtenerInstitucion } from '@/server/institucion';
import { useApi } from '@/server/useApi';
import { selectInstitucionActual } from '@/shell/accounts/selectors';
import { useRootSelector } from '@/shell/accounts/useAuth';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { ErrorRetry } from '@/ui/ErrorRetry';
import { translate } from '@/ui/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { theme } from '@/ui/theme';

const { USE_API_ACTION_LOAD } = Constants;

export function InstitutionContactScreen() {
  const institucionActual = useRootSelector(selectInstitucionActual);
  const held = institucionActual?.institucion;
  const claveAplicacion = held?.claveAplicacion ?? '';
  // The logo is the one held since start-up, whatever the fresh answer carries.
  const logoUrl = held?.logo?.url || null;

  const { data, error, loading, request } = useApi(obtenerInstitucion);
  // Made anew on each render, so the effect below calls `request` itself instead of depending on
  // this function. The promise is dropped because the outcome is read from the state of `useApi`.
  const load = () => void request(USE_API_ACTION_LOAD, claveAplicacion);
  // Depends on `request` keeping its identity between renders; a new one each time would send the
  // request again.
  useEffect(() => {
    void request(USE_API_ACTION_LOAD, claveAplicacion);
  }, [request, claveAplicacion]);

  // Checked before the error, so a retry shows the loading view and not the earlier failure.
  if (loading) return <LoadingOverlay visible />;
  if (error) return <ErrorRetry visible onPress={load} />;

  // Only shown: the answer neither replaces the held institution nor its colours.
  const fresh = data?.institucion;
  // Null and absent values become empty strings here, which leaves the rows and the heading one
  // test for emptiness.
  const informacion = fresh?.informacion ?? '';
  const telefono = fresh?.telefono ?? '';
  const email = fresh?.email ?? '';
  const paginaWeb = fresh?.paginaWeb ?? '';
  // The order is the order on screen, and the distinct icon names serve as keys. Empty rows are
  // left out below, and the heading needs all three: a telephone and an email alone give two rows
  // without it.
  const rows = [
    { icon: 'phone', text: telefono },
    { icon: 'email', text: email },
    { icon: 'web', text: paginaWeb },
  ] as const;
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.white }}
      contentContainerStyle={styles.content}
    >
      <CachedImage
        uri={logoUrl}
        tint="light"
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel={held?.nombre ?? ''}
      />
      <AppText linkify style={styles.informacion}>
        {informacion}
      </AppText>
      {telefono !== '' && email !== '' && paginaWeb !== '' ? (
        <AppText style={styles.heading}>{translate('contacto')}</AppText>
      ) : null}
      <View>
        {rows
          .filter((row) => row.text !== '')
          .map((row) => (
            <IconTextRow key={row.icon} iconName={row.icon} linkify style={styles.row}>
              {row.text}
            </IconTextRow>
          ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.contentPadding },
  logo: { width: '100%', height: 132, marginBottom: 10 },
  informacion: { marginBottom: theme.spaceBase * 2 },
  heading: { fontWeight: 'bold', fontSize: theme.fontSizeLarge, lineHeight: theme.lineHeightLarge },
  row: { marginVertical: theme.spaceBase * 1.5 },
});
