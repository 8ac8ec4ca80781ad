/*
 * Types the params of each route, one list per navigator, so that screens and navigate calls are
 * checked against them. The keys must equal the route names the navigators register; `undefined`
 * marks a route opened without params.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { InfoContacto } from '@/server/infoContacto';

/** `idPost` may arrive as a number or as its decimal text (from a push). */
export type DetailParams = { idPost: number | string; titulo: string };
export type ModuleListParams = { idModuloInstitucion?: number; titulo: string };
export type PdfParams = { source: string; titulo: string };

export type AuthParamList = {
  IniciarSesion: undefined;
  Recuperar: undefined;
};

export type FeedParamList = {
  Feed: undefined;
  Feed1: DetailParams;
  Feed2: DetailParams;
  Feed3: DetailParams;
  VerPDF: PdfParams;
};

export type NotificationsParamList = {
  Notificaciones: undefined;
  Notificaciones1: DetailParams;
  Notificaciones2: DetailParams;
  Notificaciones3: DetailParams;
  Notificaciones4: DetailParams;
  VerPDF: PdfParams;
};

/**
 * Codes 1 to 3 have both a list and a detail route; 4 to 6 have only the list.
 */
export type MenuParamList = {
  MenuPrincipal: undefined;
  '1': ModuleListParams;
  MenuPrincipal1: DetailParams;
  '2': ModuleListParams;
  MenuPrincipal2: DetailParams;
  '3': ModuleListParams;
  MenuPrincipal3: DetailParams;
  '4': ModuleListParams;
  '5': ModuleListParams;
  '6': ModuleListParams;
  Usuario: { idUsuario: number; titulo: string };
  EditarDatosContacto: { titulo: string; usuario: InfoContacto };
  VerPDF: PdfParams;
  AcercaDe: { titulo: string };
  IniciarSesion: { titulo: string };
  Recuperar: undefined;
};

/**
 * Each tab accepts a nested target, for example `{ screen: 'Feed1', params }` for Inicio.
 */
export type TabsParamList = {
  Inicio: NavigatorScreenParams<FeedParamList>;
  Notificaciones: NavigatorScreenParams<NotificationsParamList>;
  Menú: NavigatorScreenParams<MenuParamList>;
};
