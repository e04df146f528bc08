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

/**
 * The splash draws from the first chunk alone and the shell's chunks run after its first frame:
 * the page fetches and compiles them beside the first one, so running them waits for nothing.
 */
function preloadShellChunks(entries: RegExp[]): Plugin {
  return {
    name: 'preload-shell-chunks',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const bundle = ctx.bundle ?? {};
      const wanted = new Set<string>();
      const visit = (file: string) => {
        const chunk = bundle[file];
        if (!chunk || chunk.type !== 'chunk' || wanted.has(file) || chunk.isEntry) return;
        wanted.add(file);
        for (const imported of chunk.imports) visit(imported);
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.isEntry) chunk.imports.forEach(visit);
        else if (chunk.facadeModuleId && entries.some((e) => e.test(chunk.facadeModuleId!))) visit(chunk.fileName);
      }
      // Their style sheets are in the page too: a lazy import would otherwise wait for them to load before it runs.
      const styles = [...wanted].flatMap((file) => {
        const chunk = bundle[file];
        return chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
      });
      return [
        ...[...new Set(styles)].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const })),
        ...[...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const })),
      ];
    },
  };
}

export default defineConfig({
  plugins: [ioniconModules(), ionicReactComponents(), react(), preloadSplashFonts(), preloadShellChunks([/src[\\/]app[\\/]shell[\\/]ShellRoot\.tsx$/, /src[\\/]app[\\/]startup[\\/]coreStartup\.ts$/])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  build: {
    target: 'es2022',
    // No links put into the page at each lazy import: adding them cost a long task once the shell
    // had drawn, and the screens' chunks come from the device itself. The page preloads the
    // shell's chunks (above).
    modulePreload: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Ionic's per-component modules only declare their element, yet carry no sideEffects flag:
      // without this every component lands in the first chunk, used or not.
      // Ionic's React module wraps its navigation components (tabs, nav, back button) in calls it
      // doesn't mark as pure, so they stayed in the first chunk though the app draws none of them there.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id),
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
});
