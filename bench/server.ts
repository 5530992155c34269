/*
 * Serves folders over HTTP on a loopback port. The first part of a request path picks a mount, and
 * the rest is looked up in that mount's folders in order. The handler reads the shared map of
 * mounts on each request, so folders can be added while the server runs.
 */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { contentTypeOf, fileInside, requestPath } from '../support/staticServer';

// Cross-origin isolation gives the page a fine timer (5 µs instead of 100 µs).
const ISOLATION = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

async function firstFound(roots: readonly string[], path: string): Promise<Buffer | undefined> {
  for (const root of roots) {
    const file = fileInside(root, path);
    // An undefined result ends the whole search; the remaining roots are not tried.
    if (file === undefined) return undefined;
    // A failed read, such as a missing file, only moves the search on to the next root.
    const body = await readFile(file).catch(() => undefined);
    if (body !== undefined) return body;
  }
  return undefined;
}

export interface Mounts {
  /** Serves the folders under /name/, the first that holds a path answering it. */
  mount(name: string, roots: readonly string[]): string;
  close(): Promise<void>;
}

/** One loopback server for every page of the benchmarks, so they share an origin. */
export async function startServer(): Promise<Mounts> {
  const mounts = new Map<string, readonly string[]>();
  const server = createServer((request, response) => {
    const path = requestPath(request);
    const [, name = '', ...rest] = path.split('/');
    const roots = mounts.get(name);
    const joined = rest.join('/');
    // For /app/docs/ the name is app and the rest "docs/", which becomes docs/index.html.
    const inner = joined === '' || joined.endsWith('/') ? `${joined}index.html` : joined;
    void (roots ? firstFound(roots, inner) : Promise.resolve(undefined)).then((body) => {
      if (body === undefined) {
        response.writeHead(404, ISOLATION).end('not found');
        return;
      }
      response.writeHead(200, { ...ISOLATION, 'content-type': contentTypeOf(inner) }).end(body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    mount(name, roots) {
      // Mounting a name again replaces its folders.
      mounts.set(name, roots);
      return `${origin}/${name}/`;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
