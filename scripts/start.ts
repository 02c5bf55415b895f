// Builds the web app, then starts the development cloud, which serves it on
// 127.0.0.1 with the demo account and devices, and prints the address.
import { spawn, spawnSync } from 'node:child_process';
import { START_FOLDER } from './lib/buildFolders.ts';

// The development mode: the app talks to the development cloud that serves it, not to the cloud.
// Its folder is its own: a build made beside a running start never swaps files under the open app.
const build = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'development', '--outDir', START_FOLDER, '--logLevel', 'warn'],
  { stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const cloud = spawn('npx', ['tsx', 'devcloud/main.ts', '--web', START_FOLDER, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => cloud.kill(signal));
cloud.on('exit', (code) => process.exit(code ?? 0));
