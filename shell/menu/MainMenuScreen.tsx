/*
 * Draws the menu as a sectioned list and sends each kind of row to its own action. The sections
 * are built from the account state on mount, and again on focus only when the modified flag is
 * raised, so the list does not follow other changes of that state. Each row's kind selects its
 * component and one of four handlers: show a person, open a module, act on the footer or switch
 * account. The switch also drives the overlay that covers the list while the sign-in runs.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';

import type { ModuloInstitucion } from '@/server/institucion';
import type { Usuario } from '@/server/usuario';
import { useAuthActions } from '@/shell/accounts/useAuth';
import { moduleRoute } from '@/shell/routes/moduleRoute';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { translate } from '@/ui/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { obtenerIconoModulo } from '@/ui/obtenerIconoModulo';
import { theme } from '@/ui/theme';

import {
  buildMenuSections,
  MenuSectionKind,
  type FooterRow,
  type MenuRow,
  type MenuSection,
} from './buildMenuSections';
import { MenuFooterItem } from './MenuFooterItem';
import { MenuModuleItem } from './MenuModuleItem';
import { MenuPersonItem } from './MenuPersonItem';
import { MenuSectionHeader } from './MenuSectionHeader';

const keyOf = (row: MenuRow) => row.id;

/**
 * The header draws nothing for a section without a title or without rows, so an account with no
 * children shows no heading over an empty list.
 */
const renderSectionHeader = ({ section }: { section: MenuSection }) => (
  <MenuSectionHeader
    title={section.titulo ? translate(section.titulo) : ''}
    visible={section.data.length > 0}
  />
);

export function MainMenuScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<MenuParamList, typeof Routes.MENU_PRINCIPAL>>();
  const { current, setUsuarioModificado, cambiarUsuarioActual, cerrarSesion } = useAuthActions();
  const [sections, setSections] = useState(() => buildMenuSections(current()));
  const [switching, setSwitching] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Read at focus time: an edit made on a screen above this one raised the flag meanwhile.
      const state = current();
      if (!state.isUsuarioModificado) return;
      // Lowered together with the rebuild, so the next focus does not repeat it for the same edit.
      setUsuarioModificado(false);
      setSections(buildMenuSections(state));
    }, [current, setUsuarioModificado]),
  );

  const verPersona = useCallback(
    (idUsuario: number, titulo: string) =>
      navigation.navigate(Routes.USUARIO, { idUsuario, titulo }),
    [navigation],
  );

  const abrirModulo = useCallback(
    ({ modulo, idModuloInstitucion, nombre }: ModuloInstitucion) => {
      const route = moduleRoute(modulo?.idModulo);
      // A module type without a route leaves the tap without effect.
      if (!route) return;
      navigation.navigate(route, { idModuloInstitucion, titulo: nombre ?? '' });
    },
    [navigation],
  );

  const abrirFooter = useCallback(
    (row: FooterRow) => {
      // A footer row carries either an action or a route. Whatever the action, it is taken as
      // signing out, so a second kind of action would need its own branch here.
      if ('action' in row) {
        void cerrarSesion();
        return;
      }
      const params = { titulo: translate(row.nombre) };
      // A route other than ACERCA_DE ends at the sign-in screen, so a new footer route needs a
      // branch as well.
      if (row.route === Routes.ACERCA_DE) navigation.navigate(Routes.ACERCA_DE, params);
      else navigation.navigate(Routes.INICIAR_SESSION, params);
    },
    [cerrarSesion, navigation],
  );

  const cambiarCuenta = useCallback(
    async (usuario: Usuario) => {
      // Set before the await, so the overlay is asked for within the press itself and not after
      // the server's reply.
      setSwitching(true);
      // A switch that went through has asked for the restart: the overlay stays until it comes.
      const switched = await cambiarUsuarioActual(usuario).catch(() => false);
      // An error counts as a refused switch, so the menu becomes usable again in both cases.
      if (!switched) setSwitching(false);
    },
    [cambiarUsuarioActual],
  );

  // Depends on the handlers alone: showing or hiding the overlay does not give the list a new
  // renderItem as long as they keep their identity.
  const renderItem: SectionListRenderItem<MenuRow, MenuSection> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case MenuSectionKind.PERFIL:
          return (
            <MenuPersonItem
              title={item.titulo}
              subtitle={translate('ver-perfil')}
              picture={item.foto?.url400}
              preview={item.foto?.url64}
              onPress={() => verPersona(item.idUsuario, item.titulo)}
            />
          );
        // The outer modulo is the institution's own module and the inner one its type. The icon
        // follows the type, so a module without a type falls back to the general icon.
        case MenuSectionKind.MODULOS:
          return (
            <MenuModuleItem
              name={item.modulo.nombre ?? ''}
              iconName={obtenerIconoModulo(item.modulo.modulo?.idModulo)}
              color={item.modulo.color}
              onPress={() => abrirModulo(item.modulo)}
            />
          );
        // Children share the row of the modules; the account icon shows only when there is no
        // picture.
        case MenuSectionKind.HIJOS:
          return (
            <MenuModuleItem
              name={item.titulo}
              iconName="account"
              color={theme.colors.dark}
              picture={item.foto?.url400}
              preview={item.foto?.url64}
              onPress={() => verPersona(item.idUsuario, item.titulo)}
            />
          );
        // The row carries the whole account because the switch needs more than its id.
        case MenuSectionKind.CUENTAS:
          return (
            <MenuPersonItem
              title={item.titulo}
              subtitle={item.institucion}
              picture={item.foto?.url400}
              preview={item.foto?.url64}
              onPress={() => void cambiarCuenta(item.usuario)}
            />
          );
        case MenuSectionKind.FOOTER:
          return (
            <MenuFooterItem
              name={translate(item.nombre)}
              iconName={item.icono}
              onPress={() => abrirFooter(item)}
            />
          );
      }
    },
    [abrirFooter, abrirModulo, cambiarCuenta, verPersona],
  );

  return (
    <View style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        style={[styles.screen, { backgroundColor: theme.colors.light }]}
      />
      {/* Over the list, so that no other row can be tapped while the sign-in runs. */}
      <LoadingOverlay visible={switching} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
