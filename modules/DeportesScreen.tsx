import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function DeportesScreen() {
  return <PlaceholderScreen name="DeportesScreen" />;
}
