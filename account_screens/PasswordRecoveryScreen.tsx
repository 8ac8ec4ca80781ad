import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function PasswordRecoveryScreen() {
  return <PlaceholderScreen name="PasswordRecoveryScreen" />;
}
