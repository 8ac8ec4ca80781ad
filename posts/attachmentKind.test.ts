/*
 * Checks, as a table, how an attachment's origin and format choose its element, icon and tap
 * action.
 */
import { attachmentKind, type AttachmentKind } from '@/posts/attachmentKind';

/**
 * Written out as numbers, not taken from Constants, so a changed code there makes the table fail.
 */
const BRIVANTA = 0;
const GOOGLE_DRIVE = 1;
const ENLACE_EXTERNO = 2;

const image: AttachmentKind = { element: 'image', tap: 'item' };
const video: AttachmentKind = { element: 'video', tap: 'item' };
const audio: AttachmentKind = {
  element: 'row',
  icon: { glyph: 'music', color: 'blue' },
  tap: 'item',
};
const pdf: AttachmentKind = {
  element: 'row',
  icon: { glyph: 'file-pdf-box', color: 'red' },
  tap: 'pdf',
};
const drive: AttachmentKind = { element: 'row', icon: 'drive', tap: 'url' };
const link: AttachmentKind = {
  element: 'row',
  icon: { glyph: 'link', color: 'black' },
  tap: 'url',
};

describe('attachmentKind', () => {
  // For origin 0 the format decides: a bare 'pdf' matches because only the ending is compared,
  // while 'application/pdf+zip' ends differently and gives null. Origins 1 and 2 ignore the
  // format, and origin 3 or none shows nothing, even for an image.
  it.each<[number | undefined, string | undefined, AttachmentKind | null]>([
    [BRIVANTA, 'image/jpeg', image],
    [BRIVANTA, 'video/mp4', video],
    [BRIVANTA, 'audio/mpeg', audio],
    [BRIVANTA, 'application/pdf', pdf],
    [BRIVANTA, 'pdf', pdf],
    [BRIVANTA, 'application/zip', null],
    [BRIVANTA, '', null],
    [BRIVANTA, undefined, null],
    // Prefix and suffix only, case-sensitive.
    [BRIVANTA, 'Image/png', null],
    [BRIVANTA, 'application/PDF', null],
    [BRIVANTA, 'x-image/png', null],
    [BRIVANTA, 'application/pdf+zip', null],
    [GOOGLE_DRIVE, 'image/png', drive],
    [GOOGLE_DRIVE, 'application/pdf', drive],
    [GOOGLE_DRIVE, undefined, drive],
    [ENLACE_EXTERNO, 'video/mp4', link],
    [3, 'image/png', null],
    [undefined, 'image/png', null],
  ])('origen %p with formato %p', (origen, formato, expected) => {
    expect(attachmentKind(origen, formato)).toEqual(expected);
  });
});
