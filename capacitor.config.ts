import type { CapacitorConfig } from '@capacitor/cli';

// The phone app: the built web app (dist/, with the area package) inside the
// native shell, which serves it from the app's own files.
const config: CapacitorConfig = {
  appId: 'app.cairnview.eryri',
  appName: 'Cairnview',
  webDir: 'dist',
  backgroundColor: '#1d3b2a',
};

export default config;
