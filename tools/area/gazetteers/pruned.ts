/**
 * Names the naming rule takes for cliffs or ridges that, looked at on the map, are plainly
 * something else.
 */
export const PRUNED: ReadonlySet<string> = new Set<string>([]);
