import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function EventDetailScreen() {
  return <PlaceholderScreen name="EventDetailScreen" />;
}
