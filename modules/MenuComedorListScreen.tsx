import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function MenuComedorListScreen() {
  return <PlaceholderScreen name="MenuComedorListScreen" />;
}
