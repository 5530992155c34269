import { readFileSync } from 'node:fs';
import type { AreaConfig } from '../../src/types';

/** The shipped area's configuration, as the built app reads it. */
export const SHIPPED: AreaConfig = JSON.parse(
  readFileSync(new URL('../../area/data/config.json', import.meta.url), 'utf8'),
) as AreaConfig;
