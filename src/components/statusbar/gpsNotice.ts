import type { GPSState } from '../../store/gps';

type NoticeFlags = Pick<GPSState, 'error' | 'inBounds' | 'errorKind'>;

/**
 * The bar's GPS notice: why the last attempt failed, or that the last fix lay
 * outside the area; nothing while all is well.
 */
export function gpsNotice(gps: NoticeFlags): string | undefined {
  if (!gps.error) return undefined;
  if (gps.errorKind === 'denied') return 'Location permission denied';
  if (gps.errorKind === 'noFix') return 'No GPS fix';
  return gps.inBounds ? undefined : 'GPS off map';
}
