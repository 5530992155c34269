// Puts the engine's hint to compile a script whole, as it downloads and off the
// main thread, on every chunk's first line: the engine reads it there only, and
// the bundler writes the lazy chunks' dependency list above any banner. The
// chunks drawn over the first view are then not compiled function by function
// in the task that draws it, nor a panel's at the tap that opens it.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The code with the hint as its first line. */
export const withCompileHint = (code: string): string => `${COMPILE_HINT}\n${code}`;

/** A source map's line mappings for the hinted code: every line one further down. */
export const hintedMappings = (mappings: string): string => `;${mappings}`;

export function compileHintPlugin(): Plugin {
  return {
    name: 'cairnview:compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = withCompileHint(chunk.code);
          // The source map is in the bundle already, as a file of its own.
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: hintedMappings(map.mappings) });
          }
        }
      },
    },
  };
}
