// Ports of the two stand-in servers that the browser tests start; override them to run two
// suites side by side.
export const E2E_PORT = Number(process.env.E2E_PORT || 18080);
export const E2E_NOKEY_PORT = Number(process.env.E2E_NOKEY_PORT || 18081);
export const E2E_APP_KEY = 'red-andina';
// Each pair of ports gets its own builds, since the API address is baked into the build.
export const E2E_DIST = `dist-e2e-${E2E_PORT}`;
export const E2E_NOKEY_DIST = `dist-e2e-nokey-${E2E_NOKEY_PORT}`;
