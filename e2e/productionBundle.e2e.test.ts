import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, it } from 'vitest';

const bundleText = (dir: string) => {
  const assets = resolve(import.meta.dirname, '..', dir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
};

it('only the end-to-end build carries the test hooks', () => {
  expect(bundleText('dist-e2e')).toContain('__KLYS_E2E_HOOKS__');
  expect(bundleText('dist')).not.toContain('__KLYS_E2E_HOOKS__');
});
