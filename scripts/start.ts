// Builds the web app, then starts the development cloud, which serves it on
// 127.0.0.1 with the demo account and devices, and prints the address.
import { spawn, spawnSync } from 'node:child_process';

// The development mode: the app talks to the development cloud that serves it, not to the cloud.
const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const cloud = spawn('npx', ['tsx', 'devcloud/main.ts', '--web', 'dist', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => cloud.kill(signal));
cloud.on('exit', (code) => process.exit(code ?? 0));
