import type { Asociacion } from '@/server/post';
import { textOf } from '@/posts/cardParts';
import { MenuComedorCard } from '@/posts/MenuComedorCard';
import type { MenuComedorItem } from '@/server/post';
import { recordOf } from '@/posts/records';
import { obtenerMenuComedor } from '@/server/menuComedor';
import type { DateValue } from '@/ui/dates';

import type { RenderCard } from './ModuleListRow';
import { ModuleListScreen } from './ModuleListScreen';

const renderCard: RenderCard = (post) => {
  const menu = recordOf(post.menuComedor) ?? {};
  return (
    <MenuComedorCard
      date={menu.fecha as DateValue}
      tags={post.asociaciones as Asociacion[] | undefined}
      comment={textOf(post.informacion)}
      items={Array.isArray(menu.items) ? (menu.items as MenuComedorItem[]) : undefined}
    />
  );
};

/**
 * The dining menus from today on. From the inbox it comes without a module, and then lists the
 * menus of every module of the institution.
 */
export function MenuComedorListScreen() {
  return <ModuleListScreen fetchPage={obtenerMenuComedor} renderCard={renderCard} />;
}
