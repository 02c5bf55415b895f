// The English the first script carries: a build cuts src/localization/launchEnglish.ts down to the
// texts of its key list, taken from the English catalog as they are written there, and fails when the
// code of the launch or the sign-in screen names a text key that the list lacks.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type Plugin, parseSync, type Rolldown } from 'vite';
import { firstScriptChunks } from './firstScriptBudget.ts';

const LAUNCH_ENGLISH = /[\\/]src[\\/]localization[\\/]launchEnglish\.ts$/;
const LOGIN_ROUTE = /[\\/]src[\\/]business[\\/]user[\\/]LoginScreen\.tsx$/;
/** What the signed-in side draws before the rest of English has come: its tab bar. */
const DRAWN_BEFORE_ENGLISH = /[\\/]src[\\/]application[\\/]navigation[\\/]HomeTabBarFactory\.tsx$/;
/** A quoted word in built code: what a text key looks like there. */
const QUOTED_WORD = /["'`]([A-Za-z_0-9]+)["'`]/g;

/** A node of the parser's tree, as far as it is read here. */
interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** Every node of a tree, depth first. */
function* nodesOf(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const item of node) yield* nodesOf(item);
    return;
  }
  if (!isNode(node)) return;
  yield node;
  for (const [field, value] of Object.entries(node)) if (field !== 'parent') yield* nodesOf(value);
}

const programOf = (file: string, code: string) => parseSync(file, code, { lang: 'ts' }).program as unknown;

const nameOf = (key: unknown): string | undefined => {
  if (!isNode(key)) return undefined;
  if (key.type === 'Identifier') return String(key.name);
  return typeof key.value === 'string' ? key.value : undefined;
};

/** The string elements of the array `name` is declared with. */
function declaredKeys(code: string, name: string): string[] {
  for (const node of nodesOf(programOf('launchEnglish.ts', code))) {
    if (node.type !== 'VariableDeclarator' || nameOf(node.id) !== name) continue;
    let value = node.init;
    while (isNode(value) && (value.type === 'TSSatisfiesExpression' || value.type === 'TSAsExpression')) {
      value = value.expression;
    }
    if (!isNode(value) || value.type !== 'ArrayExpression' || !Array.isArray(value.elements)) return [];
    return value.elements.flatMap((element) =>
      isNode(element) && typeof element.value === 'string' ? [element.value] : [],
    );
  }
  return [];
}

/** The English catalog's imports and each of its entries' source, by key. */
function englishEntries(code: string): { imports: string[]; entries: Map<string, string> } {
  const imports: string[] = [];
  const entries = new Map<string, string>();
  for (const node of nodesOf(programOf('en.ts', code))) {
    if (node.type === 'ImportDeclaration' && node.importKind !== 'type')
      imports.push(code.slice(node.start, node.end));
    if (node.type === 'ObjectExpression' && entries.size === 0 && Array.isArray(node.properties)) {
      for (const property of node.properties) {
        const key = isNode(property) && property.type === 'Property' ? nameOf(property.key) : undefined;
        if (key !== undefined && isNode(property)) entries.set(key, code.slice(property.start, property.end));
      }
    }
  }
  return { imports, entries };
}

/** The code of the launch's English: the listed keys' entries of the English catalog. */
export function launchEnglishCode(
  launchSource: string,
  englishSource: string,
): { code: string; keys: string[] } {
  const keys = declaredKeys(launchSource, 'LAUNCH_TEXT_KEYS');
  const { imports, entries } = englishEntries(englishSource);
  const missing = keys.filter((key) => !entries.has(key));
  if (missing.length > 0)
    throw new Error(`launch text keys not in the English catalog: ${missing.join(', ')}`);
  const code = [
    ...imports,
    `export const LAUNCH_TEXT_KEYS = ${JSON.stringify(keys)};`,
    `export const Catalog_en_launch = {\n${keys.map((key) => `  ${entries.get(key)},`).join('\n')}\n};`,
  ].join('\n');
  return { code, keys };
}

/**
 * The text keys the launch's, the sign-in screen's and the tab bar's code names, as quoted words of
 * their built modules.
 */
export function namedLaunchKeys(bundle: Rolldown.OutputBundle, textKeys: ReadonlySet<string>): Set<string> {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const all = [...chunks.values()];
  const login = all.find((chunk) => Object.keys(chunk.modules).some((id) => LOGIN_ROUTE.test(id)));
  const first = firstScriptChunks(
    all.map((chunk) => ({ name: chunk.fileName, isEntry: chunk.isEntry, imports: chunk.imports })),
  );
  const fromLogin = login
    ? firstScriptChunks([
        ...all.map((chunk) => ({ name: chunk.fileName, imports: chunk.imports })),
        { name: '\0login', isEntry: true, imports: [login.fileName] },
      ])
    : new Set<string>();
  const named = new Set<string>();
  const nameKeys = (code: string) => {
    for (const [, word = ''] of code.matchAll(QUOTED_WORD)) if (textKeys.has(word)) named.add(word);
  };
  for (const fileName of new Set([...first, ...fromLogin])) {
    for (const [id, module] of Object.entries(chunks.get(fileName)?.modules ?? {})) {
      if (LAUNCH_ENGLISH.test(id) || !module.code) continue;
      nameKeys(module.code);
    }
  }
  for (const chunk of all) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (DRAWN_BEFORE_ENGLISH.test(id) && module.code) nameKeys(module.code);
    }
  }
  return named;
}

export function launchEnglish(): Plugin {
  let launchKeys: Set<string> | undefined;
  let textKeys: Set<string> | undefined;
  return {
    name: 'launch-english',
    apply: 'build',
    load(id) {
      if (!LAUNCH_ENGLISH.test(id)) return undefined;
      const englishFile = join(dirname(id), 'catalogs', 'en.ts');
      this.addWatchFile(englishFile);
      const english = readFileSync(englishFile, 'utf8');
      const { code, keys } = launchEnglishCode(readFileSync(id, 'utf8'), english);
      launchKeys = new Set(keys);
      textKeys = new Set(englishEntries(english).entries.keys());
      return { code, moduleType: 'ts' };
    },
    generateBundle(_options, bundle) {
      if (!launchKeys || !textKeys) return;
      const lacking = [...namedLaunchKeys(bundle, textKeys)].filter((key) => !launchKeys?.has(key));
      if (lacking.length > 0) {
        this.error(
          `Launch English: the launch or the sign-in screen names text keys that ` +
            `src/localization/launchEnglish.ts does not list: ${lacking.sort().join(', ')}`,
        );
      }
    },
  };
}
