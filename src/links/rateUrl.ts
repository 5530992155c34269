import type { AreaConfig } from '../types';
import type { Platform } from '../shell';

export type RatingLinks = Pick<AreaConfig, 'androidRating' | 'iosRating'>;

/** The platform's rating page, when the configuration names one. */
export function rateUrl(
  id: Platform | undefined,
  config: RatingLinks | undefined,
): string | undefined {
  const link =
    id === 'android' ? config?.androidRating : id === 'ios' ? config?.iosRating : undefined;
  return link === '' ? undefined : link;
}
