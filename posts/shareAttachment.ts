/*
 * Downloads an attachment into a cache folder and opens the system's share sheet on the local
 * copy. An address that is not downloadable ends the call silently, while a failure in any later
 * step is logged and shown as an alert, so the caller gets no rejection from it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { describeError } from '@/ui/describeError';
import { translate } from '@/ui/i18n';
import { isDownloadable } from '@/ui/safeUrl';
import { showAlert } from '@/ui/showAlert';

import type { ShareAction, ShareAttachment } from './shareAttachment.types';
import { sharedFileName } from './sharedFileName';

export const shareAttachment = (async ({ url, nombre, formato }) => {
  if (!isDownloadable(url)) return;
  try {
    const folder = new Directory(Paths.cache, 'compartidos');
    folder.create({ idempotent: true, intermediates: true });
    const target = new File(folder, sharedFileName(nombre, url));
    // `idempotent` lets a repeated share overwrite the earlier copy of the same name.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    // An empty `formato` is passed as undefined, not as an empty type.
    await shareAsync(file.uri, { mimeType: formato || undefined, dialogTitle: nombre });
  } catch (error) {
    console.warn('Could not share the attachment: ' + describeError(error));
    showAlert(translate('compartir'), translate('compartir-error'));
  }
}) satisfies ShareAttachment;

export const shareAction: ShareAction = { glyph: 'share-variant', label: 'compartir' };
