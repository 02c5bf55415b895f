// Loads the app's modules through Vite, so they resolve as in the unit tests (web
// extensions, the react-native alias), for the benches that run app code in Node.
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { projectViteConfig } from './projectConfig.ts';

/** Runs `use` with a loader of modules resolved as the app resolves them; closes the loader after. */
export async function withAppModules<T>(
  use: (load: (path: string) => Promise<unknown>) => Promise<T>,
): Promise<T> {
  const project = projectViteConfig('serve');
  const server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('../..', import.meta.url)),
    logLevel: 'error',
    appType: 'custom',
    define: project.define,
    resolve: {
      ...project.resolve,
      // Its parser is CommonJS, which the module runner cannot take inlined; nothing is drawn here.
      alias: [
        { find: /^react-native-svg$/, replacement: fileURLToPath(new URL('./svgStub.ts', import.meta.url)) },
        ...((project.resolve?.alias ?? []) as { find: RegExp; replacement: string }[]),
      ],
    },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    // The libraries that import react-native resolve it through the app's alias, as in the tests.
    ssr: {
      noExternal: [
        /^react-native-(safe-area-context|screens)/,
        /^lucide-react-native/,
        /^@react-navigation\//,
        /^@react-native-async-storage\//,
      ],
    },
    // Only the server side runs here; the browser's dependency scan has nothing to do.
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    return await use((path) => runner.import(fileURLToPath(new URL(path, import.meta.url))));
  } finally {
    await runner.close();
    await server.close();
  }
}
