// Builds the whole area package into a temporary folder beside it, step by step, and moves the
// result into place only when every step succeeded: a failed build leaves the package as it was.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { readAreaExtent } from './common/areaConfig';
import {
  commonOptions,
  COMMON_FLAGS,
  COMMON_USAGE,
  type FlagKinds,
  parseFlags,
} from './common/args';
import { errorText } from './common/errorText';
import { SHIFT_GRID_FILE } from './common/nationalGrid';
import { CONFIG_FILE, sourcePath } from './common/paths';
import { discardStaging, installStaged, stageArea } from './common/staging';

interface Step {
  name: string;
  script: string;
  /** Flags of the whole build that this step takes too, beyond the common ones. */
  takes: readonly string[];
  /** The whole build's flags that this step takes under another name: build flag to step flag. */
  renames?: Readonly<Record<string, string>>;
  /** Flags the step always gets. */
  fixed?: readonly string[];
  /** What it writes, relative to the package: files, or folders replaced whole. */
  outputs: readonly string[];
}

const STEPS: readonly Step[] = [
  // First: the steps after it convert with the shift grid it writes.
  {
    name: 'shifts',
    script: 'shifts/main.ts',
    takes: [],
    outputs: [SHIFT_GRID_FILE],
  },
  {
    name: 'gazetteers',
    script: 'gazetteers/main.ts',
    takes: [],
    outputs: ['places', 'peaks', 'lakes', 'cliffs', 'ridges'].map((k) => `data/${k}.json`),
  },
  { name: 'height', script: 'height/main.ts', takes: [], outputs: ['height'] },
  {
    name: 'tiles',
    script: 'tiles/main.ts',
    takes: ['zooms', 'paid', 'quality'],
    outputs: ['tiles'],
  },
  {
    name: 'tiles@2x',
    script: 'tiles/main.ts',
    takes: ['zooms', 'paid'],
    renames: { 'quality-2x': 'quality' },
    fixed: ['--scale', '2'],
    outputs: ['tiles@2x'],
  },
];

const USAGE =
  `usage: npm run build:area -- ${COMMON_USAGE} [--zooms 9-14] [--paid] [--quality Q] ` +
  '[--quality-2x Q]';

const KINDS: FlagKinds = {
  ...COMMON_FLAGS,
  zooms: 'value',
  paid: 'switch',
  quality: 'value',
  'quality-2x': 'value',
};

function run(argv: readonly string[]): void {
  const flags = parseFlags(argv, KINDS, USAGE);
  const opts = commonOptions(flags, USAGE);
  sourcePath(opts.geodata, '.', 'the open data');
  readAreaExtent(join(opts.area, CONFIG_FILE));

  const staging = stageArea(opts.area, [CONFIG_FILE]);
  const stop = (): void => {
    discardStaging(staging);
    process.exit(130);
  };
  process.once('SIGINT', stop);
  try {
    for (const step of STEPS) {
      const args = [
        ...['--geodata', opts.geodata, '--area', staging, '--threads', String(opts.threads)],
        ...step.takes.flatMap((name) => {
          const value = flags.get(name);
          if (value === undefined) return [];
          return KINDS[name] === 'switch' ? [`--${name}`] : [`--${name}`, value];
        }),
        ...Object.entries(step.renames ?? {}).flatMap(([name, as]) => {
          const value = flags.get(name);
          return value === undefined ? [] : [`--${as}`, value];
        }),
        ...(step.fixed ?? []),
      ];
      const result = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(import.meta.dirname, step.script), ...args],
        { stdio: 'inherit' },
      );
      if (result.status !== 0)
        throw new Error(`the ${step.name} step failed; the package in ${opts.area} is unchanged`);
    }
    installStaged(
      staging,
      opts.area,
      STEPS.flatMap((s) => s.outputs),
    );
  } finally {
    process.off('SIGINT', stop);
    discardStaging(staging);
  }
  console.log(`area package written to ${opts.area}`);
}

try {
  run(process.argv.slice(2));
} catch (err) {
  console.error(`area build: ${errorText(err)}`);
  process.exitCode = 1;
}
