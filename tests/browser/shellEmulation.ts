import type { ShellRecord } from './pageGlobals';

export type ShellPlatform = 'android' | 'ios';

/**
 * The emulated shell: the bridge object that the native side injects before
 * the app's script, reduced to what the app uses. Calls that the app makes
 * into it are recorded on window.__shell.
 */
export function emulateShell(shell: ShellPlatform) {
  const record: ShellRecord = {
    opened: [],
    resumeCallbacks: [],
    ready: () => document.dispatchEvent(new Event('deviceready')),
    resume: () => record.resumeCallbacks.forEach((callback) => callback({})),
  };
  window.__shell = record;
  const bridge = window as unknown as Record<string, unknown>;
  bridge.CapacitorCustomPlatform = { name: shell, plugins: {} };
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
    ],
    nativePromise: (plugin: string, method: string, options: { url?: string }) => {
      if (plugin === 'Browser' && method === 'open' && options.url) record.opened.push(options.url);
      return Promise.resolve();
    },
    nativeCallback: (
      plugin: string,
      method: string,
      options: { eventName?: string },
      callback: (data: unknown) => void,
    ) => {
      if (plugin === 'App' && method === 'addListener' && options.eventName === 'resume') {
        record.resumeCallbacks.push(callback);
      }
      return String(record.resumeCallbacks.length);
    },
  };
}
