import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function FeedScreen() {
  return <PlaceholderScreen name="FeedScreen" />;
}
