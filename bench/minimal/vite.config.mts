// Build of the yardstick app alone, into build/minimal, served by the benchmark shop under /minimal/.
import { defineConfig } from 'vite';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

/**
 * An ES module has no require of its own, so this one is made to load the settings resolver by a
 * path relative to the config.
 */
const require = createRequire(import.meta.url);
const { settingsFile } = require('../../settings/resolve.js') as { settingsFile: () => string };

/**
 * Tried in order, so a web variant wins: ./Foo finds Foo.web.tsx before Foo.tsx.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const define = {
  __DEV__: JSON.stringify(false),
  global: 'globalThis',
};

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  define,
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@app-settings$/, replacement: settingsFile() },
    ],
    extensions,
  },
  build: {
    outDir: resolve(import.meta.dirname, '../../build/minimal'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      onwarn(warning, warn) {
        // Drops the warning about directives such as 'use client' at the top of a module; other
        // warnings go on to the default handler.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
});
