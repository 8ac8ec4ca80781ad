import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from '@/posts/PdfViewer.types';
import { ErrorRetry } from '@/ui/ErrorRetry';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { isDownloadable } from '@/ui/safeUrl';
import { theme } from '@/ui/theme';

export function PdfViewer({ source }: PdfViewerProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The view would also open local files and other apps' content by their address.
  const fetchable = isDownloadable(source);
  const error = failed || !fetchable;
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.light }]}>
      {/* A failed download never reports the end of loading; the spinner must not hide the error. */}
      <LoadingOverlay visible={loading && !error} />
      {error ? (
        <View style={[StyleSheet.absoluteFill, styles.errorLayer]}>
          <ErrorRetry visible noButton />
        </View>
      ) : null}
      {fetchable ? (
        <Pdf
          source={{ uri: source, cache: true }}
          onLoadProgress={() => setLoading(true)}
          onLoadComplete={() => setLoading(false)}
          onError={() => setFailed(true)}
          style={[styles.pdf, { backgroundColor: theme.colors.light }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  errorLayer: { zIndex: 2 },
  pdf: { flex: 1 },
});
