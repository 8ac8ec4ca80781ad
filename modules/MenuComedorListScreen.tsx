import { MenuComedorCard } from '@/posts/MenuComedorCard';
import { obtenerMenuComedor } from '@/server/menuComedor';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const renderCard: RenderCard = (post) => (
  <MenuComedorCard
    date={post.menuComedor?.fecha}
    tags={post.asociaciones}
    comment={post.informacion}
    items={post.menuComedor?.items}
  />
);

/**
 * The dining menus from today on. From the inbox it comes without a module, and then lists the
 * menus of every module of the institution.
 */
export function MenuComedorListScreen() {
  return <ModuleListScreen fetchPage={obtenerMenuComedor} renderCard={renderCard} />;
}
