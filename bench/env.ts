import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { PROJECT, buildApp, buildBenchApp } from './build';
import { launchBrowser } from './browser';
import { startServer, type Mounts } from './server';

/** The area package served beside every page; BENCH_AREA points at another. */
export const AREA = resolve(PROJECT, process.env.BENCH_AREA ?? 'area');

/** What every benchmark shares: the builds, one server and one browser. */
export interface BenchEnv {
  temp: string;
  browser: Browser;
  server: Mounts;
  /** The production build, served with the area package. */
  appDir: string;
  appUrl: string;
  /** The bench entry's build (store on window.__bench), served with the area package. */
  benchAppUrl: string;
}

async function create(): Promise<BenchEnv> {
  const temp = await mkdtemp(join(tmpdir(), 'cairnview-bench-'));
  const appDir = join(temp, 'app');
  const benchDir = join(temp, 'bench-app');
  await buildApp(appDir);
  await buildBenchApp(benchDir);
  const server = await startServer();
  const browser = await launchBrowser();
  return {
    temp,
    browser,
    server,
    appDir,
    appUrl: server.mount('app', [appDir, AREA]),
    benchAppUrl: server.mount('bench-app', [benchDir, AREA]),
  };
}

let shared: Promise<BenchEnv> | undefined;

/** Built on first use and kept until closeBenchEnv. */
export function benchEnv(): Promise<BenchEnv> {
  shared ??= create();
  return shared;
}

export async function closeBenchEnv(): Promise<void> {
  if (shared === undefined) return;
  const env = await shared;
  shared = undefined;
  await env.browser.close();
  await env.server.close();
  await rm(env.temp, { recursive: true, force: true });
}
