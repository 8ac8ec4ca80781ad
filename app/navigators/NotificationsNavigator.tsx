/*
 * Builds the notifications tab's stack from one table: the list, the post details it can lead to
 * and the PDF viewer, all taken from chunks. Unlike the feed's, it has a detail route for
 * MODULO_COMEDOR.
 */
import { detailRouteOf, type DetailModule } from '@/shell/routes/detailRoute';
import type { NotificationsParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';

import { chunks } from './chunks';
import { tableStack, type ScreenTable } from './screenTable';
import { titledByParam as byParam } from './stackOptions';

const { shared, tabs, pdf } = chunks;
const detail = <M extends DetailModule<typeof Routes.NOTIFICACIONES>>(module: M) =>
  detailRouteOf(Routes.NOTIFICACIONES, module);

/**
 * The MODULO_COMEDOR detail reuses the list screen that the menu tab opens under the module's own
 * route. On the web its address here, comedor/:idPost, supplies a post id.
 */
const notificationsScreens = {
  [Routes.NOTIFICACIONES]: { screen: tabs('NotificationsScreen'), title: 'notificaciones' },
  [detail(Routes.MODULO_EVENTOS)]: { screen: shared('EventDetailScreen'), title: byParam },
  [detail(Routes.MODULO_COMUNICADOS)]: { screen: shared('ComunicadoDetailScreen'), title: byParam },
  [detail(Routes.MODULO_ALBUMES)]: { screen: shared('AlbumDetailScreen'), title: byParam },
  [detail(Routes.MODULO_COMEDOR)]: { screen: shared('MenuComedorListScreen'), title: byParam },
  [Routes.VER_PDF]: { screen: pdf('PdfScreen'), title: byParam },
} satisfies ScreenTable<NotificationsParamList>;

export const NotificationsNavigator = tableStack<NotificationsParamList>(
  notificationsScreens,
  Routes.NOTIFICACIONES,
);
