import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from '@/posts/PdfViewer.types';
import { ErrorRetry } from '@/ui/ErrorRetry';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { translate } from '@/ui/i18n';
import { isDownloadable } from '@/ui/safeUrl';
import { theme } from '@/ui/theme';

type Outcome = { source: string; documentUrl?: string; error?: boolean };

const PDF_MARK = '%PDF-';

/** Readers accept the mark anywhere in the first kilobyte; an error page has none. */
function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 1024));
  return String.fromCharCode(...head).includes(PDF_MARK);
}

/** The browser's own viewer; the document is fetched first so that failures can be shown. */
export function PdfViewer({ source }: PdfViewerProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const fetchable = isDownloadable(source);

  useEffect(() => {
    if (!fetchable) return;
    const controller = new AbortController();
    let documentUrl: string | undefined;
    (async () => {
      try {
        const response = await fetch(source, { signal: controller.signal });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const bytes = await response.arrayBuffer();
        if (controller.signal.aborted) return;
        // The browser would show its own failure inside the frame.
        if (!isPdf(bytes)) throw new Error('not a PDF');
        // A blob: URL of the bytes already fetched, so the iframe does not fetch them again.
        documentUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        setOutcome({ source, documentUrl });
      } catch {
        if (!controller.signal.aborted) setOutcome({ source, error: true });
      }
    })();
    return () => {
      controller.abort();
      if (documentUrl) URL.revokeObjectURL(documentUrl);
    };
  }, [source, fetchable]);

  const current = outcome?.source === source ? outcome : undefined;
  const error = !fetchable || current?.error === true;
  const loading = current?.documentUrl === undefined;
  const label = translate('adjunto');

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.light }]}>
      <LoadingOverlay visible={loading && !error} />
      {error ? (
        <View style={[StyleSheet.absoluteFill, styles.errorLayer]}>
          <ErrorRetry visible noButton />
        </View>
      ) : null}
      {current?.documentUrl
        ? createElement('iframe', {
            src: current.documentUrl,
            title: label,
            'aria-label': label,
            style: { border: 0, flex: 1, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  errorLayer: { zIndex: 2 },
});
