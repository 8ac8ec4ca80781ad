// Ports of the two stand-in servers that the browser tests start.
export const E2E_PORT = 18080;
export const E2E_NOKEY_PORT = 18081;
export const E2E_APP_KEY = 'red-andina';
