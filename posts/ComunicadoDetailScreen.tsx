import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ComunicadoDetailScreen() {
  return <PlaceholderScreen name="ComunicadoDetailScreen" />;
}
