/** One populated place of OS Open Names: its names (one per language), its type, its position. */
export interface OpenName {
  names: string[];
  /** "City", "Town", "Village", "Hamlet", "Suburban Area" or "Other Settlement". */
  type: string;
  lat: number;
  lng: number;
}

/** The fields of one line of comma-separated text, quotes and doubled quotes understood. */
export function csvFields(line: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const c = line[i];
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      fields.push(field);
      field = '';
    } else field += c;
  }
  fields.push(field);
  return fields;
}

/** Reads the populated places file; rows without a name or a position are passed over. */
export function parseOpenNames(text: string): OpenName[] {
  const [header = '', ...lines] = text.split(/\r?\n/);
  const columns = csvFields(header);
  const col = (name: string): number => {
    const i = columns.indexOf(name);
    if (i < 0) throw new Error(`no ${name} column`);
    return i;
  };
  const [name1, name2, type, lat, lng] = ['NAME1', 'NAME2', 'LOCAL_TYPE', 'LAT', 'LON'].map(col);
  const places: OpenName[] = [];
  for (const line of lines) {
    if (line.trim() === '') continue;
    const f = csvFields(line);
    const at = (i: number | undefined): string => (i === undefined ? '' : (f[i] ?? '').trim());
    const names = [at(name1), at(name2)].filter((n) => n !== '');
    const position = { lat: Number.parseFloat(at(lat)), lng: Number.parseFloat(at(lng)) };
    if (names.length === 0 || !Number.isFinite(position.lat) || !Number.isFinite(position.lng))
      continue;
    places.push({ names, type: at(type), ...position });
  }
  return places;
}
