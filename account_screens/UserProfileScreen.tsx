import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function UserProfileScreen() {
  return <PlaceholderScreen name="UserProfileScreen" />;
}
