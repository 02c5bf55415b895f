/*
 * Loads the project's real Vite config once per build mode and compares the output folders it
 * yields with the folder constants and with .gitignore, so a change to one of them alone fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadConfigFromFile } from 'vite';
import { expect, it } from 'vitest';
import { PRODUCTION_FOLDER, START_FOLDER } from './buildFolders.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const MODES = ['production', 'development', 'e2e'];

/** The folder the project's config sends a build of `mode` to. */
async function outDir(mode: string): Promise<string | undefined> {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode },
    `${ROOT}vite.config.ts`,
    ROOT,
    'silent',
  );
  return loaded?.config.build?.outDir;
}

it('every build writes a folder of its own, and only the production build writes the deployed one', async () => {
  const folders = await Promise.all(MODES.map(outDir));
  expect(folders).toEqual(['dist', 'dist-dev', 'dist-e2e']);
  // The three modes and the start folder must give four distinct names; a folder used twice would
  // leave the set at three.
  expect(new Set([...folders, START_FOLDER]).size).toBe(MODES.length + 1);
  expect(folders.filter((folder) => folder === PRODUCTION_FOLDER)).toEqual(['dist']);
});

it('git ignores every build folder', () => {
  const ignored = readFileSync(`${ROOT}.gitignore`, 'utf8').split('\n');
  expect(ignored).toEqual(expect.arrayContaining(['dist/', 'dist-*/']));
});
