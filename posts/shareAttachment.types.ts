/** What a share needs of an attachment: where the file is, its name and its type. */
export type SharedFile = { url: string; nombre: string; formato: string };

/** Hands the file to the system (share sheet on the phone, a download in a browser). */
export type ShareAttachment = (file: SharedFile) => Promise<void>;

/** How the action is drawn: the phone shares, a browser downloads. */
export type ShareAction = { glyph: 'share-variant' | 'download'; label: 'compartir' | 'descargar' };
