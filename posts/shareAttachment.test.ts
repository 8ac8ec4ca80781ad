/*
 * Covers the name a shared attachment is saved under and the phone's share flow, which downloads
 * the file into a cache folder and then opens the share sheet with it. Expo's file system and
 * sharing modules are mocked, so nothing touches the network or the disk.
 */
import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { shareAttachment } from './shareAttachment';
import { sharedFileName } from './sharedFileName';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
// Models paths only: a folder's uri is its parts joined by slashes and a file adds its name, so
// the expected uri ends in cache/compartidos/Circular.pdf.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: { uri?: string }[] | string[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Resolves to the target it was given, so the uri shared afterwards is predictable.
     */
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => target);
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// An extension in the name wins, so "informefdp.exe" keeps .exe though its URL ends in .pdf.
// Otherwise the URL's path lends its own in lower case, without the query: circular.PDF?v=2 gives
// .pdf. A name with nothing left after cleaning becomes "adjunto".
test.each([
  ['Aula.jpg', 'https://x.test/files/9.jpg', 'Aula.jpg'],
  ['Circular de diciembre', 'https://x.test/files/circular.PDF?v=2', 'Circular de diciembre.pdf'],
  ['Circular', 'https://x.test/descargar', 'Circular'],
  ['../../etc/passwd', 'https://x.test/a.txt', 'etc passwd.txt'],
  ['', 'https://x.test/a.mp3', 'adjunto.mp3'],
  // Direction controls are dropped, so the name reads as the file it is.
  ['informe\u202efdp.exe', 'https://x.test/a.pdf', 'informefdp.exe'],
  ...['\u202a', '\u202b', '\u202c', '\u202d', '\u2066', '\u2067', '\u2068', '\u2069'].map(
    (control) => [`Acta${control} final`, 'https://x.test/a.pdf', 'Acta final.pdf'],
  ),
  ['\u200fCircular\u200e\u061c', 'https://x.test/a.pdf', 'Circular.pdf'],
  ['\u2067\u202e', 'https://x.test/a.pdf', 'adjunto.pdf'],
])('%j from %s is saved as %j', (nombre, url, name) => {
  expect(sharedFileName(nombre, url)).toBe(name);
});

describe('sharing an attachment on the phone', () => {
  const download = jest.mocked(File.downloadFileAsync);
  // mockClear forgets recorded calls but keeps the implementations, which are set once in the
  // module mocks. Without it the not-called checks would see the calls of earlier tests.
  beforeEach(() => {
    download.mockClear();
    jest.mocked(shareAsync).mockClear();
  });

  it('downloads the file under its name and opens the share sheet with it', async () => {
    await shareAttachment({
      url: 'https://x.test/files/9.pdf',
      nombre: 'Circular',
      formato: 'application/pdf',
    });
    expect(download).toHaveBeenCalledWith(
      'https://x.test/files/9.pdf',
      expect.objectContaining({ uri: 'file:///cache/compartidos/Circular.pdf' }),
      { idempotent: true },
    );
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/compartidos/Circular.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Circular',
    });
  });

  // Script, local file, content and relative URLs must all resolve quietly before the download is
  // reached.
  it.each(['javascript:alert(1)', 'file:///data/x.pdf', 'content://x', '/files/9.pdf'])(
    'fetches nothing from %s',
    async (url) => {
      await shareAttachment({ url, nombre: 'x', formato: 'application/pdf' });
      expect(download).not.toHaveBeenCalled();
      expect(shareAsync).not.toHaveBeenCalled();
    },
  );

  it('tells the user when the file cannot be downloaded', async () => {
    // Rejects one call only; later downloads fall back to the resolving mock.
    download.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await shareAttachment({ url: 'https://x.test/9.pdf', nombre: 'Circular', formato: '' });
    // expect.anything() does not match null or undefined, so the alert's buttons and options must
    // be passed as well.
    expect(alert).toHaveBeenCalledWith(
      'Compartir',
      'No se pudo compartir el archivo.',
      expect.anything(),
      expect.anything(),
    );
    expect(shareAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    alert.mockRestore();
    warn.mockRestore();
  });
});
