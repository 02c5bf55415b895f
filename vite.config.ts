import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScriptBudget } from './scripts/lib/firstScriptBudget.ts';
import { reactNativeImports } from './scripts/lib/reactNativeImports.ts';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];
// "@/" is the app's own src/ folder; react-native is our module over react-native-web.
export const appAliases = [
  { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
  {
    find: /^react-native$/,
    replacement: fileURLToPath(new URL('./src/platform/reactNativeWeb.ts', import.meta.url)),
  },
];

// mode "e2e" keeps the real console and compiles in the test hooks.
export default defineConfig(({ mode }) => ({
  plugins: [react(), reactNativeImports(), firstScriptBudget()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __E2E__: JSON.stringify(mode === 'e2e'),
    global: 'globalThis',
  },
  resolve: { alias: appAliases, extensions: webExtensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      // Each catalog but English is a chunk of its own through its dynamic import. No chunk group for
      // them: a group takes its modules' dependencies along (English, the settings) into the chunk.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
