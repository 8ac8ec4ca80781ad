// One chunk of the web build for the screens that share code: the details with the media viewer
// and the attachments, the module lists, sports, contact and About. The export moves whatever two
// chunks share into a common chunk that loads with the first screen, so these stay together.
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
