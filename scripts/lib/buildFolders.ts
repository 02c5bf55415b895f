// Each build writes a folder of its own, so that no build replaces files under a page that is open.

/** The production build's folder, the one a deployment serves: no other build writes it. */
export const PRODUCTION_FOLDER = 'dist';

/** What `npm start` builds and serves: no other script writes it, so a build made beside it leaves it be. */
export const START_FOLDER = 'dist-start';

const SHORT_NAMES: Record<string, string> = { development: 'dev' };

/** The folder a `vite build --mode <mode>` writes: dist/ for production, dist-<mode>/ for the others. */
export function buildFolder(mode: string): string {
  return mode === 'production' ? PRODUCTION_FOLDER : `dist-${SHORT_NAMES[mode] ?? mode}`;
}
