import type { GetInstallationId } from './installationId.types';

// Not a secret: a random identifier made once per browser profile.
const KEY = 'brivanta.installationId';

export const getInstallationId = (async () => {
  let id = localStorage.getItem(KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(KEY, id);
  }
  return id;
}) satisfies GetInstallationId;
