import type { AreaConfig } from '../types';
import { platform } from '../shell';
import { openLink } from './openLink';
import { proUrl } from './pro';

/** Opens the paid edition's store page for this platform. */
export function getProVersion(config: AreaConfig | undefined): void {
  openLink(proUrl(platform(), config), 'paid edition');
}
