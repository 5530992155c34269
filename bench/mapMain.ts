import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { closeBenchEnv } from './env';
import type { Figure } from './figures';
import { formatFigure } from './report';

/** Runs a map benchmark when its file is started on its own, one figure a line. */
export function runIfMain(moduleUrl: string, run: () => Promise<Figure[]>): void {
  if (resolve(process.argv[1] ?? '') !== fileURLToPath(moduleUrl)) return;
  run()
    .then((figures) => figures.forEach((figure) => console.log(formatFigure(figure))))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    })
    .finally(() => closeBenchEnv());
}
