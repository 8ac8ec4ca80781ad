/*
 * Checks that an address reaches the system only when its scheme is accepted and the system
 * reports that it can open it. Both `Linking` calls and `console.log` are spied on, so each case
 * can tell how far the address got and what was logged.
 */
import { Linking } from 'react-native';

import { openExternalUrl } from '@/posts/openExternalUrl';

const ADDRESS = 'https://example.org/inscripcion';

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking functions are mocks already: clear what earlier tests left on them.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  // Silenced as well as recorded, since the log line is part of what the cases check.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  it.each([
    ADDRESS,
    'http://www.colegio.edu.ar',
    'HTTPS://Example.org/Mayusculas',
    'mailto:secretaria@colegio.edu.ar',
    'tel:+542615550100',
  ])('opens %s once the system says it can', async (url) => {
    await openExternalUrl(url);
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['JavaScript:alert(1)', 'javascript'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data'],
    ['file:///data/data/app/secret.db', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['ftp://files.example/lista.pdf', 'ftp'],
    ['/app/usuario/1001/contacto', ''],
    ['www.colegio.edu.ar', ''],
    [' https://example.org/espacio-delante', ''],
    ['java\tscript:alert(1)', ''],
    ['', ''],
  ])('opens nothing for %j and logs only its scheme %j', async (url, scheme) => {
    // A relative path, a bare host, a leading space or a tab inside the scheme all count as having
    // no scheme, so the logged scheme is empty.
    await openExternalUrl(url);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // `openExternalUrl` returns before its own log line here, so this one comes from `mayOpen`. It
    // holds the scheme alone, not the address.
    expect(log.mock.calls).toEqual([["Don't know how to open URI: " + scheme]]);
  });

  it.each([
    ['nothing can open it', () => Promise.resolve(false), () => Promise.resolve()],
    ['the query fails', () => Promise.reject(new Error('no')), () => Promise.resolve()],
    ['the open fails', () => Promise.resolve(true), () => Promise.reject(new Error('no'))],
  ])('resolves and logs the line when %s', async (_case, canOpen, open) => {
    // A false answer skips the open, and a rejection from either call is caught; all three paths
    // end at the same log line, this time with the full address.
    canOpenURL.mockImplementation(canOpen);
    openURL.mockImplementation(open);
    await expect(openExternalUrl(ADDRESS)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: " + ADDRESS);
  });
});
