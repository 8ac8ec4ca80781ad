/*
 * Hands the `source` param of the current route to the viewer; `useRoute` needs a surrounding
 * navigator screen to find it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { PdfViewer } from '@/posts/PdfViewer';
import type { PdfParamList } from '@/shell/routes/paramLists';
import type { Routes } from '@/shell/routes/Routes';

export function PdfScreen() {
  const route = useRoute<RouteProp<PdfParamList, typeof Routes.VER_PDF>>();
  return <PdfViewer source={route.params.source} />;
}
