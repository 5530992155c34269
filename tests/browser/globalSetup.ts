/*
 * Serves the built `dist` folder, provides its address to the tests as `baseURL` and returns the
 * teardown that closes the server, throwing before any test if `dist/index.html` is absent.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveFolder } from '../../support/staticServer';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject) {
  const dist = resolve('dist');
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error('No built app in dist/: run `npx vite build` first');
  }
  const { url, server } = await serveFolder(dist);
  project.provide('baseURL', url);
  return () => new Promise<void>((done) => server.close(() => done()));
}
