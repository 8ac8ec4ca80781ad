import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function InstitutionContactScreen() {
  return <PlaceholderScreen name="InstitutionContactScreen" />;
}
