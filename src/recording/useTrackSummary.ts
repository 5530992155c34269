import { useEffect, useState } from 'react';
import { database } from '../database';
import { groundHeight } from './groundHeight';
import { trackSummaryText } from './recorderTexts';
import { trackAscent, trackDuration, trackLength } from './trackFigures';

/** A kept track's date and figures, counted segment by segment; undefined until worked out. */
async function summaryOf(id: number): Promise<string> {
  const track = await (await database()).getTrack(id);
  if (track === undefined) throw new Error(`no track ${id}`);
  const heights = await Promise.all(
    track.segments.map((segment) =>
      Promise.all(segment.map(async (point) => (await groundHeight(point)) ?? point.alt)),
    ),
  );
  // The day walked, for a track read from a file too; the day it was kept where it has no times.
  const walked = track.segments.flat().find((point) => point.time !== undefined)?.time;
  return trackSummaryText(walked ?? track.created, {
    durationMs: trackDuration(track.segments),
    metres: trackLength(track.segments),
    ascent: trackAscent(heights),
  });
}

/** The list's line for a track: read again when the track has grown. */
export function useTrackSummary(id: number | undefined, pointCount: number): string | undefined {
  const [summary, setSummary] = useState<{ key: string; text: string }>();
  const key = `${id}:${pointCount}`;
  useEffect(() => {
    if (id === undefined) return undefined;
    let current = true;
    summaryOf(id).then(
      (text) => current && setSummary({ key, text }),
      (error: unknown) => console.error('[recording] track figures not worked out', error),
    );
    return () => {
      current = false;
    };
  }, [id, key]);
  return summary?.key === key ? summary.text : undefined;
}
