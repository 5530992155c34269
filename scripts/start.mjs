// `npm start`: installs what is missing, builds the app with the shipped area
// package and serves it on localhost.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}"`);
  process.exit(1);
}

/**
 * Takes the port before anything is installed or built, so a busy port stops
 * the start with nothing touched; it is held until the server takes it over.
 * A browser that comes early gets an answer and a closed connection, so none
 * is left waiting and none holds the port's release back.
 */
function holdPort() {
  return new Promise((resolve) => {
    const probe = createServer((request, response) => {
      response.writeHead(503, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Retry-After': '2',
        Connection: 'close',
      });
      response.end('Cairnview is building, reload in a moment\n');
    });
    probe.keepAliveTimeout = 1;
    probe.once('error', (error) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `port ${port} is in use: set PORT`
          : `port ${port} cannot be used (${error.code ?? error.message}): set PORT`,
      );
      process.exit(1);
    });
    probe.listen(port, host, () => resolve(probe));
  });
}

/** Frees the port even while a client still holds a connection to it open. */
function releasePort(server) {
  return new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });
}

const held = await holdPort();

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** npm leaves its own record of the tree; a lock file newer than it means new dependencies. */
function needsInstall() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(join(root, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs;
}

if (needsInstall()) run(npm, ['install', '--no-audit', '--no-fund']);
run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build']);

const { preview } = await import('vite');
await releasePort(held);
const server = await preview({
  root,
  preview: { host, port, strictPort: true, open: false },
});
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nCairnview is served at ${address}  (Ctrl+C stops it)`);
