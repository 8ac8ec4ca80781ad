import { safeFileName } from '@/ui/fileName';

const EXTENSION = /\.([a-z0-9]{1,8})$/i;

/** The attachment's name as a file name, with the extension of its URL when the name has none. */
export function sharedFileName(nombre: string, url: string): string {
  const name = safeFileName(nombre, 'adjunto');
  if (EXTENSION.test(name)) return name;
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    // No extension to borrow.
  }
  const extension = EXTENSION.exec(path)?.[1];
  return extension ? `${name}.${extension.toLowerCase()}` : name;
}
