import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GazetteerEntry } from '../src/types';
import type { ListName, PlacesState } from '../src/store/places';

const LISTS: readonly ListName[] = ['places', 'peaks', 'lakes', 'cliffs', 'ridges'];

/** The shipped gazetteers, as the places slice holds them once all have loaded. */
export function shippedLists(areaDir: string): PlacesState {
  const lists = {} as PlacesState;
  for (const list of LISTS) {
    lists[list] = JSON.parse(
      readFileSync(join(areaDir, 'data', `${list}.json`), 'utf8'),
    ) as GazetteerEntry[];
  }
  return lists;
}

/** Swaps two inner letters: the commonest slip on a phone keyboard. */
const slip = (text: string): string => {
  const at = Math.floor(text.length / 2);
  if (text.length < 4) return text;
  return text.slice(0, at - 1) + text[at] + text[at - 1] + text.slice(at + 1);
};

/**
 * What the input holds after each keystroke while typing `count` names picked
 * evenly through the index, every name capped at 32 characters, each typed
 * once straight and once with a slip.
 */
export function keystrokeTexts(lists: PlacesState, count: number): string[] {
  const names = LISTS.flatMap((list) => lists[list].map((entry) => entry.name));
  const texts: string[] = [];
  const step = Math.max(1, Math.floor(names.length / count));
  for (let i = 0; i < names.length && texts.length < count * 64; i += step) {
    const name = (names[i] ?? '').toLowerCase().slice(0, 32);
    for (const typed of [name, slip(name)]) {
      for (let end = 1; end <= typed.length; end += 1) texts.push(typed.slice(0, end));
    }
  }
  return texts;
}
