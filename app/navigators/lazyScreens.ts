import { createElement } from 'react';

import { UserProfileScreen } from '@/account_screens/UserProfileScreen';
import { AboutScreen } from '@/modules/AboutScreen';
import { AlbumDetailScreen } from '@/modules/AlbumDetailScreen';
import { AlbumListScreen } from '@/modules/AlbumListScreen';
import { ComunicadoListScreen } from '@/modules/ComunicadoListScreen';
import { DeportesScreen } from '@/modules/DeportesScreen';
import { EventListScreen } from '@/modules/EventListScreen';
import { InstitutionContactScreen } from '@/modules/InstitutionContactScreen';
import { MenuComedorListScreen } from '@/modules/MenuComedorListScreen';
import { ComunicadoDetailScreen } from '@/posts/ComunicadoDetailScreen';
import { EventDetailScreen } from '@/posts/EventDetailScreen';
import { PdfScreen } from '@/posts/PdfScreen';
import { NotificationsScreen } from '@/shell/inbox/NotificationsScreen';
import { MainMenuScreen } from '@/shell/menu/MainMenuScreen';

import type { DeferredScreens } from './lazyScreens.types';

type EditScreenModule = typeof import('@/account_screens/EditContactDataScreen');

// The phone's bundle holds every screen. Only this one's file is read when first drawn: the date
// picker's native module is looked up when its file loads, and nothing else needs it (jest, for
// one, has none).
function EditContactDataScreen() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const screen = require('@/account_screens/EditContactDataScreen') as EditScreenModule;
  return createElement(screen.EditContactDataScreen);
}

export const deferredScreens = {
  AboutScreen,
  AlbumDetailScreen,
  AlbumListScreen,
  ComunicadoDetailScreen,
  ComunicadoListScreen,
  DeportesScreen,
  EditContactDataScreen,
  EventDetailScreen,
  EventListScreen,
  InstitutionContactScreen,
  MainMenuScreen,
  MenuComedorListScreen,
  NotificationsScreen,
  PdfScreen,
  UserProfileScreen,
} satisfies DeferredScreens;
