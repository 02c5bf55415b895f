import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { appAliases, webExtensions } from './vite.config.ts';

const define = { __DEV__: 'true', __E2E__: 'false' };
/** Browser test files run at once: one for every three cores, at most three. */
const E2E_WORKERS = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    // The console output of a test shows only when the test fails.
    silent: 'passed-only',
    projects: [
      {
        define,
        // The module builds of the React Native packages: their CommonJS builds keep TypeScript syntax.
        resolve: { alias: appAliases, extensions: webExtensions },
        ssr: { resolve: { mainFields: ['module', 'main'] } },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devcloud/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.dom.test.*', '**/node_modules/**'],
          setupFiles: [
            'src/platform/testing/setupUnit.ts',
            'src/application/testing/loadCodeOnDemand.ts',
            'src/application/testing/quietAfterFile.ts',
          ],
          server: { deps: { inline: [/@react-native-async-storage/, /react-native/, /@react-navigation/] } },
          testTimeout: 15000,
        },
      },
      {
        define,
        resolve: { alias: appAliases, extensions: webExtensions, mainFields: ['module', 'main'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.dom.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: [
            'src/platform/testing/setupDom.ts',
            'src/application/testing/loadCodeOnDemand.ts',
            'src/application/testing/quietAfterFile.ts',
          ],
          server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
          testTimeout: 15000,
        },
      },
      {
        define,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          // Limits a loaded machine meets: a walk waits for the state it checks, however slow the machine.
          testTimeout: 120000,
          expect: { poll: { timeout: 20000 } },
          hookTimeout: 120000,
          // Each file starts its own cloud and browser, so a few run side by side, after the other tiers.
          maxWorkers: E2E_WORKERS,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
