/** One hill of the hills database: its names, the height as the database writes it, its summit. */
export interface Hill {
  names: string[];
  metres: string;
  lat: number;
  lng: number;
  /** The lists it is on ("Ma" Marilyn, "Hew" Hewitt, "N" Nuttall, ...). */
  classes: string[];
}

/** The lists that make a hill one a walker seeks out: Marilyns, Hewitts and Nuttalls. */
const CLASSIFIED = new Set(['Ma', 'Hew', 'N']);

export function isClassified(hill: Hill): boolean {
  return hill.classes.some((c) => CLASSIFIED.has(c));
}

// Columns of the pipe-separated rows (no header line).
const NAME = 2;
const METRES = 6;
const CLASSIFICATION = 19;
const LATITUDE = 25;
const LONGITUDE = 26;

/**
 * "Snowdon - Yr Wyddfa" and "Foel Tyn-y-fron [Moel y Pawl][Cefn Coch]" name one summit
 * several ways; any of them may be the one OSM uses. Doubled apostrophes are the export's
 * escaping of one.
 */
export function hillNames(field: string): string[] {
  const plain = field.replace(/''/g, "'");
  const bracketed = [...plain.matchAll(/\[([^\]]*)\]/g)].map((m) => m[1] ?? '');
  const main = plain.replace(/\[[^\]]*\]/g, '').trim();
  const names = [main, ...main.split(' - '), ...bracketed].map((n) => n.trim());
  return [...new Set(names.filter((n) => n !== ''))];
}

export function parseHills(text: string): Hill[] {
  const hills: Hill[] = [];
  for (const line of text.split(/\r?\n/)) {
    const cols = line.split('|');
    const metres = (cols[METRES] ?? '').trim();
    const lat = Number.parseFloat(cols[LATITUDE] ?? '');
    const lng = Number.parseFloat(cols[LONGITUDE] ?? '');
    if (!/^\d+(\.\d+)?$/.test(metres) || !Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    const classes = (cols[CLASSIFICATION] ?? '')
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== '');
    hills.push({ names: hillNames(cols[NAME] ?? ''), metres, lat, lng, classes });
  }
  return hills;
}
