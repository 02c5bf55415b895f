// A production build reads `import { View, Text } from 'react-native'` as one import for each name,
// from the module that defines it: the react-native barrel reaches every component, so through it
// the first script would carry all of them, used at launch or not.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const OWN_MODULE = fileURLToPath(new URL('../../src/platform/reactNativeWebOwn.ts', import.meta.url));

/** Name → the module whose default export it is, as react-native-web's barrel assembles them. */
export function barrelModules(barrelSource: string, barrelDir: string): Map<string, string> {
  const defaults = new Map<string, string>();
  for (const [, local = '', path = ''] of barrelSource.matchAll(
    /import\s+(\w+)\s+from\s+["'](\.\/[^"']+)["']/g,
  ))
    defaults.set(local, join(barrelDir, path));
  const names = new Map<string, string>();
  const list = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(barrelSource.trim())?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const path = local ? defaults.get(local) : undefined;
    if (exported && path) names.set(exported, path);
  }
  return names;
}

/** The names our own module answers in place of react-native-web's. */
export function ownNames(ownSource: string): Set<string> {
  return new Set(
    [...ownSource.matchAll(/export\s+(?:const|function)\s+(\w+)/g)].map((match) => match[1] ?? ''),
  );
}

const IMPORT = /\b(import|export)\s*\{([^}]*)\}\s*from\s*(["'])react-native\3\s*;?/g;

/**
 * The code with each named import or re-export of 'react-native' split by name; undefined when there
 * is nothing to split. A name neither map knows stays on the barrel.
 */
export function splitReactNativeImports(
  code: string,
  modules: ReadonlyMap<string, string>,
  own: ReadonlySet<string>,
  ownModule: string,
): string | undefined {
  let changed = false;
  const result = code.replace(IMPORT, (_statement, keyword: string, list: string) => {
    const lines: string[] = [];
    const rest: string[] = [];
    const fromOwn: string[] = [];
    for (const raw of list.split(',')) {
      const entry = raw.trim();
      if (entry === '' || entry.startsWith('type ')) continue;
      const [name = '', alias = name] = entry.split(/\s+as\s+/);
      if (own.has(name)) fromOwn.push(entry);
      else if (modules.has(name)) {
        const path = JSON.stringify(modules.get(name));
        lines.push(
          keyword === 'import'
            ? `import ${alias} from ${path};`
            : `export { default as ${alias} } from ${path};`,
        );
      } else rest.push(entry);
    }
    if (fromOwn.length > 0)
      lines.push(`${keyword} { ${fromOwn.join(', ')} } from ${JSON.stringify(ownModule)};`);
    if (rest.length > 0) lines.push(`${keyword} { ${rest.join(', ')} } from 'react-native';`);
    changed = true;
    return lines.join('\n');
  });
  return changed ? result : undefined;
}

export function reactNativeImports(): Plugin {
  const require = createRequire(import.meta.url);
  const barrel = require.resolve('react-native-web');
  const modules = barrelModules(readFileSync(barrel, 'utf8'), dirname(barrel));
  const own = ownNames(readFileSync(OWN_MODULE, 'utf8'));
  return {
    name: 'react-native-imports',
    apply: 'build',
    transform: {
      filter: { code: 'react-native' },
      handler(code, id) {
        if (id.startsWith('\0') || !/\.[cm]?[jt]sx?$/.test(id.split('?')[0] ?? '')) return undefined;
        const split = splitReactNativeImports(code, modules, own, OWN_MODULE);
        return split === undefined ? undefined : { code: split, map: null };
      },
    },
  };
}
