import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ioniconModules } from './build/ioniconModules.ts';
import { ionicReactComponents } from './build/ionicReactComponents.ts';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The splash draws Arabic text at once: fetch its fonts alongside the script instead of after the first render. */
function preloadSplashFonts(): Plugin {
  const wanted = [/ibm-plex-sans-arabic-arabic-400-normal.*\.woff2$/, /ibm-plex-sans-arabic-latin-400-normal.*\.woff2$/, /ibm-plex-sans-arabic-latin-600-normal.*\.woff2$/];
  return {
    name: 'preload-splash-fonts',
    apply: 'build',
    transformIndexHtml(html, ctx) {
      const files = Object.keys(ctx.bundle ?? {}).filter((f) => wanted.some((w) => w.test(f)));
      return files.map((f) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${f}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

export default defineConfig({
  plugins: [ioniconModules(), ionicReactComponents(), react(), preloadSplashFonts()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Ionic's per-component modules only declare their element, yet carry no sideEffects flag:
      // without this every component lands in the first chunk, used or not.
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id) },
    },
  },
});
