// What the page shows, sampled in the frame after each change, for cold start.

export interface ProbeFrame {
  /** Milliseconds since navigation started. */
  t: number;
  shell: boolean;
  /** Some tile in the map's box has its image. */
  firstTile: boolean;
  /** Every tile in the map's box has finished, loaded or failed. */
  allTiles: boolean;
  labels: number;
  /** The tile paths in the map's box, "z/x/y". */
  tiles: string[];
}

declare global {
  interface Window {
    __probe?: ProbeFrame[];
  }
}

/** An init script: serialised into the page, so it must not close over anything. */
export function installProbe(shellSelector: string): void {
  const frames: ProbeFrame[] = [];
  window.__probe = frames;
  let pending = false;
  const check = () => {
    pending = false;
    const box = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    const tiles = box
      ? [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].filter((img) => {
          const r = img.getBoundingClientRect();
          return (
            r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom
          );
        })
      : [];
    const frame: ProbeFrame = {
      t: performance.now(),
      shell: document.querySelector(shellSelector) !== null,
      firstTile: tiles.some((img) => img.complete && img.naturalWidth > 0),
      allTiles: tiles.length > 0 && tiles.every((img) => img.complete),
      labels: document.querySelectorAll('.leaflet-marker-pane > *').length,
      // A tile that failed shows a blank image in its place: compare paths only.
      tiles: tiles
        .map((img) => /tiles\/(\d+\/\d+\/\d+)\.webp$/.exec(img.src)?.[1])
        .filter((path) => path !== undefined)
        .sort(),
    };
    const last = frames[frames.length - 1];
    const same =
      last !== undefined &&
      last.shell === frame.shell &&
      last.firstTile === frame.firstTile &&
      last.allTiles === frame.allTiles &&
      last.labels === frame.labels &&
      last.tiles.join() === frame.tiles.join();
    if (!same) frames.push(frame);
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(schedule).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'src'],
  });
  document.addEventListener('load', schedule, true);
  document.addEventListener('error', schedule, true);
}

export interface Milestones {
  shell: number;
  firstTile: number;
  /** From here on every tile in view is in and the labels are all drawn. */
  complete: number;
}

/** Reads the milestones off a settled page's frames; undefined for one never reached. */
export function milestones(frames: readonly ProbeFrame[]): Partial<Milestones> {
  const final = frames[frames.length - 1];
  const firstWhere = (test: (frame: ProbeFrame) => boolean) => frames.find(test)?.t;
  let complete: number | undefined;
  for (let i = frames.length - 1; i >= 0; i--) {
    const frame = frames[i];
    if (frame === undefined || !frame.allTiles || frame.labels !== final?.labels) break;
    complete = frame.t;
  }
  return {
    shell: firstWhere((frame) => frame.shell),
    firstTile: firstWhere((frame) => frame.firstTile),
    complete,
  };
}
