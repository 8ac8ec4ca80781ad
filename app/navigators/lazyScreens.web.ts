import { deferredScreen } from './deferredScreen';
import type { DeferredScreens } from './lazyScreens.types';

// Each import() target is a chunk of the web export, fetched when one of its screens is first
// opened. The PDF view shares nothing with the others and comes alone; the two tab screens
// come together (tabChunk.ts).
const shared = () => import('./deferredChunk');
const tabs = () => import('./tabChunk');

export const deferredScreens = {
  AboutScreen: deferredScreen(() => shared().then((m) => m.AboutScreen)),
  AlbumDetailScreen: deferredScreen(() => shared().then((m) => m.AlbumDetailScreen)),
  AlbumListScreen: deferredScreen(() => shared().then((m) => m.AlbumListScreen)),
  ComunicadoDetailScreen: deferredScreen(() => shared().then((m) => m.ComunicadoDetailScreen)),
  ComunicadoListScreen: deferredScreen(() => shared().then((m) => m.ComunicadoListScreen)),
  DeportesScreen: deferredScreen(() => shared().then((m) => m.DeportesScreen)),
  EditContactDataScreen: deferredScreen(() => shared().then((m) => m.EditContactDataScreen)),
  EventDetailScreen: deferredScreen(() => shared().then((m) => m.EventDetailScreen)),
  EventListScreen: deferredScreen(() => shared().then((m) => m.EventListScreen)),
  InstitutionContactScreen: deferredScreen(() => shared().then((m) => m.InstitutionContactScreen)),
  MainMenuScreen: deferredScreen(() => tabs().then((m) => m.MainMenuScreen)),
  MenuComedorListScreen: deferredScreen(() => shared().then((m) => m.MenuComedorListScreen)),
  NotificationsScreen: deferredScreen(() => tabs().then((m) => m.NotificationsScreen)),
  PdfScreen: deferredScreen(() => import('@/posts/PdfScreen').then((m) => m.PdfScreen)),
  UserProfileScreen: deferredScreen(() => shared().then((m) => m.UserProfileScreen)),
} satisfies DeferredScreens;
