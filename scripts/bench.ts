// Prints performance figures of the web build; asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.ts';
import { startDevCloud } from '../devcloud/server.ts';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  name?: string;
}

const build = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
  string,
  ManifestChunk
>;
const initial = new Set<string>();
const visit = (key: string) => {
  if (initial.has(key)) return;
  initial.add(key);
  for (const dep of manifest[key]?.imports ?? []) visit(dep);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);

const gz = (file: string) => gzipSync(readFileSync(join('dist', file))).length;
const isCatalog = (chunk: ManifestChunk) => chunk.name === 'catalogs' || /catalogs/.test(chunk.file);
let bundle = 0;
let catalogs = 0;
for (const key of initial) {
  const chunk = manifest[key];
  if (isCatalog(chunk)) catalogs += gz(chunk.file);
  else bundle += gz(chunk.file);
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`initial bundle (gzip, without catalogs): ${kb(bundle)}   budget 1024 KiB`);
console.log(`message catalogs (gzip):                 ${kb(catalogs)}`);

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log('first screen: Chromium not found, not measured');
  process.exit(0);
}
const cloud = await startDevCloud({ port: 0, webRoot: 'dist' });
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
const times: number[] = [];
for (let run = 0; run < 7; run++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(`${cloud.url('app')}/`);
  // The splash element goes once the launch has finished and the first screen is chosen.
  await page.locator('#splash').waitFor({ state: 'detached' });
  times.push(performance.now() - start);
  await context.close();
}
await browser.close();
await cloud.close();
times.sort((a, b) => a - b);
console.log(
  `navigation to first screen (median of ${times.length}): ${times[times.length >> 1].toFixed(0)} ms   budget 1000 ms`,
);

// The development cloud's own figures: pushed updates and concurrent long connections.
console.log('\ndevelopment cloud:');
spawnSync('npx', ['tsx', 'devcloud/bench.ts'], { stdio: 'inherit' });
