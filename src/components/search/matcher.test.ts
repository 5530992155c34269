import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import type { GazetteerEntry } from '../../types';
import { FUSE_OPTIONS, fold, LONGEST_PATTERN, NameMatcher } from './matcher';
import type { SearchEntry } from './searchIndex';

const AREA_DATA = resolve(import.meta.dirname, '../../../area/data');
const LISTS = ['places', 'peaks', 'lakes', 'cliffs', 'ridges'];

const shipped: SearchEntry[] = LISTS.flatMap((list) =>
  (JSON.parse(readFileSync(resolve(AREA_DATA, `${list}.json`), 'utf8')) as GazetteerEntry[]).map(
    (entry) => ({ ...entry, type: `${list} ` }),
  ),
);

/** Deterministic texts: prefixes, slips, doubled and dropped letters, noise, long texts. */
function texts(names: string[]): string[] {
  let seed = 7;
  const random = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const out: string[] = ['a', 'll', 'moel', 'y', 'ŵ', 'Tŵr', 'twr', 'CRAIG', 'x'.repeat(40)];
  for (let i = 0; i < names.length; i += Math.max(1, Math.floor(names.length / 60))) {
    const name = names[i] ?? '';
    const cut = 1 + Math.floor(random() * name.length);
    const at = Math.floor(random() * cut);
    out.push(
      name.slice(0, cut),
      name.slice(0, at) + name.slice(at + 1, cut),
      name.slice(0, at) + 'q' + name.slice(at + 1, cut),
      name.slice(0, at) + name[at] + name.slice(at, cut),
      name.slice(2, cut + 4),
      `${name} ${name}`.slice(0, 34),
    );
  }
  return out;
}

// Several hundred searches of the whole list: seconds alone, far more on a busy machine.
const MATCH_ALL_MS = 120_000;

describe('name matcher', { timeout: MATCH_ALL_MS }, () => {
  it('gives the same rows in the same order as matching the whole list with the first 32 letters, again and again', () => {
    const matcher = new NameMatcher(shipped);
    const folded = new Map(shipped.map((entry) => [entry, fold(entry.name)]));
    const whole = new Fuse(shipped, {
      ...FUSE_OPTIONS,
      keys: [{ name: 'name', getFn: (entry) => folded.get(entry) ?? '' }],
    });
    // A blank text is ours to answer: nothing rather than the whole list.
    const cases = texts(shipped.map((entry) => entry.name)).filter((text) => text.trim() !== '');
    expect(cases.length).toBeGreaterThan(300);
    // The second pass finds the latest texts among those kept, the rest anew.
    for (const pass of [1, 2]) {
      for (const text of cases) {
        const expected = whole.search(fold(text).slice(0, LONGEST_PATTERN)).map(({ item }) => item);
        expect(matcher.search(text), `${text} (pass ${pass})`).toEqual(expected);
      }
    }
  });

  it('ignores case and accents on both sides', () => {
    const matcher = new NameMatcher([
      { name: 'Tŵr Du', lat: 53, lng: -4, type: 'peak ' },
      { name: 'Glyder Fâch', lat: 53, lng: -4, type: 'peak ' },
    ]);
    expect(matcher.search('twr').map((e) => e.name)).toEqual(['Tŵr Du']);
    expect(matcher.search('GLYDER FÂCH').map((e) => e.name)).toEqual(['Glyder Fâch']);
    expect(fold('Llyn Cwm Ffynnon Ŵ')).toBe('llyn cwm ffynnon w');
  });

  it('matches nothing for an empty text', () => {
    expect(new NameMatcher(shipped).search(' ')).toEqual([]);
  });
});
