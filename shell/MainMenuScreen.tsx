/*
 * Draws a placeholder carrying its own name and nothing else.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function MainMenuScreen() {
  return <PlaceholderScreen name="MainMenuScreen" />;
}
