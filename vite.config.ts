import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ioniconModules } from './build/ioniconModules.ts';
import { ionicReactComponents } from './build/ionicReactComponents.ts';
import { fileURLToPath } from 'node:url';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
 * The first script waits for the launch picture's paint, then runs the start (the splash), whose
 * chunks the page fetches beside it; the shell's chunks run after the splash's first frame and are
 * fetched behind everything else. Running any of them then waits for nothing.
 */
function preloadShellChunks(first: RegExp, behind: RegExp[]): Plugin {
  return {
    name: 'preload-shell-chunks',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const bundle = ctx.bundle ?? {};
      const closure = (roots: string[], known: Set<string>) => {
        const found = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (!chunk || chunk.type !== 'chunk' || found.has(file) || known.has(file) || chunk.isEntry) return;
          found.add(file);
          for (const imported of chunk.imports) visit(imported);
        };
        roots.forEach(visit);
        return found;
      };
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const facade = (test: (id: string) => boolean) => chunks.filter((c) => c.facadeModuleId && test(c.facadeModuleId)).map((c) => c.fileName);
      const entryImports = chunks.filter((c) => c.isEntry).flatMap((c) => c.imports);
      const now = closure([...entryImports, ...facade((id) => first.test(id))], new Set());
      const wanted = closure(facade((id) => behind.some((b) => b.test(id))), now);
      // Their style sheets come in the page as print sheets: fetched ahead, without holding up the
      // first paint or styling the splash's first frame, and already there when the shell is
      // imported, which would otherwise wait for each to load. The start applies them then
      // (shellStyles.ts). All of it after what the first paint and the first chunk need.
      const styles = [...now, ...wanted].flatMap((file) => {
        const chunk = bundle[file];
        return chunk.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
      });
      return [
        ...[...new Set(styles)].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', media: 'print', 'data-shell-style': '', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const })),
        ...[...now].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const })),
        ...[...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', fetchpriority: 'low', href: `/${file}` }, injectTo: 'head' as const })),
      ];
    },
  };
}

/**
 * Code that runs as the page loads, compiled as it arrives (on a background thread) instead of one
 * function at a time on the main thread at its first call: V8's hint for a whole file.
 */
function compileAtLoad(chunks: RegExp[]): Plugin {
  return {
    name: 'compile-at-load',
    apply: 'build',
    // On the written file: the build's own passes put code before the first line until the end.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const shellish = (id: string | null) => !!id && chunks.some((c) => c.test(id));
        if (!shellish(chunk.facadeModuleId) && !Object.values(bundle).some((other) => other.type === 'chunk' && shellish(other.facadeModuleId) && other.imports.includes(chunk.fileName))) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
      }
    },
  };
}

const START_CHUNK = /src[\\/]app[\\/]startup[\\/]start\.tsx$/;
const SHELL_CHUNKS = [/src[\\/]app[\\/]shell[\\/]appStart\.tsx$/, /src[\\/]app[\\/]shell[\\/]ShellRoot\.tsx$/, /src[\\/]app[\\/]startup[\\/]coreStartup\.ts$/];

export default defineConfig({
  plugins: [ioniconModules(), ionicReactComponents(), react(), preloadSplashFonts(), preloadShellChunks(START_CHUNK, SHELL_CHUNKS), compileAtLoad([START_CHUNK, ...SHELL_CHUNKS])],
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
