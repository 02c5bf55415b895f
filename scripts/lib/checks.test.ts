/*
 * Runs real Vite builds of small projects through `runCheck` and looks at its verdict and at what
 * it prints. Each case writes its project into one temporary folder, builds it in a child process
 * and collects the printed text through the callback; the folder goes once the tests are done. The
 * two entries differ in one dynamic import, which turns a quiet build into one with a warning.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runCheck } from './checks.ts';

// A page of three modules, where the shared one is imported statically and, from the entry, dynamically too.
const folder = mkdtempSync(join(tmpdir(), 'klys-check-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function project(name: string, entry: string): string {
  const root = join(folder, name);
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
    'main.js': entry,
    'other.js': "import { shared } from './shared.js';\nexport const other = () => shared;\n",
    'shared.js': 'export const shared = 1;\n',
  };
  // Throws when the folder exists, so each case needs a project name of its own, here `quiet` and
  // `warning`.
  mkdirSync(root);
  for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
  return root;
}

const build = (root: string) => ({
  name: 'build',
  command: ['npx', 'vite', 'build', root, '--outDir', join(root, 'out'), '--logLevel', 'warn'] as [
    string,
    ...string[],
  ],
  silentWhenWell: true,
});

describe('a build check', () => {
  it.each([
    [
      'passes a build that prints nothing',
      "import { other } from './other.js';\nconsole.log(other());\n",
      true,
      '',
    ],
    [
      'fails a build that prints a warning, and shows it',
      "import { other } from './other.js';\nconsole.log(other(), import('./shared.js'));\n",
      false,
      'INEFFECTIVE_DYNAMIC_IMPORT',
    ],
  ])(
    '%s',
    (_case, entry, ok, shown) => {
      let printed = '';
      const result = runCheck(build(project(ok ? 'quiet' : 'warning', entry)), (text) => {
        printed += text;
      });
      expect(result.ok).toBe(ok);
      // The passing case must print nothing at all, not even the heading that `runCheck` puts
      // before a failed command's output.
      if (shown) expect(printed).toContain(shown);
      else expect(printed).toBe('');
    },
    60000,
  );
});
