const LINE_BREAK = /\r\n|\r|\n/g;

/** Deletes every line break (CR LF, CR or LF); the lines run together without a blank. */
export function removeLineBreaks(text: string): string {
  return text.replace(LINE_BREAK, '');
}
