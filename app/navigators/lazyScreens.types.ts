import type { ComponentType } from 'react';

/** The screens that the first screen does not need: the web build fetches each on first use. */
export type DeferredScreens = Record<
  | 'AboutScreen'
  | 'AlbumDetailScreen'
  | 'AlbumListScreen'
  | 'ComunicadoDetailScreen'
  | 'ComunicadoListScreen'
  | 'DeportesScreen'
  | 'EditContactDataScreen'
  | 'EventDetailScreen'
  | 'EventListScreen'
  | 'InstitutionContactScreen'
  | 'MainMenuScreen'
  | 'MenuComedorListScreen'
  | 'NotificationsScreen'
  | 'PdfScreen'
  | 'UserProfileScreen',
  ComponentType<object>
>;
