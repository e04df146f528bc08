import { fileURLToPath } from 'node:url';
import { defineConfig, type PluginOption } from 'vite';
import app from '../../vite.config.ts';

// The app's own settings, pointed at the bare app; only the app's font preloading is left out.
const plugins = (app.plugins as PluginOption[]).filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name === 'preload-splash-fonts'));

export default defineConfig({
  ...app,
  plugins,
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { ...app.build, outDir: fileURLToPath(new URL('../output/bare', import.meta.url)), emptyOutDir: true },
});
