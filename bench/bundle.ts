import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CSS_MARK, buildMarkedCss, type CssOwners } from './build';
import { benchEnv } from './env';
import type { Figure } from './figures';
import { PARTS, partOf, type Part } from './packages';
import { codeBySource, type SourceMap } from './sourceMap';

const gzipped = (text: string | Buffer): number => gzipSync(text).length;
const kB = (bytes: number): number => Math.round(bytes / 100) / 10;

async function shipped(dir: string, extension: string): Promise<string[]> {
  const files = await readdir(join(dir, 'assets'));
  return files.filter((file) => file.endsWith(extension)).map((file) => join(dir, 'assets', file));
}

function addTo(parts: Map<Part, string[]>, part: Part, text: string) {
  const list = parts.get(part);
  if (list) list.push(text);
  else parts.set(part, [text]);
}

async function jsByPart(files: readonly string[]): Promise<Map<Part, string[]>> {
  const parts = new Map<Part, string[]>();
  for (const file of files) {
    const code = await readFile(file, 'utf8');
    const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, text] of codeBySource(code, map)) {
      addTo(parts, source < 0 ? 'other' : partOf(map.sources[source] ?? ''), text);
    }
  }
  return parts;
}

const MARK_RULE = new RegExp(`\\.(${CSS_MARK}\\d+)\\{--bench:0\\}`, 'g');

/** Cuts a marked stylesheet at its marker rules; text before the first is no file's. */
export function cssByPart(css: string, owners: CssOwners): Map<Part, string[]> {
  const parts = new Map<Part, string[]>();
  const pieces = css.split(MARK_RULE);
  addTo(parts, 'other', pieces[0] ?? '');
  for (let i = 1; i < pieces.length; i += 2) {
    const owner = owners.get(pieces[i] ?? '');
    addTo(parts, owner === undefined ? 'other' : partOf(owner), pieces[i + 1] ?? '');
  }
  return parts;
}

export async function run(): Promise<Figure[]> {
  const env = await benchEnv();
  const jsFiles = await shipped(env.appDir, '.js');
  const cssFiles = await shipped(env.appDir, '.css');
  const sizeOf = async (files: readonly string[]) => {
    const sizes = await Promise.all(files.map(async (file) => gzipped(await readFile(file))));
    return sizes.reduce((sum, size) => sum + size, 0);
  };
  const js = await sizeOf(jsFiles);
  const css = await sizeOf(cssFiles);

  const markedDir = join(env.temp, 'marked-css');
  const owners = await buildMarkedCss(markedDir);
  const cssParts = new Map<Part, string[]>();
  for (const file of await shipped(markedDir, '.css')) {
    for (const [part, texts] of cssByPart(await readFile(file, 'utf8'), owners)) {
      for (const text of texts) addTo(cssParts, part, text);
    }
  }
  const jsParts = await jsByPart(jsFiles);
  const partSize = (parts: Map<Part, string[]>, part: Part) => {
    const text = (parts.get(part) ?? []).join('');
    return text === '' ? 0 : gzipped(text);
  };

  return [
    { name: 'bundle: total gzipped', value: kB(js + css), unit: 'kB' },
    { name: 'bundle: JS gzipped', value: kB(js), unit: 'kB' },
    { name: 'bundle: CSS gzipped', value: kB(css), unit: 'kB' },
    ...PARTS.map((part) => ({
      name: `bundle: ${part} gzipped`,
      value: kB(partSize(jsParts, part) + partSize(cssParts, part)),
      unit: 'kB',
    })),
  ];
}
