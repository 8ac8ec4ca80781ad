const LINE_BREAKS = /(?:\r\n|\r|\n)+/g;

/** Turns each run of line breaks (CR LF, CR or LF) into one blank, so the lines stay apart as words. */
export function removeLineBreaks(text: string): string {
  return text.replace(LINE_BREAKS, ' ');
}
