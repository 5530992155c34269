/** Naismith's rule: 5 km an hour on the flat, and an hour more for every 600 m of ascent. */
const METRES_PER_MINUTE_ON_THE_FLAT = 5000 / 60;
const ASCENT_METRES_PER_MINUTE = 600 / 60;
/** Times are given to the nearest 5 minutes: no walker keeps to the minute. */
const ROUNDING_MINUTES = 5;

/** Walking time in whole minutes, a multiple of 5. */
export function naismithMinutes(distance: number, ascent: number): number {
  const minutes = distance / METRES_PER_MINUTE_ON_THE_FLAT + ascent / ASCENT_METRES_PER_MINUTE;
  return Math.round(minutes / ROUNDING_MINUTES) * ROUNDING_MINUTES;
}

/** "45 min" under an hour, "2 h 20 min", "3 h" on the hour. */
export function durationText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  if (hours === 0) return `${rest} min`;
  return rest === 0 ? `${hours} h` : `${hours} h ${rest} min`;
}
