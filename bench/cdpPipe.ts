import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { findChromium } from '../support/chromium';

interface Pending {
  resolve: (result: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

/**
 * Chromium driven over its DevTools pipe with nothing but the commands sent
 * here. Unlike Playwright it never enables the Runtime domain, so the page's
 * console calls are not serialised for a listening client, as on a phone.
 */
export class BareChromium {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private buffer = '';
  private readonly pages = new Map<string, { targetId: unknown; browserContextId: unknown }>();

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
    private readonly input: Writable,
  ) {}

  static async launch(): Promise<BareChromium> {
    const profile = await mkdtemp(join(tmpdir(), 'cairnview-bare-'));
    const child = spawn(
      findChromium(),
      [
        '--headless',
        // As Playwright launches it: the machines run this as root.
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const input = child.stdio[3] as Writable;
    const output = child.stdio[4] as Readable;
    const browser = new BareChromium(child, profile, input);
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => browser.receive(chunk));
    output.on('error', (error) => browser.failAll(error));
    input.on('error', (error) => browser.failAll(error));
    child.on('exit', () => browser.failAll(new Error('Chromium exited')));
    return browser;
  }

  private receive(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.buffer.slice(0, end)) as {
        id?: number;
        result?: Record<string, unknown>;
        error?: { message: string };
      };
      this.buffer = this.buffer.slice(end + 1);
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (waiting === undefined || message.id === undefined) continue;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result ?? {});
    }
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** A new page in a context of its own, attached; returns the session to send its commands on. */
  async newPage(): Promise<string> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    const { targetId } = await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    if (typeof sessionId !== 'string') throw new Error('no session');
    this.pages.set(sessionId, { targetId, browserContextId });
    return sessionId;
  }

  /** Closes a page of newPage with its context, so that nothing of it runs on. */
  async closePage(sessionId: string): Promise<void> {
    const page = this.pages.get(sessionId);
    if (page === undefined) return;
    this.pages.delete(sessionId);
    await this.send('Target.closeTarget', { targetId: page.targetId });
    await this.send('Target.disposeBrowserContext', { browserContextId: page.browserContextId });
  }

  /** Evaluates an expression in the page and gives back its JSON value. */
  async evaluate(sessionId: string, expression: string): Promise<unknown> {
    const reply = await this.send(
      'Runtime.evaluate',
      { expression, awaitPromise: true, returnByValue: true },
      sessionId,
    );
    const { result, exceptionDetails } = reply as {
      result?: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result?.value;
  }

  async close(): Promise<void> {
    const exited = new Promise((done) => this.child.once('exit', done));
    await this.send('Browser.close').catch(() => undefined);
    await exited;
    await rm(this.profile, { recursive: true, force: true });
  }
}
