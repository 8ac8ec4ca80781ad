import { describeError } from '@/ui/describeError';
import { downloadFile } from '@/ui/downloadFile';
import { translate } from '@/ui/i18n';
import { isDownloadable } from '@/ui/safeUrl';
import { showAlert } from '@/ui/showAlert';

import type { ShareAction, ShareAttachment } from './shareAttachment.types';
import { sharedFileName } from './sharedFileName';

export const shareAttachment = (async ({ url, nombre }) => {
  if (!isDownloadable(url)) return;
  const name = sharedFileName(nombre, url);
  let reply: Response;
  try {
    reply = await fetch(url);
  } catch (error) {
    // A server that does not let the page read the file can still hand it to the browser.
    console.warn('Could not fetch the attachment: ' + describeError(error));
    window.open(url, '_blank', 'noopener');
    return;
  }
  try {
    // The server's answer to a missing file is no file: the browser would only show it.
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    downloadFile(URL.createObjectURL(await reply.blob()), name, { revoke: true });
  } catch (error) {
    console.warn('Could not download the attachment: ' + describeError(error));
    showAlert(translate('compartir'), translate('compartir-error'));
  }
}) satisfies ShareAttachment;

export const shareAction: ShareAction = { glyph: 'download', label: 'descargar' };
