const BAR_WIDTH = 30;

export function formatDuration(ms: number): string {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

/** One line of the progress bar: share done, count, time so far and the time still to go. */
export function formatProgress(
  label: string,
  done: number,
  total: number,
  elapsedMs: number,
): string {
  const share = total > 0 ? Math.min(1, done / total) : 1;
  const filled = Math.round(share * BAR_WIDTH);
  const bar = '#'.repeat(filled) + '-'.repeat(BAR_WIDTH - filled);
  const eta = done > 0 ? formatDuration((elapsedMs / done) * (total - done)) : '?';
  const pct = String(Math.floor(share * 100)).padStart(3);
  return `${label} [${bar}] ${pct}% ${done}/${total}  ${formatDuration(elapsedMs)}  ETA ${eta}`;
}

export interface Progress {
  tick(done: number): void;
  finish(): void;
}

/**
 * Redraws the bar in place on a terminal; elsewhere (a log, CI) writes a line per tenth,
 * so the log is not flooded.
 */
export function consoleProgress(label: string, total: number): Progress {
  const out = process.stderr;
  const start = Date.now();
  let lastTenth = -1;
  let last = 0;
  const draw = (done: number): void => {
    const line = formatProgress(label, done, total, Date.now() - start);
    if (out.isTTY) {
      out.write(`\r${line}`);
      return;
    }
    const tenth = total > 0 ? Math.floor((done / total) * 10) : 10;
    if (tenth !== lastTenth) out.write(`${line}\n`);
    lastTenth = tenth;
  };
  return {
    tick(done) {
      last = done;
      draw(done);
    },
    finish() {
      draw(last);
      if (out.isTTY) out.write('\n');
    },
  };
}

export function formatBytes(n: number): string {
  if (n >= 1024 * 1024) return `${(n / 1024 / 1024).toFixed(1)} MiB`;
  if (n >= 1024) return `${(n / 1024).toFixed(1)} KiB`;
  return `${n} B`;
}
