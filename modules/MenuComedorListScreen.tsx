import { menuComedorCard } from '@/posts/postCards';
import { obtenerMenuComedor } from '@/server/menuComedor';

import { ModuleListScreen } from './ModuleListScreen';

/**
 * The dining menus from today on. From the inbox it comes without a module, and then lists the
 * menus of every module of the institution.
 */
export function MenuComedorListScreen() {
  return <ModuleListScreen fetchPage={obtenerMenuComedor} renderCard={menuComedorCard} />;
}
