/** Shared by the native and web viewers, so the two cannot drift apart. */
export type PdfViewerProps = {
  /** Address of the PDF document. */
  source: string;
};
