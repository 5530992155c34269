import fs from 'node:fs';
import os from 'node:os';
import path, { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { readAreaExtent } from '../common/areaConfig';
import { CONFIG_FILE, DEFAULT_AREA, DEFAULT_GEODATA } from '../common/paths';
import { buildTiles } from './build';

const GEODATA = DEFAULT_GEODATA;
const HAVE_DATA =
  fs.existsSync(path.join(GEODATA, 'os-terrain-50')) &&
  fs.existsSync(path.join(GEODATA, 'omt-wales-2021'));

if (!HAVE_DATA) console.warn(`tile smoke test skipped: no source data at ${GEODATA}`);

describe.skipIf(!HAVE_DATA)('building tiles from the source data', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tiles-'));
  afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

  // Yr Wyddfa's summit tiles at 13 and 14, and a sea tile that has no vector tile at 13.
  const summit14 = { z: 14, xMin: 8006, xMax: 8007, yMin: 5331, yMax: 5331 };
  const only = [
    { z: 13, xMin: 4003, xMax: 4003, yMin: 2665, yMax: 2665 },
    summit14,
    { z: 13, xMin: 3996, xMax: 3996, yMin: 2665, yMax: 2665 },
  ];

  it('renders valid 256 px WebP tiles with relief on the hills and flat sea where no vector tile is', async () => {
    const settings = {
      geodata: GEODATA,
      out,
      bounds: readAreaExtent(join(DEFAULT_AREA, CONFIG_FILE)),
      zooms: [13, 14],
      quality: 80,
      scale: 1,
      only,
      threads: 2,
      progress: false,
    };
    const summary = await buildTiles(settings);
    expect(summary.tiles).toBe(4);
    expect(summary.seaOnly).toBe(1);

    for (const rel of ['13/4003/2665', '14/8006/5331', '14/8007/5331']) {
      const file = path.join(out, `${rel}.webp`);
      const meta = await sharp(file).metadata();
      expect(meta).toMatchObject({ format: 'webp', width: 256, height: 256 });
      const stats = await sharp(file).stats();
      // Contours, shading and paths: far from one flat colour.
      expect(Math.max(...stats.channels.map((c) => c.stdev))).toBeGreaterThan(15);
    }
    const sea = await sharp(path.join(out, '13/3996/2665.webp')).stats();
    expect(Math.max(...sea.channels.map((c) => c.stdev))).toBeLessThan(2);

    // Same sources, same bytes.
    const again = fs.mkdtempSync(path.join(os.tmpdir(), 'tiles-'));
    try {
      await buildTiles({ ...settings, out: again, only: [summit14] });
      for (const name of ['8006/5331.webp', '8007/5331.webp']) {
        expect(
          fs
            .readFileSync(path.join(again, '14', name))
            .equals(fs.readFileSync(path.join(out, '14', name))),
        ).toBe(true);
      }
    } finally {
      fs.rmSync(again, { recursive: true, force: true });
    }
  }, 120_000);

  it('renders the high-density pyramid at 512 px under the same numbering', async () => {
    const sharp2x = fs.mkdtempSync(path.join(os.tmpdir(), 'tiles2x-'));
    try {
      await buildTiles({
        geodata: GEODATA,
        out: sharp2x,
        bounds: readAreaExtent(join(DEFAULT_AREA, CONFIG_FILE)),
        zooms: [14],
        quality: 80,
        scale: 2,
        only: [{ z: 14, xMin: 8006, xMax: 8006, yMin: 5331, yMax: 5331 }],
        threads: 1,
        progress: false,
      });
      const meta = await sharp(path.join(sharp2x, '14/8006/5331.webp')).metadata();
      expect(meta).toMatchObject({ format: 'webp', width: 512, height: 512 });
    } finally {
      fs.rmSync(sharp2x, { recursive: true, force: true });
    }
  }, 120_000);
});
