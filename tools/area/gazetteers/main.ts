/*
 * Builds the place, peak, lake, cliff and ridge lists of one area and writes each as a JSON file
 * into the area's `data` folder. Map tiles are decoded by a pool of workers, and their features
 * are then joined with the point extracts, OS Open Names, the hills database and GeoNames. Peaks
 * are checked against the height grids and places named twice are merged before anything is
 * written. Names are recased only at the writing step, and the closing report reads counts
 * gathered along the way, so it has to come last.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GazetteerEntry } from '../../../src/types';
import { readAreaExtent } from '../common/areaConfig';
import { commonOptions, COMMON_FLAGS, COMMON_USAGE, parseFlags } from '../common/args';
import { errorText } from '../common/errorText';
import { convertWithShiftGridOf, toNationalGrid } from '../common/nationalGrid';
import { CONFIG_FILE, sourcePath } from '../common/paths';
import { runPool } from '../common/pool';
import { consoleProgress, formatBytes } from '../common/progress';
import { loadDem } from '../tiles/dem';
import { lowerArticles } from './articleCase';
import { boxWithMargin } from './box';
import { serialise, type Kind } from './gazetteerFile';
import { buildLakes, CELL_M } from './lakes';
import { buildLandforms, type NamedPoint } from './landforms';
import { checkHeights, GROUND_RADIUS_M, HEIGHT_TOLERANCE_M, highestGround } from './heightCheck';
import { hasName } from './names';
import { mergeSamePlaces } from './placeMerge';
import { buildPeaks } from './peaks';
import { buildPlaces } from './places';
import { PRUNED } from './pruned';
import { withGeoNames } from './geoNames';
import { listTiles, readGeoNamesWater, readHills, readOpenNames, readOsm } from './sources';
import type { TileFeatures } from './tileDecode';
import type { TileJob } from './tileWorker';

export const USAGE = `usage: npx tsx tools/area/gazetteers/main.ts ${COMMON_USAGE}`;

/** Entries are kept inside the area's bounds grown by this many degrees. */
export const MARGIN_DEG = 0.02;
/** Ponds under a hectare would read "0km²" and crowd the map; they are left out. */
export const MIN_LAKE_M2 = 10_000;
/** Tiles per message to a worker: small tiles are quicker to decode than to send one by one. */
const BATCH = 16;

/**
 * Cuts a list into runs of `size`, the last one shorter where it does not divide evenly: 40 items
 * by 16 give 16, 16 and 8. An empty list gives no runs; `size` must be above zero or the loop
 * would not end.
 */
function batches<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Sends the tiles to the workers in batches; each batch answers with a list of features, and
 * `flat` joins those lists into one.
 */
async function decodeAll(jobs: readonly TileJob[], threads: number): Promise<TileFeatures[]> {
  const work = batches(jobs, BATCH);
  const progress = consoleProgress('tiles', jobs.length);
  let done = 0;
  const results = await runPool<TileJob[], TileFeatures[]>(
    new URL('./tileWorker.ts', import.meta.url),
    work,
    {
      threads,
      // `id` is the batch's index in `work`. Its real length is added, not `BATCH`, so 40 tiles
      // end at 40 and not at 48.
      onDone: (id) => {
        done += work[id]?.length ?? 0;
        progress.tick(done);
      },
    },
  );
  progress.finish();
  return results.flat();
}

