// The preset stubs fetch; tests that talk to a loopback server need the real one.
const { fetch, Headers, Request, Response, FormData } = require('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
