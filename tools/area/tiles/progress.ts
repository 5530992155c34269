export function formatDuration(ms: number): string {
  const s = Math.max(0, Math.round(ms / 1000));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  if (h > 0) return `${h}h${String(m).padStart(2, '0')}m`;
  if (m > 0) return `${m}m${String(sec).padStart(2, '0')}s`;
  return `${sec}s`;
}

export function formatBytes(n: number): string {
  if (n >= 1024 * 1024) return `${(n / 1024 / 1024).toFixed(1)} MiB`;
  if (n >= 1024) return `${(n / 1024).toFixed(1)} KiB`;
  return `${n} B`;
}

/** One line of progress: a bar, the count, the rate and the time left at that rate. */
export function progressLine(
  done: number,
  total: number,
  elapsedMs: number,
  barWidth = 30,
): string {
  const frac = total > 0 ? done / total : 1;
  const filled = Math.round(frac * barWidth);
  const bar = '#'.repeat(filled) + '.'.repeat(barWidth - filled);
  const rate = elapsedMs > 0 ? (done * 1000) / elapsedMs : 0;
  const eta = done > 0 ? formatDuration(((total - done) * elapsedMs) / done) : '?';
  return `[${bar}] ${done}/${total} ${(frac * 100).toFixed(1)}% ${rate.toFixed(1)} tiles/s ETA ${eta}`;
}
