import { describe, expect, it } from 'vitest';
import { codeImportsCode } from './codeImports';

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
    expect(codeImportsCode(code)).toBeUndefined();
  });
});
