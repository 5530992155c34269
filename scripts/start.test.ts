/*
 * Tests the start script from outside, by running it as a child process and watching its exit
 * code, its output and its port. The refusals end before any install or build, so those cases are
 * quick. The serving case goes through the real build, which is why it polls and has a time limit
 * of its own.
 */
import { spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('start.mjs', import.meta.url));

/**
 * Resolves only when the script exits, so it suits the runs that are refused; one that serves
 * would leave it pending.
 */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stderr }));
  });
}

let busy: Server | undefined;
// The variable stays set after the first test, so later rounds close a closed server; close still
// calls back then, and its error is ignored.
afterEach(() => new Promise<void>((done) => (busy ? busy.close(() => done()) : done())));

describe('npm start', () => {
  it('stops at once with a clear message when its port is taken', async () => {
    busy = createServer();
    // Port 0 lets the system choose a free port, which this server then keeps occupied.
    await new Promise<void>((resolve) => busy?.listen(0, '127.0.0.1', resolve));
    const address = busy.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    const { code, stderr } = await start({ PORT: String(address.port) });
    expect(code).toBe(1);
    expect(stderr.trim()).toBe(`port ${address.port} is in use: set PORT`);
  });

  it('answers a browser that comes during the build, then serves the app', async () => {
    const port = await freePort();
    const child = spawn(process.execPath, [script], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    try {
      // Retried because the child needs a moment to bind the port. The socket stays open until the
      // end, so the script has to hand its port over despite a silent client.
      const idle = await until(() => openSocket(port));
      const early = await fetch(`http://127.0.0.1:${port}/`);
      expect(early.status).toBe(503);
      expect(await early.text()).toContain('Cairnview is building, reload in a moment');
      // A 503 during the build and a refused connection during the handover both throw here, so
      // polling goes on until the built page arrives.
      const page = await until(async () => {
        const response = await fetch(`http://127.0.0.1:${port}/`);
        if (response.status !== 200) throw new Error(`status ${response.status}`);
        return response.text();
      });
      expect(page).toContain('<title>Cairnview</title>');
      expect(stdout).toContain(`http://127.0.0.1:${port}/`);
      idle.destroy();
    } finally {
      child.kill();
    }
  }, 120_000);

  // One value for each way to be wrong: not a number, below the range, above it, and not whole.
  it.each(['abc', '0', '70000', '41.5'])(
    'refuses PORT=%s before it does anything',
    async (port) => {
      const { code, stderr } = await start({ PORT: port });
      expect(code).toBe(1);
      expect(stderr).toContain('PORT must be a whole number from 1 to 65535');
    },
  );
});

/**
 * The port is released before it is returned, since the script must bind it itself.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A connection that sends nothing, as a browser's speculative one does. */
function openSocket(port: number): Promise<ReturnType<typeof connect>> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/**
 * Gives up on the 402nd failure, after 401 waits of 200 ms or about 80 s, and rethrows the last
 * error.
 */
async function until<T>(attempt: () => Promise<T>): Promise<T> {
  for (let tries = 0; ; tries += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (tries > 400) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
