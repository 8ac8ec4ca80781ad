/*
 * Builds the home tab's stack from one table: the feed, imported directly, then the post details
 * and the PDF viewer, taken from chunks. Detail names come from detailRouteOf, the call the web
 * address config makes too, so links and screens agree on them.
 */
import { FeedScreen } from '@/posts/FeedScreen';
import { detailRouteOf, type DetailModule } from '@/shell/routes/detailRoute';
import type { FeedParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';

import { chunks } from './chunks';
import { tableStack, type ScreenTable } from './screenTable';
import { titledByParam as byParam } from './stackOptions';

const { shared, pdf } = chunks;
const detail = <M extends DetailModule<typeof Routes.FEED>>(module: M) =>
  detailRouteOf(Routes.FEED, module);

/**
 * Each post detail takes its title from byParam; only the feed has a fixed one.
 */
const feedScreens = {
  [Routes.FEED]: { screen: FeedScreen, title: 'inicio' },
  [detail(Routes.MODULO_EVENTOS)]: { screen: shared('EventDetailScreen'), title: byParam },
  [detail(Routes.MODULO_COMUNICADOS)]: { screen: shared('ComunicadoDetailScreen'), title: byParam },
  [detail(Routes.MODULO_ALBUMES)]: { screen: shared('AlbumDetailScreen'), title: byParam },
  [Routes.VER_PDF]: { screen: pdf('PdfScreen'), title: byParam },
} satisfies ScreenTable<FeedParamList>;

export const FeedNavigator = tableStack<FeedParamList>(feedScreens, Routes.FEED);
