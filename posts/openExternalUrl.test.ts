import { Linking } from 'react-native';

import { openExternalUrl } from '@/posts/openExternalUrl';

const ADDRESS = 'https://example.org/inscripcion';

afterEach(() => jest.restoreAllMocks());

describe('openExternalUrl', () => {
  it.each([
    ['the query fails', () => Promise.reject(new Error('no')), () => Promise.resolve()],
    ['the open fails', () => Promise.resolve(true), () => Promise.reject(new Error('no'))],
  ])('resolves and logs the line when %s', async (_case, canOpen, open) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    jest.spyOn(Linking, 'openURL').mockImplementation(open);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(openExternalUrl(ADDRESS)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: " + ADDRESS);
  });
});
