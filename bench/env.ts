import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildRef } from './against';
import { AREA, buildApp, buildBenchApp } from './build';
import { launchBrowser } from './browser';
import { startServer, type Mounts } from './server';

export { AREA } from './build';

/** One build of the app, served with the area package. */
export interface AppBuild {
  /** "this tree", or the git ref it was built from. */
  label: string;
  /** The production build. */
  appDir: string;
  appUrl: string;
  /** The bench entry's build (store on window.__bench). */
  benchAppUrl: string;
}

/** What every benchmark shares: the builds, one server and one browser. */
export interface BenchEnv extends AppBuild {
  temp: string;
  browser: Browser;
  server: Mounts;
  /** The build of the ref to measure against, when one was asked for. */
  against?: AppBuild;
}

let againstRef: string | undefined;

/** Benchmarks that can will also measure this ref's build, interleaved with this tree's. */
export function measureAgainst(ref: string): void {
  againstRef = ref;
}

/** The builds in a temporary folder, which goes again if one of them fails. */
async function buildAll(temp: string) {
  const appDir = join(temp, 'app');
  const benchDir = join(temp, 'bench-app');
  try {
    await buildApp(appDir);
    await buildBenchApp(benchDir);
    const ref = againstRef === undefined ? undefined : await buildRef(againstRef, temp);
    return { appDir, benchDir, ref };
  } catch (error) {
    await rm(temp, { recursive: true, force: true });
    throw error;
  }
}

async function create(): Promise<BenchEnv> {
  const temp = await mkdtemp(join(tmpdir(), 'cairnview-bench-'));
  const { appDir, benchDir, ref } = await buildAll(temp);
  const server = await startServer();
  const browser = await launchBrowser();
  return {
    temp,
    browser,
    server,
    label: 'this tree',
    appDir,
    appUrl: server.mount('app', [appDir, AREA]),
    benchAppUrl: server.mount('bench-app', [benchDir, AREA]),
    against: ref && {
      label: ref.label,
      appDir: ref.appDir,
      appUrl: server.mount('against-app', [ref.appDir, AREA]),
      benchAppUrl: server.mount('against-bench-app', [ref.benchDir, AREA]),
    },
  };
}

let shared: Promise<BenchEnv> | undefined;

/** Built on first use and kept until closeBenchEnv. */
export function benchEnv(): Promise<BenchEnv> {
  shared ??= create();
  return shared;
}

/** This tree's build, then the other build when one is measured against. */
export const appBuilds = (env: BenchEnv): AppBuild[] => (env.against ? [env, env.against] : [env]);

export async function closeBenchEnv(): Promise<void> {
  if (shared === undefined) return;
  // A set-up that failed was reported by the benchmark that needed it.
  const env = await shared.catch(() => undefined);
  shared = undefined;
  if (env === undefined) return;
  await env.browser.close();
  await env.server.close();
  await rm(env.temp, { recursive: true, force: true });
}
