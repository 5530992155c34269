import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';

/** What the matcher searches: anything with a name. */
export interface Named {
  name: string;
}

const THRESHOLD = 0.3;
/**
 * The longest text matched: beyond it the matcher cuts a text into pieces and runs each
 * over every name, long enough to freeze the page for a pasted message. A name is known
 * well before its 33rd letter, so only the text's first 32 are matched.
 */
export const LONGEST_PATTERN = 32;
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

/** A count that fits a byte; a text the pre-filter reads never needs more of one letter. */
const MOST_COUNTED = 255;

/** The text cut into `count` runs, as even as can be; none is empty while `count` is at most its length. */
function runs(text: string, count: number): string[] {
  return Array.from({ length: count }, (_, k) =>
    text.slice(Math.floor((k * text.length) / count), Math.floor(((k + 1) * text.length) / count)),
  );
}

/**
 * Fuzzy matching of names, best first. A match within the threshold is a
 * stretch of the name at most floor(0.3 × length) edits from the text, so a
 * name that shares fewer letters than the rest with the text cannot match, nor
 * can one that holds none of the text cut into one run more than the edits
 * (each edit spoils one run at most). Those are dropped before the costly match
 * runs on what is left, over the whole list's index records. The results are
 * the same as the matcher's over the whole list.
 */
export class NameMatcher<T extends Named> {
  private readonly entries: readonly T[];
  /** Each entry's name as matched. */
  private readonly names: readonly string[];
  /** The column of each letter (UTF-16 unit) that some name has. */
  private readonly columns = new Map<number, number>();
  /** How many of each letter each name has: a row of columns per entry. */
  private readonly counts: Uint8Array;
  private readonly options: IFuseOptions<T>;
  private readonly whole: Fuse<T>;
  private readonly index: FuseIndex<T>;
  /** The latest searches' matches, by folded text: typing back over a text finds it again. */
  private readonly found = new Map<string, readonly T[]>();

  constructor(entries: readonly T[]) {
    const folded = new Map(entries.map((entry) => [entry, fold(entry.name)]));
    this.names = entries.map((entry) => folded.get(entry) ?? '');
    const byEntry = this.names.map(countUnits);
    for (const counts of byEntry) {
      for (const unit of counts.keys()) {
        if (!this.columns.has(unit)) this.columns.set(unit, this.columns.size);
      }
    }
    const width = this.columns.size;
    this.counts = new Uint8Array(entries.length * width);
    byEntry.forEach((counts, index) => {
      for (const [unit, count] of counts) {
        this.counts[index * width + (this.columns.get(unit) ?? 0)] = Math.min(count, MOST_COUNTED);
      }
    });
    this.entries = entries;
    this.options = {
      ...FUSE_OPTIONS,
      keys: [{ name: 'name', getFn: (entry) => folded.get(entry) ?? fold(entry.name) }],
    };
    this.whole = new Fuse(entries, this.options);
    this.index = this.whole.getIndex();
  }

  search(text: string): readonly T[] {
    const pattern = fold(text).slice(0, LONGEST_PATTERN);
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

  /** A matcher over the whole list's records of the names that can still match. */
  private matcherFor(pattern: string): Fuse<T> {
    // A match scores its edits over the length, within the threshold.
    const edits = Math.floor(THRESHOLD * pattern.length);
    const need = pattern.length - edits;
    const exact = runs(pattern, edits + 1);
    // Letters no name has are shared by none.
    const wanted: Array<[column: number, count: number]> = [];
    for (const [unit, count] of countUnits(pattern)) {
      const column = this.columns.get(unit);
      if (column !== undefined) wanted.push([column, count]);
    }
    const width = this.columns.size;
    const records = this.index.records.filter(({ i }) => {
      const row = i * width;
      let shared = 0;
      for (const [column, count] of wanted)
        shared += Math.min(count, this.counts[row + column] ?? 0);
      const name = this.names[i] ?? '';
      return shared >= need && exact.some((run) => name.includes(run));
    });
    const index = Fuse.parseIndex<T>({ keys: this.index.keys, records });
    return new Fuse(this.entries, this.options, index);
  }
}
