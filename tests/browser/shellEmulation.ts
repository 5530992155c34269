/*
 * Puts a Capacitor-style native bridge on the page's window, so that a test can see what the app
 * asks of the device and answer in its place. One record ties both directions together: the
 * bridge's entry points write calls and callbacks into it, and the test reads it or fires the
 * stored callbacks through it. One-shot calls go through `nativePromise`, and calls that keep a
 * callback go through `nativeCallback`. It has to run before the app's script, because a listener
 * added earlier would bypass the wrapped `addEventListener`.
 */
import type { ShellRecord } from './pageGlobals';

export type ShellPlatform = 'android' | 'ios';

/**
 * The emulated shell: the bridge object that the native side injects before
 * the app's script, reduced to what the app uses. Calls that the app makes
 * into it are recorded on window.__shell.
 *
 * The ready event works as the native bridge makes it: the bridge wraps
 * document.addEventListener so that a 'deviceready' listener is called on a
 * microtask, with no event, and nothing ever dispatches a 'deviceready'
 * event. Here the calls are held back until `__shell.ready()` when the page
 * is opened with `ready: false`; otherwise the shell is ready from the start.
 */
export function emulateShell({
  shell,
  ready,
  textZoom,
}: {
  shell: ShellPlatform;
  ready: boolean;
  textZoom: number;
}) {
  let isReady = ready;
  const held: unknown[] = [];
  const call = (listener: unknown) => Promise.resolve().then(listener as () => void);
  // Kept from before the replacement: calling `document.addEventListener` inside the wrapper would
  // recurse without end.
  const addEventListener = document.addEventListener;
  document.addEventListener = function (
    this: Document,
    ...args: Parameters<Document['addEventListener']>
  ) {
    const [type, listener] = args;
    if (type === 'deviceready' && listener) {
      if (isReady) void call(listener);
      else held.push(listener);
    }
    // A 'deviceready' listener is registered here too, yet runs once, since no such event is
    // dispatched.
    return addEventListener.apply(this, args);
  };
  const record: ShellRecord = {
    opened: [],
    shared: [],
    copied: [],
    textZoom,
    textZoomSet: [],
    written: [],
    sharedFiles: [],
    resumeCallbacks: [],
    backCallbacks: new Map(),
    background: { started: [], stopped: 0 },
    ready: () => {
      // A second call must not run the listeners again; the splice below also empties the list as
      // it hands them over.
      if (isReady) return;
      isReady = true;
      held.splice(0).forEach(call);
    },
    resume: () => record.resumeCallbacks.forEach((callback) => callback({})),
    back: () => record.backCallbacks.forEach((callback) => callback({})),
  };
  let nextCallback = 0;
  window.__shell = record;
  const bridge = window as unknown as Record<string, unknown>;
  bridge.CapacitorCustomPlatform = { name: shell, plugins: {} };
  // Capacitor's core picks the entry point by `rtype`: 'promise' leads to `nativePromise`,
  // 'callback' to `nativeCallback`. A plugin method needs its entry here to reach either.
  bridge.Capacitor = {
    PluginHeaders: [
      {
        name: 'App',
        methods: [
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      },
      { name: 'Browser', methods: [{ name: 'open', rtype: 'promise' }] },
      { name: 'Share', methods: [{ name: 'share', rtype: 'promise' }] },
      { name: 'Clipboard', methods: [{ name: 'write', rtype: 'promise' }] },
      {
        name: 'TextZoom',
        methods: [
          { name: 'getPreferred', rtype: 'promise' },
          { name: 'set', rtype: 'promise' },
        ],
      },
      { name: 'Filesystem', methods: [{ name: 'writeFile', rtype: 'promise' }] },
      {
        name: 'BackgroundGeolocation',
        methods: [
          { name: 'start', rtype: 'callback' },
          { name: 'stop', rtype: 'promise' },
        ],
      },
    ],
    nativePromise: (
      plugin: string,
      method: string,
      options: {
        url?: string;
        text?: string;
        string?: string;
        callbackId?: string;
        value?: number;
        path?: string;
        data?: string;
        directory?: string;
        files?: string[];
      },
    ) => {
      if (plugin === 'TextZoom' && method === 'getPreferred') {
        return Promise.resolve({ value: record.textZoom });
      }
      // A call without a value is still logged, as NaN. Setting does not change what
      // `getPreferred` answers.
      if (plugin === 'TextZoom' && method === 'set') record.textZoomSet.push(options.value ?? NaN);
      if (plugin === 'Filesystem' && method === 'writeFile') {
        const path = options.path ?? '';
        record.written.push({ path, data: options.data ?? '', directory: options.directory ?? '' });
        return Promise.resolve({ uri: `file:///cache/${encodeURIComponent(path)}` });
      }
      // A share lands in one list only: with `files`, even an empty array, it goes here and its
      // text is not kept; without, its text goes to `shared`.
      if (plugin === 'Share' && method === 'share' && options.files) {
        record.sharedFiles.push(options.files);
      }
      if (plugin === 'Browser' && method === 'open' && options.url) record.opened.push(options.url);
      if (plugin === 'Share' && method === 'share' && !options.files) {
        record.shared.push(options.text ?? '');
      }
      if (plugin === 'Clipboard' && method === 'write') record.copied.push(options.string ?? '');
      if (plugin === 'BackgroundGeolocation' && method === 'stop') {
        record.background.stopped += 1;
        // With the callback gone, a test has nothing to deliver positions through until the next
        // start.
        delete record.background.deliver;
      }
      if (plugin === 'App' && method === 'removeListener' && options.callbackId) {
        record.backCallbacks.delete(options.callbackId);
      }
      // Every call not answered above succeeds with an empty result, recorded or not.
      return Promise.resolve({});
    },
    nativeCallback: (
      plugin: string,
      method: string,
      options: { eventName?: string },
      callback: (data: unknown, error?: unknown) => void,
    ) => {
      nextCallback += 1;
      // A string, because `removeListener` sends it back as `callbackId` and the Map finds a key
      // only by the same type.
      const id = String(nextCallback);
      if (plugin === 'App' && method === 'addListener' && options.eventName === 'resume') {
        record.resumeCallbacks.push(callback);
      }
      if (plugin === 'BackgroundGeolocation' && method === 'start') {
        record.background.started.push(options);
        // A later start replaces the callback, so positions go to the newest one only.
        record.background.deliver = callback;
      }
      if (plugin === 'App' && method === 'addListener' && options.eventName === 'backButton') {
        record.backCallbacks.set(id, callback);
      }
      return id;
    },
  };
}
