// The World Magnetic Model package ships no types of its own.
declare module 'magvar' {
  /** Declination in degrees, east positive; altitude in kilometres. */
  export function magvar(
    latitude: number,
    longitude: number,
    altitude?: number,
    when?: number | Date,
  ): number;
}
