import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ComunicadoListScreen() {
  return <PlaceholderScreen name="ComunicadoListScreen" />;
}
