// The day's moves of the map: seeded flicks by touch and zooms, each waited
// out until the page reports the move's end.
import type { CDPSession, Page } from 'playwright-core';

const MOVE_END_TIMEOUT_MS = 5000;
const ZOOM_EVERY = 10;

/** A fixed sequence, so that every run of the day is the same day. */
export function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** The console line of the app's move end: the SET_MAP its map view dispatches. */
export const APP_MOVE_END = '[action] SET_MAP ';

/**
 * Counts the console lines that start with `line`, one per ended move: the
 * app's SET_MAP entry, or the bare page's move end. Reads the zoom they carry.
 */
export class MoveCounter {
  count = 0;
  /** The zoom of the last line that carried one. */
  zoom: number | undefined;
  private waiting: Array<{ after: number; done: () => void }> = [];

  constructor(
    private readonly page: Page,
    line: string,
  ) {
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(line)) return;
      this.count++;
      const zoom = /zoom: (\d+)/.exec(text)?.[1];
      if (zoom !== undefined) this.zoom = Number(zoom);
      this.waiting = this.waiting.filter((entry) => {
        if (this.count <= entry.after) return true;
        entry.done();
        return false;
      });
    });
  }

  /** Runs the gesture and waits for the move it starts to end. */
  async move(what: string, gesture: () => Promise<void>): Promise<void> {
    const after = this.count;
    const ended = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`${what} did not end in a move (${after} moves before it)`)),
        MOVE_END_TIMEOUT_MS,
      );
      this.waiting.push({
        after,
        done: () => {
          clearTimeout(timer);
          resolve();
        },
      });
    });
    await gesture();
    await ended;
  }

  /** Until no glide or zoom is under way. */
  async idle(): Promise<void> {
    await this.page.waitForFunction(
      () => document.querySelector('.leaflet-pan-anim, .leaflet-zoom-anim') === null,
    );
  }
}

export interface Walk {
  page: Page;
  cdp: CDPSession;
  moves: MoveCounter;
  box: { x: number; y: number; width: number; height: number };
  /** The middle of the zoom-out button. */
  zoomOut: { x: number; y: number };
  next: () => number;
  minZoom: number;
  maxZoom: number;
}

/** A walk over the page's map, its moves seeded, counting the lines that end a move. */
export async function startWalk(
  page: Page,
  cdp: CDPSession,
  options: { line: string; seed: number; minZoom: number; maxZoom: number },
): Promise<Walk> {
  const box = await page.locator('.leaflet-container').first().boundingBox();
  const button = await page.locator('.leaflet-control-zoom-out').boundingBox();
  if (box === null || button === null) throw new Error('the page shows no map');
  return {
    page,
    cdp,
    moves: new MoveCounter(page, options.line),
    box,
    zoomOut: { x: button.x + button.width / 2, y: button.y + button.height / 2 },
    next: random(options.seed),
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
  };
}

/**
 * Moves the app's map widget has ended, each after its start, as the bench
 * entry counts them; not a number where an older build's entry does not.
 */
export const widgetMoveEnds = (page: Page) =>
  page.evaluate(() => {
    const moves: { ends: number } | undefined = window.__bench?.widgetMoves;
    return moves === undefined ? Number.NaN : moves.ends;
  });

/** Somewhere in the middle of the map, away from the controls at its edges. */
function pointIn(walk: Walk): { x: number; y: number } {
  const { box, next } = walk;
  return {
    x: box.x + box.width * (0.25 + 0.5 * next()),
    y: box.y + box.height * (0.25 + 0.5 * next()),
  };
}

/**
 * A flick of a finger between two points; the map glides on after it until
 * the next gesture stops the glide. By touch as on a phone: a mouse drag ends
 * in a click, for which the widget copies the event, reading its offsets,
 * which lays out the page (some 15 ms a drag with the CPU slowed).
 */
async function drag(walk: Walk): Promise<void> {
  const from = pointIn(walk);
  const to = pointIn(walk);
  type Kind = 'touchStart' | 'touchMove' | 'touchEnd';
  const touch = (type: Kind, points: Array<{ x: number; y: number }>) =>
    walk.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [from]);
  await touch('touchMove', [to]);
  await touch('touchEnd', []);
}

async function zoom(walk: Walk): Promise<void> {
  const { page, next } = walk;
  const current = walk.moves.zoom;
  const zoomIn =
    current === undefined || current <= walk.minZoom || (current < walk.maxZoom && next() < 0.6);
  await walk.moves.move(`a zoom ${zoomIn ? 'in' : 'out'} from ${current}`, async () => {
    if (zoomIn) {
      const at = pointIn(walk);
      await page.mouse.dblclick(at.x, at.y);
    } else {
      await page.mouse.click(walk.zoomOut.x, walk.zoomOut.y);
    }
  });
}

/** The moves of one stretch of the day, one zoom in ten, then until the map rests. */
export async function moveAbout(walk: Walk, count: number): Promise<void> {
  for (let move = 1; move <= count; move++) {
    await (move % ZOOM_EVERY === 0 ? zoom(walk) : drag(walk));
  }
  await walk.moves.idle();
}
