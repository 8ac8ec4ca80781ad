import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { PdfViewer } from '@/posts/PdfViewer';
import type { PdfParams } from '@/shell/navigation/paramLists';

export function PdfScreen() {
  const route = useRoute<RouteProp<{ VerPDF: PdfParams }, 'VerPDF'>>();
  return <PdfViewer source={route.params.source} />;
}
