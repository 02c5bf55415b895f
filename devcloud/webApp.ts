import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevCloudPorts } from '../src/platform/DeploymentSettings';

const HTML_TYPE = 'text/html; charset=utf-8';

const TYPES: Record<string, string> = {
  '.html': HTML_TYPE,
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** index.html with the region ports written in before its first script, so the app finds them. */
export function injectPorts(html: string, ports: DevCloudPorts): string {
  const tag = `<script>globalThis.__KLYS_DEV_PORTS__=${JSON.stringify(ports)}</script>`;
  const script = html.search(/<script[\s>]/i);
  if (script >= 0) return html.slice(0, script) + tag + html.slice(script);
  const head = html.search(/<\/head>/i);
  return head >= 0 ? html.slice(0, head) + tag + html.slice(head) : tag + html;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// Paths of the cloud's interfaces: the app port answers them as unknown, never with the page.
const CLOUD_PATH = /^\/(v2|api|dispatch|otaother|appcms-service|alexa|dev)(\/|$)/;

/**
 * The web app on the app port: the built files of `webRoot`, and index.html for
 * every other GET (the app routes in the page).
 */
export function webAppRoutes(
  app: FastifyInstance,
  webRoot: string | undefined,
  ports: () => DevCloudPorts,
): void {
  const root = webRoot ? resolve(webRoot) : undefined;
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || CLOUD_PATH.test(request.url)) {
      return reply.code(404).send({ error: 404, msg: 'not found' });
    }
    if (!root) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('No web app build: start the cloud with --web DIR.');
    }
    const [rawPath = ''] = request.url.split('?');
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return reply.code(400).type('text/plain').send('bad path');
    }
    const file = resolve(root, `.${path}`);
    const inside = file === root || file.startsWith(root + sep);
    if (inside && file !== root && !file.endsWith(`${sep}index.html`) && (await isFile(file))) {
      return reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(await readFile(file));
    }
    const index = resolve(root, 'index.html');
    if (!(await isFile(index))) return reply.code(404).type('text/plain').send('index.html is missing');
    return reply.type(HTML_TYPE).send(injectPorts(await readFile(index, 'utf8'), ports()));
  });
}
