// Builds the web app and serves it on 127.0.0.1.
import { spawnSync } from 'node:child_process';
import { serveStatic } from './lib/staticServer.ts';

const port = Number(process.env.PORT ?? 8730);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await serveStatic('dist', port);
console.log(`\nK-LYS VORAD OVIZ is served at ${server.url}/`);
console.log('Press Ctrl+C to stop.');
