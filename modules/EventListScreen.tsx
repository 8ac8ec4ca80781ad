import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function EventListScreen() {
  return <PlaceholderScreen name="EventListScreen" />;
}
