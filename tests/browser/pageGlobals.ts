import type { ScriptedFix } from './scriptedSensors';

/** What the emulated shell records of the app's calls, and the events a test fires through it. */
export interface ShellRecord {
  /** Links the app handed to the system browser. */
  opened: string[];
  /** Texts handed to the share sheet and to the clipboard. */
  shared: string[];
  copied: string[];
  /** The text zoom the phone's settings ask for (a test may change it before a resume). */
  textZoom: number;
  /** What the app set the web view's own text zoom to. */
  textZoomSet: number[];
  /** Files written through the file plugin, and the files handed to the share sheet. */
  written: { path: string; data: string; directory: string }[];
  sharedFiles: string[][];
  resumeCallbacks: ((data: unknown) => void)[];
  /** Back-button listeners by callback id, while registered. */
  backCallbacks: Map<string, (data: unknown) => void>;
  /**
   * The background location plugin: the options of each start, the stops, and while started
   * the callback through which the native side hands over a location or an error.
   */
  background: {
    started: Record<string, unknown>[];
    stopped: number;
    deliver?: (location: unknown, error?: unknown) => void;
  };
  ready(): void;
  resume(): void;
  /** The phone's back gesture. */
  back(): void;
}

/** What the shell module, bundled on its own into a bare page, reports. */
export interface ShellProbe {
  platform: string | null;
  ready: number;
  resumes: number;
}

// What the tests put on the page's window, typed once for every test.
declare global {
  interface Window {
    __shell: ShellRecord;
    /** Calls into the position service since `countWatches`. */
    __watches: { started: number; cleared: number };
    /** What a replaced `window.open` was called with. */
    __opened: unknown[][];
    __shellProbe: ShellProbe;
    __shellModule: { openInSystemBrowser(url: string): void };
    /** The scripted position service (scriptedSensors). */
    __scriptedGps: { fix(fix: ScriptedFix): void; watching(): number };
    /** Links to other apps the page followed (scriptedSensors). */
    __appLinks: string[];
    /** How often the page asked for the compass, iOS-fashion. */
    __compassAsked: number;
    /** The status bar's readout as first drawn. */
    __firstReadout?: string;
  }
}
