// Every chunk the built app imports on demand is asked for through the page's chunk addresses
// (src/platform/CodeImports.ts), which give a chunk that failed a fresh address: a browser answers
// a failed address with the same failure for the rest of the page's life.
import type { Plugin } from 'vite';
import { CODE_IMPORT_GLOBAL } from '../../src/platform/codeImportName.ts';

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

export function codeImports(): Plugin {
  return {
    name: 'code-imports',
    apply: 'build',
    renderChunk(code) {
      const replaced = codeImportsCode(code);
      return replaced === undefined ? null : { code: replaced, map: null };
    },
  };
}
