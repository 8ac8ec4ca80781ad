import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen name="AboutScreen" />;
}
