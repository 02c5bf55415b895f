import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Rolldown } from 'vite';
import { buildFolder } from './scripts/lib/buildFolders.ts';
import { codeImports } from './scripts/lib/codeImports.ts';
import { devCloud } from './scripts/lib/devCloudPlugin.ts';
import { firstScriptBudget } from './scripts/lib/firstScriptBudget.ts';
import { launchEnglish } from './scripts/lib/launchEnglish.ts';
import { reactNativeImports } from './scripts/lib/reactNativeImports.ts';
import { AUTH_NAVIGATOR_ROUTES } from './src/common/utils/RouteNames.ts';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
// "@/" is the app's own src/ folder; react-native is our module over react-native-web.
export const appAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  {
    find: /^react-native$/,
    replacement: fileURLToPath(new URL('./src/platform/reactNativeWeb.ts', import.meta.url)),
  },
];

const SRC = fileURLToPath(new URL('./src/', import.meta.url));

/**
 * What a signed-in start draws its first cards with comes in a few chunks: the device model with
 * the device templates, their cards and pictures; the signed-in navigator with its screen table,
 * the home tab and the side's bindings; and what the login screen, the widget and the other
 * signed-out screens share with them. The first holds nothing of the second, so the two never
 * import each other.
 */
const SIGNED_IN_CHUNKS: Record<string, readonly string[]> = {
  deviceModel: [
    'business/devices/deviceTemplates.ts',
    'business/devices/listItem/unsupportedListItems.tsx',
    'deviceModel/thingModelCode.ts',
  ],
  signedIn: [
    'application/signedInComposition.ts',
    'network/longConnection/longConnectionCode.ts',
    'application/navigation/SignedInNavigator.tsx',
    'application/navigation/signedInScreens.ts',
    'business/homePage/HomePageScreen.tsx',
  ],
};
/** What the launch loads on demand before its first screen: the phone's Wi-Fi, read by the stores' start. */
const LAUNCH_READS = ['platform/PhoneWifi.ts'];
/** The tables of the signed-in side's screens, whose screens the sign-in screen's parts may serve too. */
const SIGNED_IN_SCREEN_TABLES = [
  'application/navigation/signedInScreens.ts',
  'application/navigation/deviceDetailScreens.ts',
  'application/navigation/pairingScreens.ts',
];
/** The home-screen widget's code, which its notices load also on a signed-out start. */
const WIDGET = ['business/widget/AndroidAppWidgetUtil.ts', 'business/widget/headless/HeadLessDispatcher.ts'];
const ENTRY = `${SRC}index.web.tsx`;
const BARREL_IMPORTS = 100;
const SCREEN_TABLE = `${SRC}application/navigation/screens.ts`;

type ChunkingContext = Parameters<
  Extract<Rolldown.CodeSplittingGroup['name'], (...args: never) => unknown>
>[1];

/** The module of a screen, as the screen table loads it. */
function screenModule(ctx: ChunkingContext, route: string): string | undefined {
  const table = ctx.getModuleInfo(SCREEN_TABLE);
  const pattern = `\\b${route}\\s*:\\s*\\(\\)\\s*=>\\s*import\\(\\s*["']@/([^"']+)["']`;
  const found = new RegExp(pattern).exec(table?.code ?? '');
  if (!table || !found) return undefined;
  return table.dynamicallyImportedIds.find((id) => id.startsWith(`${SRC}${found[1]}.`));
}

/** The screens the sign-in stack and the first-start guide can show. */
const signedOutScreens = (ctx: ChunkingContext) =>
  [...AUTH_NAVIGATOR_ROUTES, 'ViewPageScreen'].flatMap((route) => screenModule(ctx, route) ?? []);

const barrels = new Map<string, Map<string, string>>();
const lastName = (part: string) =>
  part
    .trim()
    .split(/\s+as\s+/)
    .at(-1) ?? '';

/** The files a package's index re-exports, by exported name. */
function barrelExports(ctx: ChunkingContext, barrel: string): Map<string, string> {
  let names = barrels.get(barrel);
  if (names) return names;
  names = new Map();
  const info = ctx.getModuleInfo(barrel);
  const dir = barrel.slice(0, barrel.lastIndexOf('/') + 1);
  // A file named without its extension, or with the platform's ("Screen" for "Screen.web.js").
  const bare = (path: string) => path.replace(/(\.web)?\.(m?js|jsx?|tsx?)$/, '');
  const fileOf = (source: string) => {
    const path = bare(new URL(source, `file://${dir}`).pathname);
    return info?.importedIds.find((id) => bare(id) === path || id.startsWith(`${path}/index.`));
  };
  barrels.set(barrel, names);
  const code = info?.code ?? '';
  for (const found of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    const file = fileOf(found[2] ?? '');
    if (!file) continue;
    for (const part of (found[1] ?? '').split(',')) names.set(lastName(part), file);
  }
  // `export *` passes on what the other index exports: another package's, or a file's own.
  for (const found of code.matchAll(/export\s*\*\s*from\s*["']([^"']+)["']/g)) {
    const source = found[1] ?? '';
    const file = source.startsWith('.')
      ? fileOf(source)
      : info?.importedIds.find((id) => id.includes(`/node_modules/${source}/`));
    if (!file) continue;
    for (const [name, from] of barrelExports(ctx, file)) if (!names.has(name)) names.set(name, from);
  }
  return names;
}

/** The names a module imports from a package, or nothing where it takes the package whole. */
function namesFrom(code: string, imported: string): string[] | undefined {
  const names: string[] = [];
  for (const found of code.matchAll(/import\s*([^'"]*?)\s*from\s*["']([^"'./][^"']*)["']/g)) {
    if (!imported.includes(`/node_modules/${found[2]}/`)) continue;
    const braces = /\{([^}]*)\}/.exec(found[1] ?? '');
    const rest = (found[1] ?? '')
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, '')
      .trim();
    if (rest !== '' || !braces) return undefined;
    for (const part of (braces[1] ?? '').split(','))
      if (part.trim()) names.push(part.trim().split(/\s+as\s+/)[0] ?? '');
  }
  return names;
}

