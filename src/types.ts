// Shared records that cross module boundaries.

export interface LatLng {
  lat: number;
  lng: number;
}

/** The visible map area as the map widget reports it, in degrees. */
export interface ViewBounds {
  north: number;
  south: number;
  east: number;
  west: number;
}

export interface AreaBounds {
  NorthBound: number;
  EastBound: number;
  SouthBound: number;
  WestBound: number;
}

/** The area configuration, "data/config.json". */
export interface AreaConfig extends AreaBounds {
  name: string;
  folder?: string;
  app?: string;
  minZoom: number;
  maxZoom: number;
  android?: string;
  ios?: string;
  androidRating?: string;
  iosRating?: string;
}

/** One named point of a gazetteer. */
export interface GazetteerEntry {
  name: string;
  lat: number;
  lng: number;
  place?: string;
  ele?: string | null;
  area?: number;
  /** Other names of the feature (another language's, a former one), found by search too. */
  alt?: string[];
}
