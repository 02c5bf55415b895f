import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest, ManifestChunk } from 'vite';
import { firstScriptChunks } from '../lib/firstScriptBudget.ts';

export interface ScriptSize {
  /** The manifest key: the source path of an entry or loaded module, "_name-hash.js" of a shared chunk. */
  key: string;
  file: string;
  gzip: number;
  catalog: boolean;
}

export interface BuildSizes {
  /** gzip bytes of the entry chunks and their static imports, catalogs left out. */
  firstScript: number;
  firstFiles: ScriptSize[];
  /** Catalogs among the static imports: they load at start too, counted apart. */
  firstCatalogs: ScriptSize[];
  /** Every other script: route chunks, catalogs, the chunks these share. Largest first. */
  others: ScriptSize[];
  /** Each script by its path on the server ("/assets/x.js"). */
  byPath: ReadonlyMap<string, ScriptSize>;
}

const isCatalog = (key: string, chunk: ManifestChunk) =>
  /localization[\\/]catalogs[\\/]/.test(key) || /catalog/i.test(chunk.name ?? '');

/** Script sizes of a build from its Vite manifest (built with `build.manifest`). */
export function readBuildSizes(outDir: string): BuildSizes {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const first = firstScriptChunks(Object.entries(manifest).map(([key, chunk]) => ({ ...chunk, name: key })));

  const byPath = new Map<string, ScriptSize>();
  const firstFiles: ScriptSize[] = [];
  const firstCatalogs: ScriptSize[] = [];
  const others: ScriptSize[] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.file.endsWith('.js')) continue;
    const size: ScriptSize = {
      key,
      file: chunk.file,
      gzip: gzipSync(readFileSync(join(outDir, chunk.file))).length,
      catalog: isCatalog(key, chunk),
    };
    byPath.set(`/${chunk.file}`, size);
    if (!first.has(key)) others.push(size);
    else if (size.catalog) firstCatalogs.push(size);
    else firstFiles.push(size);
  }
  others.sort((a, b) => b.gzip - a.gzip);
  return {
    firstScript: firstFiles.reduce((sum, size) => sum + size.gzip, 0),
    firstFiles,
    firstCatalogs,
    others,
    byPath,
  };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
