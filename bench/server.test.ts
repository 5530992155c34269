/*
 * Checks the bench server over real HTTP against a temporary tree: two folders mounted under one
 * name, and a file beside them that must stay out of reach. The tests share the one server started
 * in beforeAll and only read from it.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type Mounts } from './server';

let server: Mounts;
let url: string;
beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'bench-server-'));
  const build = join(dir, 'build');
  const area = join(dir, 'area');
  await mkdir(join(area, 'tiles'), { recursive: true });
  await mkdir(build);
  await writeFile(join(build, 'index.html'), 'the app');
  // Both folders hold an index.html, so the answer shows which root wins.
  await writeFile(join(area, 'index.html'), 'not this one');
  await writeFile(join(area, 'tiles', 't.webp'), 'tile');
  await writeFile(join(dir, 'secret.txt'), 'secret');
  server = await startServer();
  url = server.mount('app', [build, area]);
});
afterAll(() => server.close());

describe('the bench server', () => {
  // fetch resolves %2e%2e/ itself and so asks for an unmounted name; ..%2f is sent as written and
  // reaches the lookup under app.
  it.each([
    ['', 200, 'the app'],
    ['index.html', 200, 'the app'],
    ['tiles/t.webp', 200, 'tile'],
    ['tiles/none.webp', 404, 'not found'],
    ['%2e%2e/secret.txt', 404, 'not found'],
    ['..%2fsecret.txt', 404, 'not found'],
  ])('answers "%s" with %d', async (path, status, body) => {
    const response = await fetch(url + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
  });

  it('knows no folder that was not mounted', async () => {
    expect((await fetch(url.replace('/app/', '/other/'))).status).toBe(404);
  });
});
