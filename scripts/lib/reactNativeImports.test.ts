/*
 * Checks the splitting of `react-native` imports in two ways. The first suite feeds short code
 * strings and small hand-made maps to the splitter, so its expected text depends on no installed
 * package. The second reads the installed react-native-web barrel and the app's own module from
 * disk, and so notices when their export style no longer fits the patterns that build the real
 * maps.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { describe, expect, it } from 'vitest';
import { barrelModules, ownNames, splitReactNativeImports } from './reactNativeImports';

const OWN = '/app/src/platform/reactNativeWebOwn.ts';
/**
 * I18nManager is in this map and in `own` as well, so the first case shows that our own module
 * wins over react-native-web's.
 */
const modules = new Map([
  ['View', '/rnw/exports/View/index.js'],
  ['Text', '/rnw/exports/Text/index.js'],
  ['I18nManager', '/rnw/exports/I18nManager/index.js'],
]);
const own = new Set(['I18nManager']);

describe('splitReactNativeImports', () => {
  it.each([
    [
      'names, an alias and a name of our own',
      `import { View, Text as Label, I18nManager } from "react-native";`,
      [
        'import View from "/rnw/exports/View/index.js";',
        'import Label from "/rnw/exports/Text/index.js";',
        `import { I18nManager } from "${OWN}";`,
      ].join('\n'),
    ],
    [
      'a re-export over several lines',
      `export {\n  Text as QVText,\n} from 'react-native';`,
      'export { default as QVText } from "/rnw/exports/Text/index.js";',
    ],
    [
      'a name the barrel alone knows, and a type',
      `import { View, type ViewProps, DevMenu } from 'react-native';`,
      `import View from "/rnw/exports/View/index.js";\nimport { DevMenu } from 'react-native';`,
    ],
  ])('%s', (_case, code, expected) => {
    // The match is exact, order included: one line per directly mapped name, then our own names,
    // then what stays on the barrel. `type ViewProps` leaves no line at all.
    expect(splitReactNativeImports(code, modules, own, OWN)).toBe(expected);
  });

  it('leaves other imports, and code without one, alone', () => {
    expect(
      splitReactNativeImports(`import { View } from 'react-native-svg';`, modules, own, OWN),
    ).toBeUndefined();
    // A namespace import has no braces to split by name, so the answer is undefined rather than
    // the unchanged code.
    expect(splitReactNativeImports(`import * as RN from 'react-native';`, modules, own, OWN)).toBeUndefined();
  });
});

describe('the maps read from the real modules', () => {
  it("react-native-web's barrel names each component by its own module, ours names its answers", () => {
    const barrel = createRequire(import.meta.url).resolve('react-native-web');
    const names = barrelModules(readFileSync(barrel, 'utf8'), dirname(barrel));
    expect(names.get('View')).toMatch(/exports[\\/]View[\\/]index\.js$/);
    expect(names.get('Pressable')).toMatch(/exports[\\/]Pressable[\\/]index\.js$/);
    // The key is the exported name, while the path follows the module's own name.
    expect(names.get('unstable_createElement')).toMatch(/exports[\\/]createElement[\\/]index\.js$/);
    const ours = ownNames(
      readFileSync(new URL('../../src/platform/reactNativeWebOwn.ts', import.meta.url), 'utf8'),
    );
    // The list is complete: a const or function newly exported from our own module must be added
    // here, in sort order, capitals first.
    expect([...ours].sort()).toEqual([
      'Animated',
      'I18nManager',
      'TurboModuleRegistry',
      'codegenNativeCommands',
      'codegenNativeComponent',
    ]);
  });
});
