import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function PdfScreen() {
  return <PlaceholderScreen name="PdfScreen" />;
}
