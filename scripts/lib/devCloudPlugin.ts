// `npm run dev`: the Vite dev server with a development cloud of its own, started in the same
// process when the server starts and closed with it. The served page gets the cloud's ports
// written in as the development cloud writes them into the page it serves, so the hot-reloading
// app signs in and talks to that cloud. DEVCLOUD_PORT puts the cloud on fixed ports; else any free.
import type { Plugin, ViteDevServer } from 'vite';
import type { demoAccount as DemoAccount } from '../../devcloud/fixtures/accounts.ts';
import type { DevCloud, startDevCloud as StartDevCloud } from '../../devcloud/server.ts';
import type { injectPorts as InjectPorts } from '../../devcloud/webApp.ts';

// The cloud's modules load through the dev server, as TypeScript (never into the bundled config file).
const load = async <T>(server: ViteDevServer, path: string) => (await server.ssrLoadModule(path)) as T;

export function devCloud(): Plugin {
  let cloud: Promise<DevCloud> | undefined;
  return {
    name: 'klys-dev-cloud',
    // A production page talks to the cloud itself, and a preview serves a build with no page to write into.
    apply: (_config, env) => env.command === 'serve' && !env.isPreview && env.mode !== 'production',
    configureServer(server) {
      const { logger } = server.config;
      // The web app has no icon: the browser's ask for one gets an empty answer, not a 404 in the console.
      server.middlewares.use('/favicon.ico', (_request, response) => {
        response.statusCode = 204;
        response.end();
      });
      const started = load<{ startDevCloud: typeof StartDevCloud }>(server, '/devcloud/server.ts').then(
        ({ startDevCloud }) =>
          startDevCloud({
            port: Number(process.env.DEVCLOUD_PORT) || 0,
            manyDevices: true,
            log: (line) => logger.info(`[devcloud] ${line}`),
          }),
      );
      cloud = started;
      started.then(
        async (running) => {
          const { demoAccount } = await load<{ demoAccount: typeof DemoAccount }>(
            server,
            '/devcloud/fixtures/accounts.ts',
          );
          const regions = (['cn', 'as', 'eu', 'us'] as const).map(
            (region) => `${region} ${running.ports[region]}`,
          );
          logger.info(
            `  development cloud on 127.0.0.1: app port ${running.ports.app}, regions ${regions.join(', ')}`,
          );
          logger.info(`  demo sign-in: ${demoAccount.email} / ${demoAccount.password}`);
        },
        (error: Error) => logger.error(`the development cloud did not start: ${error.message}`),
      );
      server.httpServer?.once('close', () => {
        started.then((running) => running.close()).catch(() => {});
      });
    },
    async transformIndexHtml(html, context) {
      const server = context.server;
      if (!cloud || !server) return html;
      const [{ injectPorts }, running] = await Promise.all([
        load<{ injectPorts: typeof InjectPorts }>(server, '/devcloud/webApp.ts'),
        cloud,
      ]);
      return injectPorts(html, running.ports);
    },
  };
}
