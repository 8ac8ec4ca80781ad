import { describeError } from '@/ui/describeError';
import { downloadFile } from '@/ui/downloadFile';
import { isDownloadable } from '@/ui/safeUrl';

import type { ShareAction, ShareAttachment } from './shareAttachment.types';
import { sharedFileName } from './sharedFileName';

export const shareAttachment = (async ({ url, nombre }) => {
  if (!isDownloadable(url)) return;
  const name = sharedFileName(nombre, url);
  try {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    downloadFile(URL.createObjectURL(await reply.blob()), name, { revoke: true });
  } catch (error) {
    // A server that does not let the page read the file can still hand it to the browser.
    console.warn('Could not fetch the attachment: ' + describeError(error));
    window.open(url, '_blank', 'noopener');
  }
}) satisfies ShareAttachment;

export const shareAction: ShareAction = { glyph: 'download', label: 'descargar' };
