// Every chunk the built app imports on demand is asked for through the page's chunk addresses
// (src/platform/CodeImports.ts), which give a chunk that failed a fresh address: a browser answers
// a failed address with the same failure for the rest of the page's life. A chunk's own static
// imports keep their one address, so each import also names the files that must arrive first: the
// chunk's static imports (and itself, where another chunk imports it statically), which the page
// checks before the browser's module loader asks for them.
import { posix } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { CODE_IMPORT_GLOBAL } from '../../src/platform/codeImportName.ts';
import { firstScriptChunks } from './firstScriptBudget.ts';

/**
 * `import("./chunk.js")` of a chunk of the build, as the bundler writes it into a chunk (the name may
 * still hold the placeholder of its hash, such as "!~{02$}~"). A template with a value is left alone.
 */
const CHUNK_IMPORT = /\bimport\(\s*(["'`])(\.{1,2}\/(?:[^"'`\\$]|\$(?!\{))+\.js)\1\s*\)/g;

/** A chunk's code with its imports of other chunks sent through the chunk addresses; undefined when it has none. */
export function codeImportsCode(code: string): string | undefined {
  let found = false;
  const replaced = code.replace(CHUNK_IMPORT, (_whole, quote: string, specifier: string) => {
    found = true;
    return `${CODE_IMPORT_GLOBAL}(${quote}${specifier}${quote},import.meta.url)`;
  });
  return found ? replaced : undefined;
}

/** An import through the chunk addresses as `codeImportsCode` writes it, once the chunk is named. */
const SENT_IMPORT = new RegExp(
  `\\b${CODE_IMPORT_GLOBAL}\\(\\s*(["'\`])(\\.{1,2}\\/[^"'\`]+\\.js)\\1\\s*,\\s*import\\.meta\\.url\\s*\\)`,
  'g',
);

interface ChunkGraph {
  fileName: string;
  isEntry?: boolean;
  imports: readonly string[];
}

/**
 * The files each import of a chunk must see arrive before the module loader asks for them, by
 * importing chunk and specifier: the chunk's static imports, and the chunk itself where another
 * chunk imports it statically. The first script's chunks are there from the start.
 */
export function filesFirst(chunks: readonly ChunkGraph[]): (importer: string, specifier: string) => string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = firstScriptChunks(
    chunks.map((chunk) => ({ name: chunk.fileName, isEntry: chunk.isEntry, imports: chunk.imports })),
  );
  const staticallyImported = new Set(chunks.flatMap((chunk) => chunk.imports));
  const closure = (fileName: string) => {
    const seen = new Set<string>();
    const queue = [...(byName.get(fileName)?.imports ?? [])];
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(...(byName.get(next)?.imports ?? []));
    }
    return seen;
  };
  return (importer, specifier) => {
    const dir = posix.dirname(importer);
    const target = posix.join(dir, specifier);
    const files = new Set([...(staticallyImported.has(target) ? [target] : []), ...closure(target)]);
    return [...files]
      .filter((file) => !first.has(file))
      .map((file) => {
        const relative = posix.relative(dir, file);
        return relative.startsWith('.') ? relative : `./${relative}`;
      });
  };
}

/** A named chunk's code with the files each of its imports must see arrive first; undefined when it has none. */
export function withFilesFirst(
  code: string,
  fileName: string,
  first: (importer: string, specifier: string) => string[],
): string | undefined {
  let found = false;
  const replaced = code.replace(SENT_IMPORT, (_whole, quote: string, specifier: string) => {
    found = true;
    const files = first(fileName, specifier);
    return `${CODE_IMPORT_GLOBAL}(${quote}${specifier}${quote},import.meta.url${files.length > 0 ? `,${JSON.stringify(files)}` : ''})`;
  });
  return found ? replaced : undefined;
}

export function codeImports(): Plugin {
  return {
    name: 'code-imports',
    apply: 'build',
    renderChunk(code) {
      const replaced = codeImportsCode(code);
      return replaced === undefined ? null : { code: replaced, map: null };
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is Rolldown.OutputChunk => item.type === 'chunk',
      );
      const first = filesFirst(chunks);
      for (const chunk of chunks) {
        const replaced = withFilesFirst(chunk.code, chunk.fileName, first);
        if (replaced !== undefined) chunk.code = replaced;
      }
    },
  };
}
