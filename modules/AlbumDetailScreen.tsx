import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AlbumDetailScreen() {
  return <PlaceholderScreen name="AlbumDetailScreen" />;
}
