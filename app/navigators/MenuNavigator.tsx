/*
 * Builds the menu tab's stack from one table whose screens all come from chunks. A module's list
 * is registered under the module's own route and its detail under a name detailRouteOf makes for
 * this stack, so both can be open at once. Post details, login and password recovery are
 * registered in other stacks too.
 */
import { detailRouteOf, type DetailModule } from '@/shell/routes/detailRoute';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';

import { chunks } from './chunks';
import { tableStack, type ScreenTable } from './screenTable';
import { titledByParam as byParam } from './stackOptions';

const { shared, tabs, forms, profile, pdf } = chunks;
const detail = <M extends DetailModule<typeof Routes.MENU_PRINCIPAL>>(module: M) =>
  detailRouteOf(Routes.MENU_PRINCIPAL, module);

/**
 * The menu and password recovery have fixed titles and are among the routes WITHOUT_PARAMS exempts
 * from getting a titulo on the web; a row that changes kind needs that set changed too. The login
 * takes byParam here, where it adds an account, but a fixed title in the sign-in stack.
 */
const menuScreens = {
  [Routes.MENU_PRINCIPAL]: { screen: tabs('MainMenuScreen'), title: 'menu-principal' },
  [Routes.MODULO_EVENTOS]: { screen: shared('EventListScreen'), title: byParam },
  [detail(Routes.MODULO_EVENTOS)]: { screen: shared('EventDetailScreen'), title: byParam },
  [Routes.MODULO_COMUNICADOS]: { screen: shared('ComunicadoListScreen'), title: byParam },
  [detail(Routes.MODULO_COMUNICADOS)]: { screen: shared('ComunicadoDetailScreen'), title: byParam },
  [Routes.MODULO_ALBUMES]: { screen: shared('AlbumListScreen'), title: byParam },
  [detail(Routes.MODULO_ALBUMES)]: { screen: shared('AlbumDetailScreen'), title: byParam },
  [Routes.MODULO_COMEDOR]: { screen: shared('MenuComedorListScreen'), title: byParam },
  [Routes.MODULO_DEPORTES]: { screen: shared('DeportesScreen'), title: byParam },
  [Routes.MODULO_INSTITUCIONAL]: { screen: shared('InstitutionContactScreen'), title: byParam },
  [Routes.USUARIO]: { screen: profile('UserProfileScreen'), title: byParam },
  [Routes.EDITAR_DATOS_CONTACTO]: { screen: profile('EditContactDataScreen'), title: byParam },
  [Routes.VER_PDF]: { screen: pdf('PdfScreen'), title: byParam },
  [Routes.ACERCA_DE]: { screen: shared('AboutScreen'), title: byParam },
  [Routes.INICIAR_SESSION]: { screen: forms('LoginScreen'), title: byParam },
  [Routes.RECUPERAR]: { screen: forms('PasswordRecoveryScreen'), title: 'recuperar-contraseña' },
} satisfies ScreenTable<MenuParamList>;

export const MenuNavigator = tableStack<MenuParamList>(menuScreens, Routes.MENU_PRINCIPAL);
