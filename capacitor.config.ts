import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the built web app (dist/, with the area package) inside the
// native shell, which serves it from the app's own files.
const config: CapacitorConfig = {
  appId: 'app.cairnview.eryri',
  appName: 'Cairnview',
  webDir: 'dist',
  backgroundColor: '#1d3b2a',
  android: {
    // Without it the web view stops hearing the background location after some minutes with
    // the screen off, and a recorded walk would stop there.
    useLegacyBridge: true,
  },
};

export default config;
