import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function EditContactDataScreen() {
  return <PlaceholderScreen name="EditContactDataScreen" />;
}
