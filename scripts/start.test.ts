/*
 * Runs start.mjs in a child process and checks the two ways it gives up early: a port in use and a
 * PORT that is no valid port number. Both exits come before the script installs or builds
 * anything.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('start.mjs', import.meta.url));

function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    // env is spread last, so its PORT overrides one inherited from the test run.
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

let busy: Server | undefined;
// busy stays set after its test, so later rounds close it again; the callback still runs and its
// error is dropped.
afterEach(() => new Promise<void>((done) => (busy ? busy.close(() => done()) : done())));

describe('npm start', () => {
  it('stops at once with a clear message when its port is taken', async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy?.listen(0, '127.0.0.1', resolve));
    const address = busy.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const { code, stderr } = await start({ PORT: String(address.port) });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(`port ${address.port} is in use: set PORT`);
  });

  // abc becomes NaN and 41.5 is not whole, while 0 and 70000 fall outside the range.
  it.each(['abc', '0', '70000', '41.5'])(
    'refuses PORT=%s before it does anything',
    async (port) => {
      const { code, stderr } = await start({ PORT: port });
      expect(code).toBe(1);
      expect(stderr).toContain('PORT must be a whole number from 1 to 65535');
    },
  );
});
