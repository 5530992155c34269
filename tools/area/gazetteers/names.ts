/**
 * A key for comparing names across sources that spell them with different case, hyphens,
 * apostrophes and accents ("Pen-Y-Cwn" and "Pen y Cwn", "Hên" and "Hen").
 */
export function nameKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

export function hasName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name.trim() !== '';
}

/** The words of a name, lower case, accents and punctuation dropped. */
export function nameWords(name: string): string[] {
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

const ARTICLES = new Set(['y', 'yr', 'r', 'the']);

/**
 * The head word of a name: its first word after a leading article. In Welsh the noun comes
 * first, so it says what the place is ("Craig Cwm Silyn" is a crag, "Pen y Graig" a top).
 */
export function headWord(name: string): string | null {
  const all = nameWords(name);
  return all.find((w, i) => !(ARTICLES.has(w) && i < all.length - 1)) ?? null;
}
