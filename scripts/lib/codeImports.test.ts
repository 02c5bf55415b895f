/*
 * Checks the two steps that rewrite dynamic chunk imports in built code: first each import becomes
 * a call that also passes `import.meta.url`, then, once chunks have their names, the call gains
 * the list of files that must arrive first. Both rewrites run on plain strings, without a bundler.
 * The list comes from a small chunk graph written by hand, which the tests of the list and of the
 * second rewrite share, so a changed edge can affect both.
 */
import { describe, expect, it } from 'vitest';
import { codeImportsCode, filesFirst, withFilesFirst } from './codeImports';

describe('imports of chunks in built code', () => {
  it.each([
    [
      'a chunk, double quotes',
      'import("./a-x1.js").then(f)',
      '__codeImport__("./a-x1.js",import.meta.url).then(f)',
    ],
    [
      'a name with its hash placeholder',
      "import('./S-!~{02$}~.js')",
      "__codeImport__('./S-!~{02$}~.js',import.meta.url)",
    ],
    ['a template, a chunk one folder up', 'import(`../b.js`)', '__codeImport__(`../b.js`,import.meta.url)'],
    [
      'two in a row',
      'import("./a.js"),import("./b.js")',
      '__codeImport__("./a.js",import.meta.url),__codeImport__("./b.js",import.meta.url)',
    ],
  ])('sends %s through the chunk addresses', (_case, code, sent) => {
    expect(codeImportsCode(code)).toBe(sent);
  });

  it.each([
    ['an address made at run time', 'import(address)'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: built code that holds a template
    ['a template with a value', 'import(`./${name}.js`)'],
    ['a package', 'import("react")'],
    ['a static import', 'import { a } from "./a.js";'],
    ['an import of something else', 'import("./data.json")'],
  ])('leaves %s alone', (_case, code) => {
    // Undefined, rather than the same text, is how `renderChunk` learns that nothing was replaced;
    // it then returns null.
    expect(codeImportsCode(code)).toBeUndefined();
  });
});

describe('the files an import needs first', () => {
  // The first script (index, with its static import base) is there from the start; the side imports
  // the model statically, and both are imported on demand; the screen imports the shared piece.
  const first = filesFirst([
    { fileName: 'assets/index.js', isEntry: true, imports: ['assets/base.js'] },
    { fileName: 'assets/base.js', imports: [] },
    { fileName: 'assets/side.js', imports: ['assets/model.js', 'assets/base.js'] },
    { fileName: 'assets/model.js', imports: ['assets/piece.js'] },
    { fileName: 'assets/screen.js', imports: ['assets/piece.js'] },
    { fileName: 'assets/piece.js', imports: [] },
    { fileName: 'assets/leaf.js', imports: [] },
  ]);

  // From side.js the static imports lead to model.js, base.js and, through model.js, piece.js;
  // base.js drops out because the entry holds it. side.js is not listed itself, as no chunk
  // imports it statically, while model.js is, because side.js does.
  it.each([
    [
      'a chunk with static imports of its own: them, all the way down',
      './side.js',
      ['./model.js', './piece.js'],
    ],
    ['a chunk another imports statically: itself too', './model.js', ['./model.js', './piece.js']],
    ['a chunk whose imports the first script holds: nothing', './leaf.js', []],
  ])('%s', (_case, specifier, files) => {
    expect(first('assets/index.js', specifier).sort()).toEqual([...files].sort());
  });

  it('names them in the import, as the chunk addresses read them', () => {
    const code =
      '__codeImport__(`./side.js`,import.meta.url).then(f),__codeImport__(`./leaf.js`,import.meta.url)';
    // The order counts here, unlike in the sorted comparison above: the queue is popped from its
    // end, giving base.js, model.js, piece.js, and base.js is then filtered out. An empty list
    // adds no third argument, so the leaf.js call stays as it was.
    expect(withFilesFirst(code, 'assets/index.js', first)).toBe(
      '__codeImport__(`./side.js`,import.meta.url,["./model.js","./piece.js"]).then(f),' +
        '__codeImport__(`./leaf.js`,import.meta.url)',
    );
  });
});
