import Fuse, { type IFuseOptions } from 'fuse.js';

/** What the matcher searches: anything with a name. */
export interface Named {
  name: string;
}

const THRESHOLD = 0.3;
/** Longer texts are split by the matcher into pieces; no pre-filter for those. */
const LONGEST_PATTERN = 32;
/** How many searches' matches are kept. */
const KEPT_SEARCHES = 128;

export const FUSE_OPTIONS = {
  shouldSort: true,
  threshold: THRESHOLD,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  keys: ['name'],
} as const satisfies IFuseOptions<Named>;

/** Lower case without accents, so that plain letters find Tŵr and Fâch. */
export function fold(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

type Counts = Map<number, number>;

function countUnits(text: string): Counts {
  const counts: Counts = new Map();
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    counts.set(unit, (counts.get(unit) ?? 0) + 1);
  }
  return counts;
}

/**
 * Fuzzy matching of names, best first. A match within the threshold has at
 * most floor(0.3 × length) edits, so a name that shares fewer letters than the
 * rest with the text cannot match: those are dropped by counting letters before
 * the costly match runs on what is left. The results are the same as the
 * matcher's over the whole list.
 */
export class NameMatcher<T extends Named> {
  private readonly entries: readonly T[];
  private readonly counts: Counts[];
  private readonly options: IFuseOptions<T>;
  private readonly whole: Fuse<T>;
  /** The latest searches' matches, by folded text: typing back over a text finds it again. */
  private readonly found = new Map<string, readonly T[]>();

  constructor(entries: readonly T[]) {
    const folded = new Map(entries.map((entry) => [entry, fold(entry.name)]));
    this.entries = entries;
    this.counts = entries.map((entry) => countUnits(folded.get(entry) ?? ''));
    this.options = {
      ...FUSE_OPTIONS,
      keys: [{ name: 'name', getFn: (entry) => folded.get(entry) ?? fold(entry.name) }],
    };
    this.whole = new Fuse(entries, this.options);
  }

  search(text: string): readonly T[] {
    const pattern = fold(text);
    if (pattern.trim() === '') return [];
    const known = this.found.get(pattern);
    if (known !== undefined) return known;
    const items = this.matcherFor(pattern)
      .search(pattern)
      .map(({ item }) => item);
    this.found.set(pattern, items);
    const oldest = this.found.keys().next();
    if (this.found.size > KEPT_SEARCHES && oldest.done !== true) this.found.delete(oldest.value);
    return items;
  }

  /** The whole list's matcher, or one over the names that can still match. */
  private matcherFor(pattern: string): Fuse<T> {
    if (pattern.length > LONGEST_PATTERN) return this.whole;
    // A match scores its edits over the length, within the threshold.
    const need = pattern.length - Math.floor(THRESHOLD * pattern.length);
    const wanted = countUnits(pattern);
    const candidates = this.entries.filter((_, index) => {
      const have = this.counts[index] ?? new Map<number, number>();
      let shared = 0;
      for (const [unit, count] of wanted) shared += Math.min(count, have.get(unit) ?? 0);
      return shared >= need;
    });
    // Indexing most of the list anew would cost more than it saves.
    return candidates.length * 2 > this.entries.length
      ? this.whole
      : new Fuse(candidates, this.options);
  }
}
