// The demo: builds the web app for the demo institution on the "testing" channel and serves it,
// with the stand-in server, on one port. Usage: npm run demo [-- --port 8080]
import { buildWeb } from './build-web.mjs';
import { DEMO_ACCOUNTS, startServer } from '../devserver/server';

async function main() {
  const portArg = process.argv.indexOf('--port');
  const port = Number(portArg > 0 ? process.argv[portArg + 1] : process.env.PORT || 8080);
  const appKey = process.env.BRIVANTA_APP_KEY || 'red-andina';

  buildWeb('dist', {
    ...process.env,
    BRIVANTA_APP_KEY: appKey,
    RELEASE_CHANNEL: 'testing',
    API_URL_TESTING:
      process.env.API_URL_TESTING || `http://127.0.0.1:${port}/Brivanta-Servidor-1.0`,
  });

  const server = await startServer({ port, distDir: 'dist', quiet: true });
  console.log(`\nDemo running at ${server.url}/`);
  console.log('Demo accounts:');
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.usuario.padEnd(18)} ${account.password}  ${account.institucion} — ${account.descripcion}`,
    );
  }
  console.log('Press Ctrl+C to stop.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
