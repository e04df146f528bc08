// Ionic's React wrappers all live in one module, so every component any screen uses would load with
// the first screen. Each plain wrapper becomes a module of its own here, landing in the chunks of the
// screens that draw it; the wrapper code is Ionic's own, copied from its module as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = '\0ionic-react:';

function readWrappers(): Map<string, string> {
  const source = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
  const imports = new Map<string, { element: string; elementAlias: string; define: string; from: string }>();
  for (const m of source.matchAll(/^import \{ (\w+) as (\w+\$1), defineCustomElement as (defineCustomElement\$\w+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm)) {
    imports.set(m[2], { element: m[1], elementAlias: m[2], define: m[3], from: m[4] });
  }
  const wrappers = new Map<string, string>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm)) {
    const body = m[2];
    const alias = /elementClass: (\w+\$1)/.exec(body)?.[1];
    const found = alias ? imports.get(alias) : undefined;
    if (!found || !body.includes(`defineCustomElement: ${found.define}`)) continue;
    wrappers.set(
      m[1],
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${found.element} as ${found.elementAlias}, defineCustomElement as ${found.define} } from '${found.from}';`,
        `export default /*@__PURE__*/ createComponent({\n${body}\n});`,
      ].join('\n'),
    );
  }
  return wrappers;
}

export function ionicReactComponents(): Plugin {
  let wrappers: Map<string, string> | null = null;
  const wrappersOf = () => (wrappers ??= readWrappers());
  return {
    name: 'ionic-react-components',
    enforce: 'pre',
    transform(code: string, id: string) {
      if (!/\.[cm]?[jt]sx?$/.test(id) || id.includes('node_modules') || !code.includes('@ionic/react')) return null;
      const known = wrappersOf();
      const rewritten = code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g, (whole: string, names: string) => {
        const parts = names.split(',').map((part) => part.trim()).filter(Boolean);
        const split: string[] = [];
        const kept: string[] = [];
        for (const part of parts) {
          const [name, alias] = part.replace(/^type\s+/, '').split(/\s+as\s+/);
          if (!part.startsWith('type ') && known.has(name)) split.push(`import ${alias ?? name} from '${PREFIX}${name}';`);
          else kept.push(part);
        }
        if (split.length === 0) return whole;
        return [...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []), ...split].join('\n');
      });
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(id: string) {
      return id.startsWith(PREFIX) ? id : null;
    },
    load(id: string) {
      if (!id.startsWith(PREFIX)) return null;
      const wrapper = wrappersOf().get(id.slice(PREFIX.length));
      if (wrapper === undefined) this.error(`no Ionic wrapper named ${id.slice(PREFIX.length)}`);
      return wrapper;
    },
  };
}
