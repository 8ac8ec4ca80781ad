import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InfoContacto } from '@/server/infoContacto';

import type { DetailRoute, DetailStack, PostDetailRoute } from './detailRoute';
import type { ModuleRoute } from './moduleRoute';
import { Routes, Tabs } from './Routes';

/**
 * `idPost` may arrive as a number or as its decimal text (from a push), or not at all when the
 * push or inbox entry names no post: the detail then shows that the post is not available.
 */
export type DetailParams = { idPost?: number | string; titulo: string };
export type ModuleListParams = { idModuloInstitucion?: number; titulo: string };
export type PdfParams = { source: string; titulo: string };

/** The post details (event, communication, album) that the stack `S` holds, as every tab's does. */
export type PostDetailParamList<S extends DetailStack> = Record<PostDetailRoute<S>, DetailParams>;

/** The PDF view, held by every tab's stack. */
export type PdfParamList = { [Routes.VER_PDF]: PdfParams };

export type AuthParamList = {
  [Routes.INICIAR_SESSION]: undefined;
  [Routes.RECUPERAR]: undefined;
};

type FeedOwnParamList = { [Routes.FEED]: undefined };

export type FeedParamList = FeedOwnParamList &
  PostDetailParamList<typeof Routes.FEED> &
  PdfParamList;

type NotificationsOwnParamList = { [Routes.NOTIFICACIONES]: undefined } & Record<
  // A dining menu opens the list of menus, with the entry's post.
  DetailRoute<typeof Routes.NOTIFICACIONES, typeof Routes.MODULO_COMEDOR>,
  DetailParams
>;

export type NotificationsParamList = NotificationsOwnParamList &
  PostDetailParamList<typeof Routes.NOTIFICACIONES> &
  PdfParamList;

type MenuOwnParamList = Record<ModuleRoute, ModuleListParams> & {
  [Routes.MENU_PRINCIPAL]: undefined;
  [Routes.USUARIO]: { idUsuario: number; titulo: string };
  [Routes.EDITAR_DATOS_CONTACTO]: { titulo: string; usuario: InfoContacto };
  [Routes.ACERCA_DE]: { titulo: string };
  [Routes.INICIAR_SESSION]: { titulo: string };
  [Routes.RECUPERAR]: undefined;
};

export type MenuParamList = MenuOwnParamList &
  PostDetailParamList<typeof Routes.MENU_PRINCIPAL> &
  PdfParamList;

/** The sign-in pair as both stacks that hold it have it; the menu's adds an account. */
export type SignInParamList = {
  [Routes.INICIAR_SESSION]:
    AuthParamList[typeof Routes.INICIAR_SESSION] | MenuParamList[typeof Routes.INICIAR_SESSION];
  [Routes.RECUPERAR]: undefined;
};

export type TabsParamList = {
  [Tabs.INICIO]: NavigatorScreenParams<FeedParamList>;
  [Tabs.NOTIFICACIONES]: NavigatorScreenParams<NotificationsParamList>;
  [Tabs.MENU]: NavigatorScreenParams<MenuParamList>;
};

/** What the container holds at its top: the sign-in stack or the tabs. */
export type RootParamList = AuthParamList & TabsParamList;

/** Every route of the tabs' stacks: a name is served by the nearest stack that has it. */
export type TabStacksParamList = FeedParamList & NotificationsParamList & MenuParamList;
