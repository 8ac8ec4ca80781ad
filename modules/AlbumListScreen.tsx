import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AlbumListScreen() {
  return <PlaceholderScreen name="AlbumListScreen" />;
}
