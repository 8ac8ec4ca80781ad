import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from '@/posts/PdfViewer.types';
import { ErrorRetry } from '@/ui/ErrorRetry';
import { translate } from '@/ui/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { isDownloadable } from '@/ui/safeUrl';
import { theme } from '@/ui/theme';

/**
 * What the check of a document found: the address the frame shows (the checked bytes, or the
 * document itself when it could not be read, which the frame then fetches), or a failure.
 */
type Outcome =
  | { source: string; frame: string; checked: boolean; error?: undefined }
  | { source: string; error: true; frame?: undefined; checked?: undefined };

const PDF_MARK = '%PDF-';

/** Readers accept the mark anywhere in the first kilobyte; an error page has none. */
function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 1024));
  return String.fromCharCode(...head).includes(PDF_MARK);
}

/**
 * Whether the host answers at all, to tell a host that sends no CORS header (refused the same way
 * as one that is not there) from one that does not answer. The answer cannot be read, so the body
 * is not waited for.
 */
async function answers(source: string, signal: AbortSignal): Promise<boolean> {
  const probe = new AbortController();
  const stop = () => probe.abort();
  signal.addEventListener('abort', stop);
  try {
    await fetch(source, { mode: 'no-cors', signal: probe.signal });
    return true;
  } catch {
    return false;
  } finally {
    probe.abort();
    signal.removeEventListener('abort', stop);
  }
}

async function check(source: string, signal: AbortSignal): Promise<Outcome | undefined> {
  let response: Response;
  try {
    response = await fetch(source, { signal });
  } catch (error) {
    if (signal.aborted) return undefined;
    // A refusal for want of a CORS header comes without an answer; a failure the browser reports
    // (a status, a page instead of the document) comes with one.
    if (!(error instanceof TypeError)) return { source, error: true };
    const answered = await answers(source, signal);
    if (signal.aborted) return undefined;
    return answered ? { source, frame: source, checked: false } : { source, error: true };
  }
  if (!response.ok) return { source, error: true };
  const bytes = await response.arrayBuffer();
  if (signal.aborted) return undefined;
  // The browser would show its own failure inside the frame.
  if (!isPdf(bytes)) return { source, error: true };
  // A blob: URL of the bytes already fetched, so the frame does not fetch them again.
  const frame = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  return { source, frame, checked: true };
}

/** The browser's own viewer; the document is checked first where it can be read, to show failures. */
export function PdfViewer({ source }: PdfViewerProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [framed, setFramed] = useState<string | null>(null);
  const fetchable = isDownloadable(source);

  useEffect(() => {
    if (!fetchable) return;
    const controller = new AbortController();
    let bytesUrl: string | undefined;
    void check(source, controller.signal)
      .catch((): Outcome => ({ source, error: true }))
      .then((found) => {
        const ownBytes = found?.checked ? found.frame : undefined;
        if (controller.signal.aborted) {
          if (ownBytes) URL.revokeObjectURL(ownBytes);
          return;
        }
        bytesUrl = ownBytes;
        if (found) setOutcome(found);
      });
    return () => {
      controller.abort();
      if (bytesUrl) URL.revokeObjectURL(bytesUrl);
    };
  }, [source, fetchable]);

  const current = outcome?.source === source ? outcome : undefined;
  const error = !fetchable || current?.error === true;
  const frame = current?.frame;
  // Checked bytes are there at once; a document fetched by the frame is there once it has loaded.
  const loading = frame === undefined || (current?.checked === false && framed !== frame);
  const label = translate('adjunto');

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.light }]}>
      <LoadingOverlay visible={loading && !error} />
      {error ? (
        <View style={[StyleSheet.absoluteFill, styles.errorLayer]}>
          <ErrorRetry visible noButton />
        </View>
      ) : null}
      {frame !== undefined
        ? createElement('iframe', {
            key: frame,
            src: frame,
            title: label,
            'aria-label': label,
            onLoad: () => setFramed(frame),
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
