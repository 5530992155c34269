const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** "Route 31 Dec 14:05": the name offered for a new route, in the walker's own time. */
export function defaultRouteName(when: Date): string {
  const day = `${when.getDate()} ${MONTHS[when.getMonth()] ?? ''}`;
  return `Route ${day} ${two(when.getHours())}:${two(when.getMinutes())}`;
}
