/**
 * A name as a gazetteer shows it, with what the sources add to it moved into other names:
 * bracketed notes ("Carnedd Gwenllian (was Garnedd Uchaf)") come out of the name, and the
 * note's name, without "was" or "formerly", becomes another name of the feature. A bracketed
 * top ("Maesglase (West Top)") is part of the name and keeps its words.
 */
export interface CleanName {
  name: string;
  alt: string[];
}

const NOTE = /\s*[([]([^)\]]*)[)\]]/g;

const squash = (text: string): string => text.replace(/\s+/g, ' ').trim();

const TOP = /\s*[([]([^)\]]*\bTop)[)\]]/gi;

export function cleanName(raw: string): CleanName {
  const kept = raw.replace(TOP, ' $1');
  const alt = [...kept.matchAll(NOTE)]
    .map((m) => squash((m[1] ?? '').replace(/^(was|formerly|or)\s+/i, '')))
    .filter((n) => n !== '');
  return { name: squash(kept.replace(NOTE, ' ')), alt };
}

/** Misspellings of the sources whose correction is certain. */
const CERTAIN_TYPOS: ReadonlyMap<string, string> = new Map([['Reservior', 'Reservoir']]);

/**
 * Mends typing errors that can only be errors: a doubled capital at a word's start ("LLyn")
 * and the words in `CERTAIN_TYPOS`. Anything less sure is left as the source spells it.
 */
export function mendTypos(name: string): string {
  return name
    .replace(/\b(\p{Lu})(\p{Lu})(?=\p{Ll})/gu, (_, a: string, b: string) => a + b.toLowerCase())
    .replace(/\p{L}+/gu, (word) => CERTAIN_TYPOS.get(word) ?? word);
}

/** "Snowdon - Yr Wyddfa": one feature named in two languages, the first name then the others. */
export function splitDashed(name: string): string[] {
  return name
    .split(' - ')
    .map(squash)
    .filter((n) => n !== '');
}
