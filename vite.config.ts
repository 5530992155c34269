import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The area package (data/ and tiles/) is served at the page's root, so the app
// reads it by paths relative to the page in dev, preview and the shell alike.
export default defineConfig({
  base: './',
  publicDir: 'area',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true },
});
