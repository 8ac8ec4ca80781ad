// Command line of the stand-in server: npx tsx devserver/main.ts [--port N] [--host H] [--test-hooks] [--dist DIR] [--quiet]
import { startServer, type StartOptions } from './server';

/**
 * PORT is read before the arguments, so a --port on the command line overwrites it. Unknown
 * options and missing values throw, and main's catch prints the message and exits with 1.
 */
function parseArgs(argv: string[]): StartOptions {
  const opts: StartOptions = {};
  const envPort = process.env.PORT;
  if (envPort) opts.port = Number(envPort);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index past the value it takes, so the next turn lands on the following
    // option: with `--port 80 --quiet`, i goes from 0 to 1 here and then to 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--port':
        opts.port = Number(value());
        break;
      case '--host':
        opts.host = value();
        break;
      case '--test-hooks':
        opts.testHooks = true;
        break;
      case '--dist':
        opts.distDir = value();
        break;
      case '--quiet':
        opts.quiet = true;
        break;
      case '--help':
        console.log(
          'Uso: tsx devserver/main.ts [--port N] [--host H] [--test-hooks] [--dist DIR] [--quiet]',
        );
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  // Checked once after the loop so that it covers PORT as well as --port. Text that is not a
  // number has become NaN, which isInteger refuses.
  if (
    opts.port !== undefined &&
    !(Number.isInteger(opts.port) && opts.port >= 0 && opts.port < 65536)
  ) {
    throw new Error('The port must be an integer from 0 to 65535');
  }
  return opts;
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  const server = await startServer(opts);
  console.log(`Servidor de desarrollo escuchando en ${server.baseUrl}`);
  if (opts.testHooks) console.log(`Ganchos de prueba activos en ${server.url}/__test__/`);
  if (opts.distDir) console.log(`Aplicación web en ${server.url}/`);
  console.log('Cuentas de demostración: ver docs/devserver.md');
  // Shared by both signals: a second one during the shutdown is ignored, so close() runs once and
  // its outcome alone sets the exit code.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
