import { createElement } from 'react';

// One chunk of the web build for the screens that share code: the details with the media viewer
// and the attachments, the module lists, sports, contact, About, the profile and its form with
// the date fields. The export moves whatever two chunks share into a common chunk that loads
// with the first screen, so these stay together.
export { UserProfileScreen } from '@/account_screens/UserProfileScreen';
export { AboutScreen } from '@/modules/AboutScreen';
export { AlbumDetailScreen } from '@/modules/AlbumDetailScreen';
export { AlbumListScreen } from '@/modules/AlbumListScreen';
export { ComunicadoListScreen } from '@/modules/ComunicadoListScreen';
export { DeportesScreen } from '@/modules/DeportesScreen';
export { EventListScreen } from '@/modules/EventListScreen';
export { InstitutionContactScreen } from '@/modules/InstitutionContactScreen';
export { MenuComedorListScreen } from '@/modules/MenuComedorListScreen';
export { ComunicadoDetailScreen } from '@/posts/ComunicadoDetailScreen';
export { EventDetailScreen } from '@/posts/EventDetailScreen';

type EditScreenModule = typeof import('@/account_screens/EditContactDataScreen');

/**
 * Its file is read when it is first drawn: the date picker's native module is looked up when
 * that file loads, and nothing else needs it (jest, for one, has none).
 */
export function EditContactDataScreen(props: object) {
  const { EditContactDataScreen: Screen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    require('@/account_screens/EditContactDataScreen') as EditScreenModule;
  return createElement(Screen, props);
}