/** Builds the five gazetteers of the area package from the open data sources. */
export async function main(argv: readonly string[]): Promise<void> {
  const started = Date.now();
  const opts = commonOptions(parseFlags(argv, COMMON_FLAGS, USAGE), USAGE);
  convertWithShiftGridOf(opts.area);
  const box = boxWithMargin(readAreaExtent(join(opts.area, CONFIG_FILE)), MARGIN_DEG);
  const out = join(opts.area, 'data');
  // Made before the slow decoding, so a folder that cannot be created stops the run early;
  // `recursive` also accepts one that already exists.
  mkdirSync(out, { recursive: true });

  const tiles = listTiles(opts.geodata);
  console.log(`${tiles.length} tiles at zoom ${tiles[0]?.z ?? '-'}, ${opts.threads} threads`);
  const features = await decodeAll(tiles, opts.threads);

  // Both extracts serve twice: places also yield the localities, and natural points yield peaks
  // here and cliffs further down.
  const osmPlaces = readOsm(opts.geodata, 'places');
  const osmNatural = readOsm(opts.geodata, 'natural');
  const places = buildPlaces(osmPlaces, readOpenNames(opts.geodata), box);
  const peaks = buildPeaks(
    {
      tilePeaks: features.flatMap((f) => f.peaks),
      osmPeaks: osmNatural,
      hills: readHills(opts.geodata),
    },
    box,
  );
  const dem = loadDem(sourcePath(opts.geodata, 'os-terrain-50/asc', 'OS Terrain 50 height grids'));
  // `surveyed` holds the same objects as `peaks.peaks`, and a Set compares objects by identity, so
  // entries copied before this call would no longer be members of it.
  const heights = checkHeights(peaks.peaks, peaks.surveyed, (peak) => {
    const { easting, northing } = toNationalGrid(peak);
    return highestGround(dem, easting, northing);
  });
  // Returns a new list and leaves `places.places` as it was, which the class counts in the report
  // still read.
  const samePlaces = mergeSamePlaces(places.places);
  const lakes = buildLakes(tiles, features, box);
  const waters = readGeoNamesWater(opts.geodata);

  // Hills stay hills: a summit named for its crag or ridge is labelled once, with its height.
  const candidates: NamedPoint[] = [
    ...osmNatural
      .filter((p) => p.fclass === 'cliff')
      .map((p) => ({ ...p, source: 'cliff' as const })),
    ...osmPlaces
      .filter((p) => p.fclass === 'locality')
      .map((p) => ({ ...p, source: 'locality' as const })),
  ].flatMap((p) =>
    hasName(p.name) ? [{ name: p.name, lat: p.lat, lng: p.lng, source: p.source }] : [],
  );
  const landforms = buildLandforms(candidates, box, PRUNED);

  // The keys become the file names. A lake without an area counts as 0 and is left out, while one
  // of exactly 10,000 m² stays.
  const lists: Record<Kind, GazetteerEntry[]> = {
    places: samePlaces.places,
    peaks: heights.peaks,
    lakes: lakes.lakes
      .filter((lake) => (lake.area ?? 0) >= MIN_LAKE_M2)
      .map((lake) => withGeoNames(lake, waters)),
    cliffs: landforms.cliffs,
    ridges: landforms.ridges,
  };
  const recased: string[] = [];
  // Returns a copy with the articles recased and notes each changed name in `recased`, which is
  // therefore complete only after the writing loop. An entry without `alt` gets no `alt` key.
  const written = (entry: GazetteerEntry): GazetteerEntry => {
    const name = lowerArticles(entry.name);
    if (name !== entry.name) recased.push(`${entry.name} → ${name}`);
    return {
      ...entry,
      name,
      ...(entry.alt !== undefined && { alt: entry.alt.map(lowerArticles) }),
    };
  };
  const rows: string[] = [];
  for (const [kind, entries] of Object.entries(lists) as [Kind, GazetteerEntry[]][]) {
    const text = serialise(kind, entries.map(written));
    writeFileSync(join(out, `${kind}.json`), text);
    // The size is counted in bytes because an accented letter such as "ŵ" takes more than one in
    // UTF-8.
    rows.push(
      `  ${`${kind}.json`.padEnd(12)} ${String(entries.length).padStart(5)} entries  ${formatBytes(Buffer.byteLength(text))}`,
    );
  }

  // Warns on stderr, and stays silent when the list is empty.
  const note = (label: string, names: readonly { name: string }[]): void => {
    if (names.length > 0) console.warn(`${label}: ${names.map((n) => n.name).join(', ')}`);
  };
  note('lake names on no water (dropped)', lakes.split.unplaced);
  note('lake names on water running off the data (dropped)', lakes.split.cut);
  note(
    'lake names with no cell nearer to them than to another name (dropped)',
    lakes.split.shadowed,
  );

  console.log('gazetteers written:');
  console.log(rows.join('\n'));
  const byClass = new Map<string, number>();
  // Counts classes before the merge, so "Bala" as a town and "Y Bala" as a hamlet add one to each
  // class though a single entry is written.
  for (const p of places.places) byClass.set(p.place ?? '', (byClass.get(p.place ?? '') ?? 0) + 1);
  console.log(
    `  places: ${[...byClass].map(([c, n]) => `${n} ${c}`).join(', ')}; ` +
      `${places.reclassed} classes from OS Open Names, ${places.fromOpenNames} only there`,
  );
  // The 5 m in this text repeats `NOTABLE_CHANGE_M` of `peaks.ts`, which is not exported, so the
  // two must be changed together. Corrected heights are also among those from the hills database:
  // 1080 replaced by 1085 counts in both, 1084 by 1085 only in the first.
  console.log(
    `  peaks: ${peaks.fromExtract} only in the older extract, ${peaks.heightsFromHills} heights from the hills database ` +
      `(${peaks.corrected} off by 5 m or more before), ${peaks.added} classified hills added, ${peaks.merged} merged, ` +
      `${peaks.peaks.filter((p) => p.ele === null).length} without a height`,
  );
  console.log(
    `  heights more than ${HEIGHT_TOLERANCE_M} m off the highest ground within ${GROUND_RADIUS_M} m, ` +
      `set to it (${heights.changed.length}):`,
  );
  for (const { name, from, to } of heights.changed) console.log(`    ${name}: ${from} → ${to} m`);
  console.log(`  places named twice, merged (${samePlaces.merged.length}):`);
  for (const { name, from } of samePlaces.merged)
    console.log(`    ${name}: ${from.map((n) => `"${n}"`).join(', ')}`);
  console.log(`  articles inside a name lower-cased: ${recased.length} names`);
  console.log(`  water: ${lakes.bodies} bodies, ${lakes.cells} cells of ${CELL_M} m`);
  console.log(`  time ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// Runs only when this module is the script being started, so importing its constants does not set
// off a build.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // `main` is async, so even an error thrown while reading the flags arrives here. Setting
  // `exitCode` lets pending output finish, where `process.exit` could cut it off.
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(`gazetteers: ${errorText(err)}`);
    process.exitCode = 1;
  });
}
