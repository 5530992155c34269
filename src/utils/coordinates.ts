const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A number of degrees that can be a latitude: -90 to 90. */
export const isLatitude = (value: unknown): value is number => within(value, 90);

/** A number of degrees that can be a longitude: -180 to 180. */
export const isLongitude = (value: unknown): value is number => within(value, 180);
