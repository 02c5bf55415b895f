// The static import graph of the app's modules, as the bundler resolves them (aliases, the web
// files before the plain ones, type-only imports dropped). Paths are relative to the project root.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..', '..', '..');

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

// The bundler runs in a process of its own: it refuses the test environment's encoders.
const BUILD = `
import { build } from 'esbuild';
let input = '';
for await (const part of process.stdin) input += part;
// One entry that imports them all: the graph without a bundle per entry.
const result = await build({
  stdin: {
    contents: JSON.parse(input).map((path) => "import './" + path + "';").join('\\n'),
    resolveDir: process.cwd(),
    loader: 'ts',
  },
  bundle: true,
  write: false,
  metafile: true,
  outfile: 'graph-out.js',
  format: 'esm',
  platform: 'browser',
  packages: 'external',
  jsx: 'automatic',
  logLevel: 'error',
  resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
  tsconfig: 'tsconfig.base.json',
});
const graph = Object.entries(result.metafile.inputs).map(([path, { imports }]) => [
  path,
  imports.filter((edge) => !edge.external && edge.kind === 'import-statement').map((edge) => edge.path),
]);
process.stdout.write(JSON.stringify(graph));
`;

/** Every module reachable from the entries, each with the project modules it imports statically. */
export function importGraphOf(entries: readonly string[]): ImportGraph {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', BUILD], {
    cwd: ROOT,
    input: JSON.stringify(entries),
    maxBuffer: 256 * 1024 * 1024,
    encoding: 'utf8',
  });
  return new Map(JSON.parse(output) as [string, string[]][]);
}

/** Whether `to` is reached from `from` through static imports. */
export function reaches(graph: ImportGraph, from: string, to: string): boolean {
  const seen = new Set<string>([from]);
  const queue = [from];
  for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
    for (const next of graph.get(path) ?? []) {
      if (next === to) return true;
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return false;
}
