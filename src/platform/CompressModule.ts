import { zipSync } from 'fflate';
import { Files } from './Files';
import { createFacility } from './facility';

// Packs files into one zip archive (the log upload).
export interface CompressModuleFacility {
  compressFiles(paths: string[], target: string): Promise<void>;
}

async function zipFiles(paths: string[], target: string): Promise<void> {
  const entries: Record<string, Uint8Array> = {};
  for (const path of paths) {
    entries[path.slice(path.lastIndexOf('/') + 1)] = await Files.readBytes(path);
  }
  await Files.writeBytes(target, zipSync(entries));
}

export const CompressModule = createFacility<CompressModuleFacility>('CompressModule', () => ({
  compressFiles: zipFiles,
}));

/** `compressFiles` as the system module offers it on a phone (same archive). */
export const compressFiles = (paths: string[], target: string) => CompressModule.compressFiles(paths, target);
