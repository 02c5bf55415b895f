/*
 * Tests the two measures behind the launch budget on data made by hand: the gzip weight of the
 * entry with its static imports, and the search for static import paths to modules that match a
 * pattern. No build runs. The bundle and the module lookup hold just the fields that the measuring
 * code reads, hence the casts.
 */
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { measureFirstScript, staticRoadsTo } from './firstScriptBudget';

/**
 * Each module gets some code, because `measureFirstScript` leaves modules without code out of its
 * ranking.
 */
const chunk = (fileName: string, code: string, isEntry: boolean, imports: string[], modules: string[]) =>
  ({
    type: 'chunk',
    fileName,
    code,
    isEntry,
    imports,
    modules: Object.fromEntries(modules.map((id) => [id, { code: `${code}:${id}` }])),
  }) as unknown as Rolldown.OutputChunk;

describe('the launch budget', () => {
  it('weighs the entry with its static imports, not the chunks loaded later, and ranks their modules', () => {
    const bundle = {
      'index.js': chunk('index.js', 'entry'.repeat(50), true, ['shared.js'], ['/p/src/index.web.tsx']),
      'shared.js': chunk('shared.js', 'shared'.repeat(400), false, [], ['/p/node_modules/big/index.js']),
      'login.js': chunk('login.js', 'login'.repeat(900), false, ['shared.js'], ['/p/src/LoginScreen.tsx']),
    } as unknown as Rolldown.OutputBundle;
    const first = measureFirstScript(bundle);
    // Chunks are compressed one by one and their sizes added, since each is a file of its own;
    // compressing the joined text would give another number.
    expect(first.gzip).toBe(gzipSync('entry'.repeat(50)).length + gzipSync('shared'.repeat(400)).length);
    expect(first.modules.map(([id]) => id).sort()).toEqual([
      '/p/node_modules/big/index.js',
      '/p/src/index.web.tsx',
    ]);
  });

  it('finds every static road from the login route to device type code, and none through loaders', () => {
    const graph: Record<string, string[]> = {
      '/p/src/business/user/LoginScreen.tsx': ['/p/src/stores/ThingsStore.ts', '/p/src/common/Text.tsx'],
      '/p/src/stores/ThingsStore.ts': ['/p/src/business/devices/uiid1/SWITCH_PROTOCOL.ts'],
      '/p/src/common/Text.tsx': [],
      '/p/src/business/devices/uiid1/SWITCH_PROTOCOL.ts': [],
    };
    // Only static imports are modelled: `staticRoadsTo` reads `importedIds` and nothing else of a
    // module's info.
    const context = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };
    const target = /(Template|PROTOCOL)[^/]*$/;
    expect(
      staticRoadsTo(context as never, '/p/src/business/user/LoginScreen.tsx', target).map((road) =>
        road.map((id) => id.replace('/p/src/', '')),
      ),
    ).toEqual([
      ['business/user/LoginScreen.tsx', 'stores/ThingsStore.ts', 'business/devices/uiid1/SWITCH_PROTOCOL.ts'],
    ]);
    // The lookup reads `graph` at each call, so emptying this entry cuts the only road for the
    // next search.
    graph['/p/src/stores/ThingsStore.ts'] = [];
    expect(staticRoadsTo(context as never, '/p/src/business/user/LoginScreen.tsx', target)).toEqual([]);
  });
});
