import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, mergeConfig } from 'vite';
import { projectViteConfig } from './projectConfig.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SHELL = fileURLToPath(new URL('./shell', import.meta.url));

const output = (outDir: string) => ({ outDir, emptyOutDir: true, manifest: true });

/**
 * The app as `npm start` builds it, talking to the development cloud the bench runs it against,
 * by the project's config file, into `outDir`.
 */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'development',
    logLevel: 'warn',
    build: output(outDir),
  });
}

/** The same-stack shell (shell/), built with the project's settings, into `outDir`. */
export async function buildShell(outDir: string): Promise<void> {
  await build(
    mergeConfig(projectViteConfig('build'), {
      configFile: false,
      root: SHELL,
      logLevel: 'warn',
      build: output(outDir),
    }),
  );
}
