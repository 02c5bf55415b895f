import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEV_INFRARED_PASSWORD } from '../src/platform/DeploymentSettings.ts';

// The three builds `npm test` makes: the browser tests', the production one (`vite build`,
// `npm run build:production`) and the one `npm start` serves (`vite build --mode development`).
const E2E_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const PRODUCTION_DIR = process.env.PRODUCTION_BUILD_DIR ?? 'dist';
const DEVELOPMENT_DIR = process.env.DEVELOPMENT_BUILD_DIR ?? 'dist-dev';

const bundleText = (dir: string) => {
  const assets = resolve(import.meta.dirname, '..', dir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
};

it('only the end-to-end build carries the test hooks', () => {
  expect(bundleText(E2E_DIR)).toContain('__KLYS_E2E_HOOKS__');
  expect(bundleText(PRODUCTION_DIR)).not.toContain('__KLYS_E2E_HOOKS__');
  expect(bundleText(DEVELOPMENT_DIR)).not.toContain('__KLYS_E2E_HOOKS__');
});

describe('the deployment a build talks to', () => {
  // What the development deployment and the stand-ins' way to the development cloud leave in a bundle.
  const development = [
    ['the loopback address', '127.0.0.1'],
    ['the ports the development cloud writes into its page', '__KLYS_DEV_PORTS__'],
    ["the development infrared service's password", DEV_INFRARED_PASSWORD],
    ['the development mDNS feed', '/dev/mdns'],
    ['the long connection over plain ws', /wsScheme:\s*[`'"]ws[`'"]/],
  ] as const;
  const production = [
    ['the cloud over https', 'https://${'],
    ["the cloud's hosts", '-apia.holvent.cloud'],
    ['the long connection over wss', /wsScheme:\s*[`'"]wss[`'"]/],
  ] as const;

  const carries = (bundle: string, text: string | RegExp) =>
    typeof text === 'string' ? bundle.includes(text) : text.test(bundle);

  it.each(development)('the production build carries nothing of %s', (_what, text) => {
    expect(carries(bundleText(PRODUCTION_DIR), text)).toBe(false);
  });

  it('the production build names no plain ws:// address', () => {
    expect(bundleText(PRODUCTION_DIR)).not.toMatch(/ws:\/\//);
  });

  it.each(production)('the production build carries %s', (_what, text) => {
    expect(carries(bundleText(PRODUCTION_DIR), text)).toBe(true);
  });

  it.each([
    ['npm start', DEVELOPMENT_DIR],
    ['the browser tests', E2E_DIR],
  ])('the build of %s talks to the development cloud of its page', (_build, dir) => {
    const bundle = bundleText(dir);
    for (const [what, text] of development) expect(carries(bundle, text), what).toBe(true);
  });
});
