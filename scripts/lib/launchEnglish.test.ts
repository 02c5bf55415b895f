/*
 * Checks how the launch's English is cut out of the full catalog, and how built modules are
 * searched for the text keys they name. The cutting is tried on short source strings, whose result
 * is compared literally, and then on the project's own two files. The search runs on a bundle made
 * by hand, where the chunk and the path of a module decide whether its quoted words count.
 */
import { readFileSync } from 'node:fs';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { launchEnglishCode, namedLaunchKeys } from './launchEnglish';

/**
 * Lists B before A, the reverse of the catalog, so the expected code shows that the list sets the
 * order.
 */
const LAUNCH = `import type { TextKey } from './keys';
export const LAUNCH_TEXT_KEYS = ['B', 'A'] as const satisfies readonly TextKey[];
export const Catalog_en_launch = Catalog_en;
`;
/**
 * The type import is dropped and the value import kept. Entry C is not listed and falls out, yet
 * the import it uses stays, because imports are copied without a look at what needs them.
 */
const ENGLISH = `import { hotspotPassword } from '@/localization/hotspotPassword';
import type { Unused } from './keys';
const ENGLISH = {
  A: 'a',
  B:
    'a long b',
  C: \`password \${hotspotPassword}\`,
} satisfies Readonly<Record<string, string>>;
export const Catalog_en = ENGLISH;
`;

const chunk = (fileName: string, isEntry: boolean, imports: string[], modules: Record<string, string>) =>
  ({
    type: 'chunk',
    fileName,
    isEntry,
    imports,
    modules: Object.fromEntries(Object.entries(modules).map(([id, code]) => [id, { code }])),
  }) as unknown as Rolldown.OutputChunk;

describe('the launch English', () => {
  it("holds the listed keys' entries as the English catalog writes them, with its imports", () => {
    const { code, keys } = launchEnglishCode(LAUNCH, ENGLISH);
    expect(keys).toEqual(['B', 'A']);
    expect(code).toBe(
      [
        "import { hotspotPassword } from '@/localization/hotspotPassword';",
        'export const LAUNCH_TEXT_KEYS = ["B","A"];',
        "export const Catalog_en_launch = {\n  B:\n    'a long b',\n  A: 'a',\n};",
      ].join('\n'),
    );
  });

  it('refuses a listed key that the English catalog lacks', () => {
    expect(() => launchEnglishCode(LAUNCH.replace("'A'", "'D'"), ENGLISH)).toThrow(
      'launch text keys not in the English catalog: D',
    );
  });

  it("reads the project's list: every key is in the English catalog", () => {
    const read = (path: string) =>
      readFileSync(new URL(`../../src/localization/${path}`, import.meta.url), 'utf8');
    const { keys } = launchEnglishCode(read('launchEnglish.ts'), read('catalogs/en.ts'));
    // A key list that cannot be found in the source comes back as an empty array, which lacks no
    // key and so raises no error; this line catches that.
    expect(keys).toContain('LOGIN');
  });

  it('finds the keys the first script, the sign-in chunks and the tab bar name, not those of later chunks', () => {
    // index.js brings shared.js, and login.js brings dialog.js, so LOGIN, cancel, AGREE and
    // DIALOG_CONFIRM count. HOME does not: launchEnglish.ts is skipped, as it holds the list
    // itself, and home.js is imported by neither side. MINE counts although signedIn.js is outside
    // both, because the tab bar's module is matched by its path; SCENE shares that chunk but sits
    // in another module.
    const bundle = {
      'index.js': chunk('index.js', true, ['shared.js'], {
        '/p/src/index.web.tsx': 'x("LOGIN")',
        '/p/src/localization/launchEnglish.ts': '["HOME"]',
      }),
      'shared.js': chunk('shared.js', false, [], { '/p/src/shared.ts': "t('cancel')" }),
      'login.js': chunk('login.js', false, ['shared.js', 'dialog.js'], {
        '/p/src/business/user/LoginScreen.tsx': 'y(`AGREE`, "not a key")',
      }),
      'dialog.js': chunk('dialog.js', false, [], { '/p/src/dialog.ts': '"DIALOG_CONFIRM"' }),
      'home.js': chunk('home.js', false, ['shared.js'], { '/p/src/home.ts': '"HOME"' }),
      'signedIn.js': chunk('signedIn.js', false, ['shared.js'], {
        '/p/src/application/navigation/HomeTabBarFactory.tsx': '{titleKey:"MINE"}',
        '/p/src/application/navigation/SignedInNavigator.tsx': '"SCENE"',
      }),
    } as unknown as Rolldown.OutputBundle;
    const keys = new Set(['LOGIN', 'cancel', 'AGREE', 'DIALOG_CONFIRM', 'HOME', 'MINE', 'SCENE']);
    // The plain sort compares character codes, which puts lower-case `cancel` after the capitals.
    expect([...namedLaunchKeys(bundle, keys)].sort()).toEqual([
      'AGREE',
      'DIALOG_CONFIRM',
      'LOGIN',
      'MINE',
      'cancel',
    ]);
  });
});
