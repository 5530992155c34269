import type { AreaConfig } from '../types';
import type { Platform } from '../shell';

type StoreLinks = Pick<AreaConfig, 'android' | 'ios'>;

const present = (link: string | undefined): boolean => link !== undefined && link !== '';

/** The paid edition is on offer only where its store page is known. */
export function isPro(id: Platform | undefined, config: StoreLinks | undefined): boolean {
  if (config === undefined) return false;
  if (id === 'android') return present(config.android);
  if (id === 'ios') return present(config.ios);
  return false;
}

/** The paid edition's store page: the Android link on Android, else the iOS one. */
export function proUrl(
  id: Platform | undefined,
  config: StoreLinks | undefined,
): string | undefined {
  return id === 'android' ? config?.android : config?.ios;
}

/** The hint shows at the highest zoom only; no zoom, no hint. */
export function showUpgradeHint(
  pro: boolean,
  zoom: number | undefined,
  maxZoom: number | undefined,
): boolean {
  return pro && typeof zoom === 'number' && typeof maxZoom === 'number' && zoom === maxZoom;
}

export const UPGRADE_HINT = 'Need more detail? Get the edition with an extra zoom level';
export const UPGRADE_ENTRY = 'Get the edition with an extra zoom level';
