import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" />;
}
