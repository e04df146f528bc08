// Each ionicon as a module of its own, so an icon lands only in the chunks of the screens that draw it
// (the package's one module would otherwise put every icon the app uses into the first chunk).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const PREFIX = '\0ionicon:';

export function ioniconModules(): Plugin {
  let icons: Map<string, string> | null = null;
  const iconsOf = () => {
    if (icons) return icons;
    // The package's exports map the subpath to its CommonJS file; the ES module sits beside it.
    const cjs = createRequire(import.meta.url).resolve('ionicons/icons');
    const source = readFileSync(join(dirname(cjs), 'index.mjs'), 'utf8');
    icons = new Map([...source.matchAll(/^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm)].map((m) => [m[1], m[2]]));
    return icons;
  };
  return {
    name: 'ionicon-modules',
    enforce: 'pre',
    transform(code: string, id: string) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes('ionicons/icons')) return null;
      const rewritten = code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_, names: string) =>
        names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
          .map((part) => {
            const [name, alias] = part.split(/\s+as\s+/);
            return `import ${alias ?? name} from '${PREFIX}${name}';`;
          })
          .join('\n'),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(id: string) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id: string) {
      if (!id.startsWith(PREFIX)) return null;
      const name = id.slice(PREFIX.length);
      const value = iconsOf().get(name);
      if (value === undefined) this.error(`no ionicon named ${name}`);
      return `export default ${value};`;
    },
  };
}
