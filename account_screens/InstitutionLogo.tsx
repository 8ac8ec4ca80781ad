/*
 * Takes the current institution from the shared store and draws its logo as a fixed-height image
 * labelled with the institution's name.
 */
import { StyleSheet } from 'react-native';

import { selectInstitucionActual } from '@/shell/accounts/selectors';
import { useRootSelector } from '@/shell/accounts/useAuth';
import { CachedImage } from '@/ui/CachedImage';

/** The current institution's logo over the sign-in forms; nothing when it has none. */
export function InstitutionLogo() {
  const institucionActual = useRootSelector(selectInstitucionActual);
  const uri = institucionActual?.institucion.logo?.url750;
  // A missing institution, logo or address ends here. Past this point institucionActual is known
  // to exist, so the label below reads it without a guard.
  if (!uri) return null;
  return (
    <CachedImage
      uri={uri}
      contentFit="contain"
      accessibilityLabel={institucionActual.institucion.nombre}
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: {
    width: '100%',
    height: 80,
    marginVertical: 40,
    alignSelf: 'center',
  },
});