/**
 * A module's static imports, where an import of a package's index that re-exports its files
 * counts as the files of the names imported: only those reach the build.
 */
function usedImports(ctx: ChunkingContext, id: string): string[] {
  const info = ctx.getModuleInfo(id);
  if (!info) return [];
  if (id.includes('/node_modules/') && info.importedIds.length > BARREL_IMPORTS) return [];
  return info.importedIds.flatMap((imported) => {
    if (!imported.includes('/node_modules/')) return [imported];
    const exported = barrelExports(ctx, imported);
    const names = exported.size > 0 ? namesFrom(info.code ?? '', imported) : undefined;
    if (!names) return [imported];
    const files = names.map((name) => exported.get(name));
    const found = files.filter((file): file is string => file !== undefined);
    // A name the index gives itself (or through `export *`) keeps the index.
    return found.length === files.length ? found : [imported, ...found];
  });
}

/**
 * Which signed-in chunk each module goes to: those the chunk's roots import statically, less what
 * the first script holds and what a signed-out launch can load (its screens, and the code the first
 * script loads on demand), which keep their own chunks. Screens opened later keep theirs too.
 */
function planSignedInChunks(ctx: ChunkingContext): Map<string, string> {
  barrels.clear();
  const closure = (roots: Iterable<string>, stop: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const queue = [...roots];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || stop.has(id)) continue;
      seen.add(id);
      queue.push(...usedImports(ctx, id));
    }
    return seen;
  };
  const initial = closure([ENTRY]);
  const roots = Object.values(SIGNED_IN_CHUNKS).flatMap((list) => list.map((file) => `${SRC}${file}`));
  const onDemand = [...initial]
    .filter((id) => id !== SCREEN_TABLE)
    .flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
    .filter((id) => !roots.includes(id));
  const kept = new Set([...initial, ...closure([...onDemand, ...signedOutScreens(ctx)], initial)]);
  const signedIn = closure(roots, initial);
  // What the login screen, and then the widget, share with the signed-in side: a chunk each that
  // both sides load. Their imports are shared too, so they import none of the chunks below.
  const login = screenModule(ctx, 'LoginScreen');
  const sharedWith = { shared: login ? [login] : [], widgetShared: WIDGET.map((file) => `${SRC}${file}`) };
  const plan = new Map<string, string>();
  // One chunk, however many sides import its parts: the launch waits for it.
  for (const id of closure(
    LAUNCH_READS.map((file) => `${SRC}${file}`),
    initial,
  ))
    plan.set(id, 'launchReads');
  for (const [name, from] of Object.entries(sharedWith)) {
    for (const id of closure(from, initial)) if (signedIn.has(id) && !plan.has(id)) plan.set(id, name);
  }
  // The rest of what the login screen draws comes in two chunks rather than one per part: the login
  // screen's own, with what only the signed-out screens use, and what screens of the signed-in side
  // use too (their own chunks import that one, never the login screen's).
  const laterScreens = closure(
    SIGNED_IN_SCREEN_TABLES.flatMap(
      (file) => ctx.getModuleInfo(`${SRC}${file}`)?.dynamicallyImportedIds ?? [],
    ),
    initial,
  );
  for (const id of login ? closure([login], initial) : [])
    if (!plan.has(id)) plan.set(id, laterScreens.has(id) ? 'signInParts' : 'LoginScreen');
  // The rest it shares with what a signed-out launch may open later (the sign-in stack's other
  // screens, code loaded on demand) is one more such chunk, which the login screen does not load.
  for (const id of signedIn)
    if (kept.has(id) && !initial.has(id) && !plan.has(id)) plan.set(id, 'screensShared');
  for (const [name, files] of Object.entries(SIGNED_IN_CHUNKS)) {
    const chunk = closure(
      files.map((file) => `${SRC}${file}`),
      kept,
    );
    for (const id of chunk) if (!plan.has(id)) plan.set(id, name);
  }
  return plan;
}

function signedInChunkGroups(): Rolldown.CodeSplittingGroup[] {
  let plan: Map<string, string> | undefined;
  return [
    // The first script stays one chunk: the chunks below share much of it.
    { name: 'first', tags: ['$initial'], includeDependenciesRecursively: false },
    {
      name: (id, ctx) => {
        plan ??= planSignedInChunks(ctx);
        return plan.get(id) ?? null;
      },
      debugName: 'signed-in',
      // The plan holds each chunk's dependencies already; the first script's stay where they are.
      includeDependenciesRecursively: false,
    },
  ];
}

// mode "e2e" keeps the real console and compiles in the test hooks.
export default defineConfig(({ mode }) => ({
  plugins: [react(), reactNativeImports(), launchEnglish(), codeImports(), firstScriptBudget(), devCloud()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __E2E__: JSON.stringify(mode === 'e2e'),
    global: 'globalThis',
  },
  resolve: { alias: appAliases, extensions: webExtensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: buildFolder(mode),
    chunkSizeWarningLimit: 4000,
    // Nothing is fetched ahead of the chunk that imports it: a preload that fails while the network
    // is away would leave its file failed for every chunk that imports it (src/platform/CodeImports.ts).
    modulePreload: false,
    rolldownOptions: {
      output: { codeSplitting: { groups: signedInChunkGroups() } },
      // Each catalog but English is a chunk of its own through its dynamic import. No chunk group for
      // them: a group takes its modules' dependencies along (English, the settings) into the chunk.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
