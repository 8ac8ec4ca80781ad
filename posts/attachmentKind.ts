import { Constants } from '@/server/Constants';
import type { ColorKey } from '@/ui/theme';

/** What a row shows in its icon box: a glyph in a palette colour, or the Drive picture. */
export type AttachmentIcon =
  { glyph: 'music' | 'file-pdf-box' | 'link'; color: ColorKey } | 'drive';

/**
 * `item`: handed to the holder of the list (media viewer); `pdf`: opens the PDF view;
 * `url`: handed to another application of the phone.
 */
export type AttachmentTap = 'item' | 'pdf' | 'url';

export type AttachmentKind =
  | { element: 'image' | 'video'; tap: 'item' }
  | { element: 'row'; icon: AttachmentIcon; tap: AttachmentTap };

/** How an attachment is shown and what a tap on it does; null when it is not shown at all. */
export function attachmentKind(
  origen: number | undefined,
  formato: string | undefined,
): AttachmentKind | null {
  const type = formato ?? '';
  switch (origen) {
    case Constants.origen.BRIVANTA:
      if (type.startsWith('image')) return { element: 'image', tap: 'item' };
      if (type.startsWith('video')) return { element: 'video', tap: 'item' };
      if (type.startsWith('audio')) {
        return { element: 'row', icon: { glyph: 'music', color: 'blue' }, tap: 'item' };
      }
      if (type.endsWith('pdf')) {
        return { element: 'row', icon: { glyph: 'file-pdf-box', color: 'red' }, tap: 'pdf' };
      }
      return null;
    case Constants.origen.GOOGLE_DRIVE:
      return { element: 'row', icon: 'drive', tap: 'url' };
    case Constants.origen.ENLACE_EXTERNO:
      return { element: 'row', icon: { glyph: 'link', color: 'black' }, tap: 'url' };
    default:
      return null;
  }
}
