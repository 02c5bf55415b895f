// Script time of signed requests through the app's request layer with the logger on;
// prints its figures and asserts nothing. The app's modules load through Vite, so they
// resolve as in the unit tests (web extensions, the react-native alias).
//   npx tsx scripts/bench/requests.ts
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { projectViteConfig } from './projectConfig.ts';

const project = projectViteConfig('serve');
const server = await createServer({
  configFile: false,
  root: fileURLToPath(new URL('../..', import.meta.url)),
  logLevel: 'error',
  appType: 'custom',
  define: project.define,
  resolve: project.resolve,
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  // Only the server side runs here; the browser's dependency scan has nothing to do.
  optimizeDeps: { noDiscovery: true, include: [] },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
const { measureSignedRequests } = (await runner.import(
  fileURLToPath(new URL('./signedRequests.ts', import.meta.url)),
)) as typeof import('./signedRequests.ts');

// The logger silences the script console as on a phone, so the figures go to stdout directly.
const lines = await measureSignedRequests();
process.stdout.write(`${lines.join('\n')}\n`);
await runner.close();
await server.close();
// The logger's flush timer would keep the process alive.
process.exit(0);
