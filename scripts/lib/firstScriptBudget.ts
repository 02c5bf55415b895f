// The launch's script budget: the production build fails when the first script outgrows it, or when
// the signed-out login route pulls device templates or protocols in through its static imports.
import { gzipSync } from 'node:zlib';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The most the first script (the entry chunk and its static imports) may weigh, gzip, in KiB.
 * Lower it as the first script shrinks; never raise it to let a change through.
 */
export const FIRST_SCRIPT_BUDGET_KIB = 243;

/** The modules whose weight a failing line names. */
const NAMED_MODULES = 12;

const APP_ENTRY = /[\\/]src[\\/]index\.web\.tsx$/;
const LOGIN_ROUTE = /[\\/]src[\\/]business[\\/]user[\\/]LoginScreen\.tsx$/;
/**
 * Device templates and protocols: the template table, each type's templates and wire protocols, and
 * the protocol bases of the device model (the switch protocols several types build on among them).
 */
const DEVICE_TYPE_CODE =
  /[\\/]src[\\/](business[\\/]devices[\\/](.*[\\/])?[^\\/]*(Template|PROTOCOL)[^\\/]*|deviceModel[\\/][A-Z_]*PROTOCOL\.ts)$/;

const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const shortId = (id: string) => id.replace(/^.*?[\\/](src|node_modules)[\\/]/, '$1/');

export interface FirstScript {
  gzip: number;
  /** Module id and its own gzip size, largest first. */
  modules: Array<[string, number]>;
}

/** What a build's first script is: its entry chunks and every chunk they import statically, by name. */
export function firstScriptChunks(
  chunks: Iterable<{ name: string; isEntry?: boolean; imports?: readonly string[] }>,
): Set<string> {
  const byName = new Map([...chunks].map((chunk) => [chunk.name, chunk]));
  const first = new Set<string>();
  const visit = (name: string) => {
    if (first.has(name)) return;
    first.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
  };
  for (const chunk of byName.values()) if (chunk.isEntry) visit(chunk.name);
  return first;
}

/** The entry chunks of a bundle with everything they import statically, measured as the browser gets it. */
export function measureFirstScript(bundle: OutputBundle): FirstScript {
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const first = firstScriptChunks(
    [...chunks.values()].map((chunk) => ({
      name: chunk.fileName,
      isEntry: chunk.isEntry,
      imports: chunk.imports,
    })),
  );
  let gzip = 0;
  const modules: Array<[string, number]> = [];
  for (const fileName of first) {
    const chunk = chunks.get(fileName);
    if (!chunk) continue;
    gzip += gzipSync(chunk.code).length;
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (module.code) modules.push([id, gzipSync(module.code).length]);
    }
  }
  modules.sort((a, b) => b[1] - a[1]);
  return { gzip, modules };
}

/** The device templates and protocols a module reaches through static imports, each with its road. */
export function staticRoadsTo(
  context: Pick<Rolldown.PluginContext, 'getModuleInfo'>,
  start: string,
  target: RegExp,
): string[][] {
  const previous = new Map<string, string | undefined>([[start, undefined]]);
  const queue = [start];
  const roads: string[][] = [];
  while (queue.length > 0) {
    const id = queue.shift() as string;
    if (target.test(id)) {
      const road: string[] = [];
      for (let at: string | undefined = id; at !== undefined; at = previous.get(at)) road.unshift(at);
      roads.push(road);
      continue;
    }
    for (const next of context.getModuleInfo(id)?.importedIds ?? []) {
      if (!previous.has(next)) {
        previous.set(next, id);
        queue.push(next);
      }
    }
  }
  return roads;
}

/** Holds the app's production build to the budget above; other builds (the bench shell) pass untouched. */
export function firstScriptBudget(budgetKib: number = FIRST_SCRIPT_BUDGET_KIB): Plugin {
  return {
    name: 'first-script-budget',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    enforce: 'post',
    // Once written: the code as the browser gets it, after every plugin's last change.
    writeBundle(_options, bundle) {
      const ids = [...this.getModuleIds()];
      if (!ids.some((id) => APP_ENTRY.test(id))) return;
      const problems: string[] = [];

      const login = ids.find((id) => LOGIN_ROUTE.test(id));
      if (!login) problems.push('the login route (src/business/user/LoginScreen.tsx) is not in the build');
      else {
        for (const road of staticRoadsTo(this, login, DEVICE_TYPE_CODE).slice(0, 5)) {
          problems.push(`the login route reaches device type code: ${road.map(shortId).join(' -> ')}`);
        }
      }

      const first = measureFirstScript(bundle);
      if (first.gzip > budgetKib * 1024) {
        const named = (modules: Array<[string, number]>) =>
          modules
            .slice(0, NAMED_MODULES)
            .map(([id, size]) => `${shortId(id)} ${kib(size)}`)
            .join(', ');
        const own = first.modules.filter(([id]) => !/[\\/]node_modules[\\/]/.test(id));
        problems.push(
          `the first script is ${kib(first.gzip)} KiB gzip, over its budget of ${budgetKib} KiB ` +
            `(scripts/lib/firstScriptBudget.ts); its largest modules (KiB gzip each): ${named(first.modules)}; ` +
            `the app's own: ${named(own)}`,
        );
      }
      if (problems.length > 0) this.error(`Launch budget: ${problems.join('; ')}`);
    },
  };
}
